// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { PullToRefresh, refreshTriggerDistance } from "./pull_to_refresh";
import { RefreshController } from "./refresh_controller";

// The flavor is fixed once for the whole suite, before the first render.
beforeAll(() => {
  AppType.appType = App.plovo;
});

afterEach(cleanup);

/**
 * Mounts a fresh controller and callback for each test, so call counts and the refreshing state do
 * not carry over.
 */
function setUp() {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  render(
    <PullToRefresh controller={controller} onRefresh={onRefresh}>
      <p>rows</p>
    </PullToRefresh>,
  );
  const container = screen.getByTestId("pull-to-refresh");
  // Starts at 100 and ends at 100 plus the distance, so positive values pull down and negative
  // ones push up.
  const drag = (distance: number) => {
    fireEvent.pointerDown(container, { clientY: 100 });
    fireEvent.pointerMove(container, { clientY: 100 + distance });
    fireEvent.pointerUp(container, { clientY: 100 + distance });
  };
  // The same gesture as touch events, where the position sits in the `touches` list; that list is
  // empty on release because no finger is left.
  const swipe = (distance: number) => {
    fireEvent.touchStart(container, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(container, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(container, { touches: [] });
  };
  return { controller, onRefresh, drag, swipe };
}

describe("PullToRefresh", () => {
  // The distances are set relative to the exported trigger, 10 either side of it, so the rows stay
  // valid if the trigger changes. The upward pull is twice the trigger, showing that direction
  // counts and not just length.
  it.each([
    ["a pull past the trigger", refreshTriggerDistance + 10, 1],
    ["a short pull", refreshTriggerDistance - 10, 0],
    ["a pull up", -refreshTriggerDistance * 2, 0],
  ])("%s refreshes %i times", (_name, distance, refreshes) => {
    const { onRefresh, drag } = setUp();
    drag(distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it("follows a touch through its own events", () => {
    const { onRefresh, swipe } = setUp();
    swipe(refreshTriggerDistance + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("keeps refreshing until the owner completes it, and takes no second pull meanwhile", () => {
    const { controller, onRefresh, drag } = setUp();
    drag(refreshTriggerDistance + 10);
    expect(controller.refreshing).toBe(true);
    // Long enough to refresh on its own, yet the count stays at one because the first refresh is
    // still running.
    drag(refreshTriggerDistance + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Completion comes from the owner through the controller, outside any DOM event, hence the
    // `act`.
    act(() => controller.refreshCompleted());
    expect(controller.refreshing).toBe(false);
    // The same pull counts again once the refresh is complete, so the block ends with it.
    drag(refreshTriggerDistance + 10);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
