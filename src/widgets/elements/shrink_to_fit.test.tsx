// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ShrinkToFit } from "./shrink_to_fit";

let report = () => {};
let layoutReads = 0;

beforeEach(() => {
  layoutReads = 0;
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
  // a box of 50 pixels and a text of 100 at its own size
  for (const [name, value] of [
    ["clientWidth", 50],
    ["scrollWidth", 100],
  ] as const) {
    vi.spyOn(HTMLElement.prototype, name, "get").mockImplementation(() => {
      layoutReads += 1;
      return value;
    });
  }
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const line = (container: HTMLElement) => container.querySelector("span") as HTMLSpanElement;

it("reads no layout as it mounts, and shrinks the text once its box is reported", () => {
  const { container } = render(<ShrinkToFit>Suchergebnisse</ShrinkToFit>);
  expect(layoutReads).toBe(0);
  expect(line(container).style.zoom).toBe("");

  act(() => report());
  expect(line(container).style.zoom).toBe("0.5");
});

it("measures again when it is drawn with another text", () => {
  const { container, rerender } = render(<ShrinkToFit>Suche</ShrinkToFit>);
  rerender(<ShrinkToFit>Suchergebnisse</ShrinkToFit>);
  expect(line(container).style.zoom).toBe("0.5");
});
