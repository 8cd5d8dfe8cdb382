// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { AppBottomModalSheet } from "../navigation/app_bottom_modal_sheet";
import { renderNavigator } from "../navigation/navigation_test_harness";
import { RemoveDefaultItem } from "./remove_default_item";

// The flavor is static state on AppType that widgets may read while they render, so it is set
// before the first sheet opens.
beforeAll(() => {
  AppType.appType = App.plovo;
});

afterEach(cleanup);

/**
 * Opens the body as a sheet of a rendered navigator, because the component takes its navigator and
 * route from the route context. The two mocks are handed back so that a test can tell which button
 * ran.
 */
function openSheet() {
  const yesAction = vi.fn();
  const noAction = vi.fn();
  const { navigator } = renderNavigator();
  // Showing the sheet updates React state outside an event handler; act flushes that update before
  // the queries run.
  act(() => {
    AppBottomModalSheet.displayModalBottomSheet(navigator, () => (
      <RemoveDefaultItem
        title="New default card"
        message="Choose the card to use from now on."
        negativeTitleKey="no"
        positiveTitleKey="yes"
        radioList={<p>cards</p>}
        yesAction={yesAction}
        noAction={noAction}
      />
    ));
  });
  return { yesAction, noAction };
}

describe("RemoveDefaultItem", () => {
  it("closes with its close icon without running either action", async () => {
    const { yesAction, noAction } = openSheet();
    expect(screen.getByText("New default card")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "closeButton" }));
    // Closing removes the sheet's route, so the heading must be gone from the document, not merely
    // hidden.
    expect(screen.queryByText("New default card")).toBeNull();
    expect(yesAction).not.toHaveBeenCalled();
    expect(noAction).not.toHaveBeenCalled();
  });

  it.each([
    ["no", "noAction"],
    ["yes", "yesAction"],
  ] as const)("runs %s's action", async (title, action) => {
    const actions = openSheet();
    // The anchors keep "no" from matching a longer name that contains it, and the i flag accepts
    // "No" or "NO".
    await userEvent.click(screen.getByRole("button", { name: new RegExp(`^${title}$`, "i") }));
    expect(actions[action]).toHaveBeenCalledOnce();
  });
});
