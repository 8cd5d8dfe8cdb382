// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { AppBottomModalSheet } from "./app_bottom_modal_sheet";
import { renderNavigator } from "./navigation_test_harness";

beforeAll(() => {
  AppType.appType = App.quarv;
});
afterEach(cleanup);

function sheetContent(): HTMLElement | null {
  return document.querySelector<HTMLElement>("[data-vaul-drawer]");
}

describe("AppBottomModalSheet.displayModalBottomSheet", () => {
  it("opens a sheet with rounded top corners in quarv that a tap outside closes", async () => {
    const { navigator } = renderNavigator();
    act(() => {
      AppBottomModalSheet.displayModalBottomSheet(navigator, () => "sheet body");
    });
    expect(screen.getByText("sheet body")).toBeTruthy();
    expect(sheetContent()?.style.borderTopLeftRadius).toBe("16px");
    // the sheet hides the page and its barrier from assistive technology; the barrier is for pointers
    await userEvent.click(screen.getByRole("button", { name: "bottomSheetDismiss", hidden: true }));
    expect(navigator.activeRoutes).toHaveLength(1);
  });

  it("closes on Escape, the browser's back key", async () => {
    const { navigator } = renderNavigator();
    act(() => {
      AppBottomModalSheet.displayModalBottomSheet(navigator, () => "sheet body");
    });
    await userEvent.keyboard("{Escape}");
    expect(navigator.activeRoutes).toHaveLength(1);
  });

  it("closes on the back key", () => {
    const { navigator, pressBack } = renderNavigator();
    act(() => {
      AppBottomModalSheet.displayModalBottomSheet(navigator, () => "sheet body", { enableDrag: false });
    });
    pressBack();
    expect(navigator.activeRoutes).toHaveLength(1);
  });
});
