// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { rgb } from "../../themes/color";
import { FakeResizeObserver } from "../layout/testing/fake_resize_observer";
import { AppDoubleEndedSliderItem } from "./app_double_ended_slider_item";
import { AppSliderItem } from "./app_slider_item";
import { DoubleEndedCustomSlider } from "./double_ended_custom_slider";
import { SingleEndedCustomSlider } from "./single_ended_custom_slider";

// The fake observer lets a test hand out box sizes itself. Only the two animation frame functions
// are faked, so the other timers keep running normally.
beforeEach(() => {
  FakeResizeObserver.install();
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
});

afterEach(() => {
  // Unmounting comes first, while the frame functions are still the fake ones, so a frame
  // requested from them is not cancelled through the real ones.
  cleanup();
  vi.useRealTimers();
});

/**
 * The values come as strings in document order, so for a range slider the start precedes the end.
 */
function sliderValues(): string[] {
  return screen.getAllByRole("slider").map((input) => (input as HTMLInputElement).value);
}

describe("SingleEndedCustomSlider", () => {
  it("draws a model without a value at 0", () => {
    AppType.appType = App.quarv;
    // The arguments run divisions, label, maximum, minimum: here 10 is the maximum and 0 the
    // minimum.
    render(<SingleEndedCustomSlider item={AppSliderItem.build(10, "Distance", 10, 0, undefined, undefined)} />);
    expect(sliderValues()).toEqual(["0"]);
  });

  it("calls back with the next step and keeps no value of its own", () => {
    AppType.appType = App.quarv;
    const onChanged = vi.fn();
    // Five divisions over 0 to 5 give a step of 1, so one arrow press from 2 asks for 3.
    render(<SingleEndedCustomSlider item={AppSliderItem.build(5, "Stars", 5, 0, onChanged, 2)} />);
    fireEvent.keyDown(screen.getByRole("slider"), { key: "ArrowRight" });
    expect(onChanged).toHaveBeenCalledWith(3);
    // Nothing rebuilds the item with 3, so the slider still shows the 2 it was given.
    expect(sliderValues()).toEqual(["2"]);
  });

  it("draws its active track up to the value once the box is measured", () => {
    AppType.appType = App.quarv;
    render(<SingleEndedCustomSlider item={AppSliderItem.build(4, "Rating", 10, 0, undefined, 5)} />);
    // The active track is drawn only from a measured box: a size is reported and a frame is run,
    // both inside act so that the new state is rendered before the query.
    act(() => {
      FakeResizeObserver.resizeAll(220, 28);
      vi.advanceTimersToNextFrame();
    });
    const active = document.querySelector<HTMLElement>("[data-active-track]");
    // A 220 wide box less 10 at each end leaves a track from 10 to 210; the value 5 of 10 fills
    // half of its 200.
    expect(active?.style.left).toBe("10px");
    expect(active?.style.width).toBe("100px");
    expect(active?.style.background).toBe("rgb(48, 127, 226)");
  });
});

describe("AppSliderItem.build in plovo", () => {
  it("keeps the plovo inactive colour when only the active one is given", () => {
    AppType.appType = App.plovo;
    const item = AppSliderItem.build(1, "", 1, 0, undefined, 0, { activeColor: rgb(0x123456) });
    expect(item.activeColor).toBe(rgb(0x123456));
    expect(item.inactiveColor).toBe(rgb(0xf2f2f2));
  });
});

describe("DoubleEndedCustomSlider", () => {
  it("spans 0 to the maximum without a range", () => {
    AppType.appType = App.plovo;
    const item = AppDoubleEndedSliderItem.build(10, "0 €", 500, () => {}, "500 €", undefined);
    render(<DoubleEndedCustomSlider item={item} />);
    // With no range given, the end thumb takes the model's maximum, 500.
    expect(sliderValues()).toEqual(["0", "500"]);
    expect(item.activeColor).toBe(rgb(0xff7500));
  });

  it("calls back with the new range", () => {
    AppType.appType = App.plovo;
    const onChanged = vi.fn();
    render(
      <DoubleEndedCustomSlider
        item={AppDoubleEndedSliderItem.build(10, "", 100, onChanged, "", { start: 20, end: 60 })}
      />,
    );
    // Index 1 is the end thumb. The step is 100 / 10 = 10, so the end goes from 60 to 50 while the
    // start stays at 20.
    fireEvent.keyDown(screen.getAllByRole("slider")[1], { key: "ArrowLeft" });
    expect(onChanged).toHaveBeenCalledWith({ start: 20, end: 50 });
  });
});
