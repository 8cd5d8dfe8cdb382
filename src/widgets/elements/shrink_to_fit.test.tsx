// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ShrinkToFit } from "./shrink_to_fit";

afterEach(cleanup);

describe("ShrinkToFit", () => {
  it("leaves the style of a line that fits unwritten when it is drawn again", () => {
    const { rerender } = render(<ShrinkToFit>Search</ShrinkToFit>);
    const line = screen.getByText("Search");
    // each write of the style costs the page a layout before the next line can be measured
    const written = vi.fn();
    Object.defineProperty(line.style, "zoom", { get: () => "", set: written });

    rerender(<ShrinkToFit>Suche</ShrinkToFit>);
    rerender(<ShrinkToFit>Zoeken</ShrinkToFit>);
    expect(line.textContent).toBe("Zoeken");
    expect(written).not.toHaveBeenCalled();
  });
});
