// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExpandedSection } from "./expanded_section";
import { fastOutSlowIn } from "./fast_out_slow_in";

beforeEach(() => {
  // The section takes its start time from `performance.now()` and its steps from animation frames,
  // so both must follow the same fake clock.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the eased factor, not the linear progress. Without a section in the document it gives NaN,
 * which fails the checks instead of passing for closed.
 */
function sizeFactor(): number {
  return Number(document.querySelector("[data-size-factor]")?.getAttribute("data-size-factor"));
}

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe("ExpandedSection", () => {
  it("created closed and then opened, grows over 500 ms; closed again, it shrinks back", () => {
    const view = render(<ExpandedSection expand={false}>more</ExpandedSection>);
    advance(600);
    expect(sizeFactor()).toBe(0);

    view.rerender(<ExpandedSection expand>more</ExpandedSection>);
    advance(250);
    const halfway = sizeFactor();
    // Half the time gives about 0.78 after easing, so the lower bound tells the curve from a
    // linear run.
    expect(halfway).toBeGreaterThan(0.5);
    expect(halfway).toBeLessThan(1);
    // 250 + 350 ms goes past the 500 ms on purpose, as the last step waits for a frame.
    advance(350);
    expect(sizeFactor()).toBe(1);

    view.rerender(<ExpandedSection expand={false}>more</ExpandedSection>);
    advance(250);
    expect(sizeFactor()).toBeGreaterThan(0);
    expect(sizeFactor()).toBeLessThan(1);
    advance(350);
    expect(sizeFactor()).toBe(0);
  });

  it("created open, opens from closed", () => {
    render(<ExpandedSection expand>more</ExpandedSection>);
    // The first draw is closed even with `expand` set; the effect starts the opening afterwards.
    expect(sizeFactor()).toBe(0);
    advance(600);
    expect(sizeFactor()).toBe(1);
  });

  it("keeps a closed child out of reach", () => {
    render(<ExpandedSection expand={false}>more</ExpandedSection>);
    // The child stays in the document while closed; `inert` is what keeps focus and clicks away.
    expect(document.querySelector("[inert]")?.textContent).toBe("more");
  });
});

describe("fastOutSlowIn", () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.78],
  ])("at %d is about %d", (t, eased) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(eased, 2);
  });
});
