// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { LoadingWidget } from "../loading/loading_widget";
import { AppBottomModalSheet } from "../navigation/app_bottom_modal_sheet";
import { renderNavigator } from "../navigation/navigation_test_harness";
import { OverlayTitle } from "./overlay_title";

// Set before any test renders, since the close button chooses its tint by flavor.
beforeAll(() => {
  AppType.appType = App.quarv;
});
afterEach(cleanup);

describe("OverlayTitle", () => {
  it("closes the sheet it heads", async () => {
    const { navigator } = renderNavigator();
    // Pushing the sheet changes React state from outside an event handler, so `act` flushes the
    // render before the title is looked up.
    act(() => {
      AppBottomModalSheet.displayModalBottomSheet(navigator, () => <OverlayTitle title="Filters" />);
    });
    expect(screen.getByText("Filters")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "closeButton" }));
    // One route is left, the one the harness started with, so the click removed the sheet's own
    // route.
    expect(navigator.activeRoutes).toHaveLength(1);
  });
});

describe("LoadingWidget", () => {
  it.each([
    ["loading", true],
    ["", false],
  ])("with the key %j shows the spinner and a text: %s", (textKey, hasText) => {
    renderNavigator(<LoadingWidget textKey={textKey} />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The lookup is for the literal text "loading", so the row with the empty key expects no match
    // while the spinner still shows.
    expect(screen.queryByText("loading") !== null).toBe(hasText);
  });
});
