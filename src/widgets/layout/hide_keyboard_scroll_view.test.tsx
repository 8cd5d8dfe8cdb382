// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HideKeyboardScrollView } from "./hide_keyboard_scroll_view";

afterEach(cleanup);

describe("HideKeyboardScrollView", () => {
  it("hides the keyboard when the list is dragged", () => {
    render(
      <HideKeyboardScrollView>
        <input aria-label="First name" />
        <p>More of the form</p>
      </HideKeyboardScrollView>,
    );
    const field = screen.getByLabelText("First name");
    field.focus();
    // Makes sure the field had the focus, or the last check could pass without anything being
    // hidden.
    expect(document.activeElement).toBe(field);
    // The touch starts on the paragraph, not the field, and reaches the list's handler by
    // bubbling.
    fireEvent.touchMove(screen.getByText("More of the form"));
    expect(document.activeElement).toBe(document.body);
  });
});
