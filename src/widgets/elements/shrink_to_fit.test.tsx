// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ShrinkToFit } from "./shrink_to_fit";

// Puts back the global ResizeObserver that narrowBox replaces, so the stub does not reach the next
// test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("ShrinkToFit", () => {
  it("leaves the style of a line that fits unwritten when it is drawn again", () => {
    const { rerender } = render(<ShrinkToFit>Search</ShrinkToFit>);
    const line = screen.getByText("Search");
    // each write of the style costs the page a layout before the next line can be measured
    const written = vi.fn();
    // Swaps zoom on this one line for an accessor: reading it reports no zoom, and any assignment
    // lands in the spy.
    Object.defineProperty(line.style, "zoom", { get: () => "", set: written });

    // Without layout in jsdom clientWidth is 0, which the component treats as a line that fits.
    rerender(<ShrinkToFit>Suche</ShrinkToFit>);
    rerender(<ShrinkToFit>Zoeken</ShrinkToFit>);
    expect(line.textContent).toBe("Zoeken");
    expect(written).not.toHaveBeenCalled();
  });

  describe("in a box of 50 pixels with a text of 100 at its own size", () => {
    // Holds the callback the component hands to its observer; calling it plays the browser's
    // report of the box.
    let report = () => {};
    let layoutReads = 0;

    function narrowBox(): void {
      layoutReads = 0;
      // With a ResizeObserver present, the component leaves the first measuring to it, and this
      // one stays silent until the test calls report.
      vi.stubGlobal(
        "ResizeObserver",
        class {
          constructor(callback: () => void) {
            report = callback;
          }
          observe() {}
          disconnect() {}
        },
      );
      for (const [name, value] of [
        ["clientWidth", 50],
        ["scrollWidth", 100],
      ] as const) {
        // A getter on the prototype answers for every element, and the count shows whether any
        // layout was read.
        vi.spyOn(HTMLElement.prototype, name, "get").mockImplementation(() => {
          layoutReads += 1;
          return value;
        });
      }
    }

    it("reads no layout as it mounts, and shrinks the text once its box is reported", () => {
      narrowBox();
      render(<ShrinkToFit>Suchergebnisse</ShrinkToFit>);
      const line = screen.getByText("Suchergebnisse");
      expect(layoutReads).toBe(0);
      expect(line.style.zoom).toBe("");

      // 50 / 100 gives 0.5, which rounding down to hundredths leaves as it is.
      act(() => report());
      expect(line.style.zoom).toBe("0.5");
    });

    it("measures again when it is drawn with another text", () => {
      narrowBox();
      const { rerender } = render(<ShrinkToFit>Suche</ShrinkToFit>);
      // A second drawing measures at once in its layout effect, so the zoom is set without a call
      // of report.
      rerender(<ShrinkToFit>Suchergebnisse</ShrinkToFit>);
      expect(screen.getByText("Suchergebnisse").style.zoom).toBe("0.5");
    });
  });
});
