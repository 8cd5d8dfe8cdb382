// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { InputsRow, type InputsRowField } from "./inputs_row";

afterEach(cleanup);

/** A plain text field with the focus handle the row drives. */
function field(label: string): InputsRowField {
  // One ref for each call, so two fields with the same label are still separate. The handle reads
  // it only when called and therefore works although it is made before the input is drawn.
  const input = createRef<HTMLInputElement>();
  return {
    focusNode: { requestFocus: () => input.current?.focus(), unfocus: () => input.current?.blur() },
    build: (onSubmitted) => (
      <input
        ref={input}
        aria-label={label}
        onKeyDown={(event) => {
          // What happens on Enter is the row's choice: the field only calls the callback it was
          // given.
          if (event.key === "Enter") onSubmitted();
        }}
      />
    ),
  };
}

describe("InputsRow", () => {
  it("moves the focus from the first field to the second, then to next", async () => {
    render(
      <>
        <InputsRow first={field("zip")} second={field("city")} next={field("country")} />
        {field("country").build(() => {})}
      </>,
    );
    await userEvent.click(screen.getByLabelText("zip"));
    await userEvent.keyboard("{Enter}");
    // `next` is given here too, yet submitting the first field must stop at the second.
    expect(document.activeElement).toBe(screen.getByLabelText("city"));
  });

  it("drops the focus when the second field is submitted without next", async () => {
    render(<InputsRow first={field("zip")} second={field("city")} />);
    await userEvent.click(screen.getByLabelText("city"));
    await userEvent.keyboard("{Enter}");
    // With the field blurred and nothing else focused, the document's active element is the body.
    expect(document.activeElement).toBe(document.body);
  });

  it("hands the focus to next", async () => {
    // The row and the drawing below must share this one object. A second `field("country")` would
    // have its own ref, and asking the undrawn one for the focus would do nothing.
    const next = field("country");
    render(
      <>
        <InputsRow first={field("zip")} second={field("city")} next={next} />
        {next.build(() => {})}
      </>,
    );
    await userEvent.click(screen.getByLabelText("city"));
    await userEvent.keyboard("{Enter}");
    expect(document.activeElement).toBe(screen.getByLabelText("country"));
  });
});
