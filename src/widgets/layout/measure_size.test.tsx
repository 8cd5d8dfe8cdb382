// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MeasureSize } from "./measure_size";
import { FakeResizeObserver } from "./testing/fake_resize_observer";

beforeEach(() => {
  FakeResizeObserver.install();
  // With just the two frame functions faked, a requested frame waits until drawFrame runs it.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
});

afterEach(() => {
  // Unmounting comes before the real timers return, so a frame still pending is cancelled by the
  // same fake clock that issued it.
  cleanup();
  vi.useRealTimers();
});

function layout(width: number, height: number): void {
  act(() => FakeResizeObserver.resizeAll(width, height));
}

function drawFrame(): void {
  act(() => {
    vi.advanceTimersToNextFrame();
  });
}

describe("MeasureSize", () => {
  it("reports after the frame, once for a size that stays across rebuilds", () => {
    const onChange = vi.fn();
    const view = render(<MeasureSize onChange={onChange}>child</MeasureSize>);
    layout(100, 40);
    expect(onChange).not.toHaveBeenCalled();
    drawFrame();
    view.rerender(<MeasureSize onChange={onChange}>child</MeasureSize>);
    // The same 100 by 40 comes in again after the rebuild. The observer callback returns before it
    // requests a frame, so the next drawFrame reports nothing.
    layout(100, 40);
    drawFrame();
    expect(onChange.mock.calls).toEqual([[{ width: 100, height: 40 }]]);
  });

  it("reports a changed size", () => {
    const onChange = vi.fn();
    render(<MeasureSize onChange={onChange}>child</MeasureSize>);
    layout(100, 40);
    drawFrame();
    layout(100, 60);
    drawFrame();
    expect(onChange.mock.calls).toEqual([[{ width: 100, height: 40 }], [{ width: 100, height: 60 }]]);
  });

  it("stops observing once removed", () => {
    const view = render(<MeasureSize onChange={() => {}}>child</MeasureSize>);
    view.unmount();
    // Unmounting runs the effect's cleanup, whose disconnect takes the observer out of the active
    // set.
    expect(FakeResizeObserver.active.size).toBe(0);
  });
});
