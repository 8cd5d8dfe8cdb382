// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { AppBottomModalSheet } from "./app_bottom_modal_sheet";
import { renderNavigator } from "./navigation_test_harness";
import { SheetTitle } from "./sheet_title";

beforeAll(() => {
  // The rounded corners expected in the first test belong to this flavor, so it is set before any
  // sheet is built.
  AppType.appType = App.quarv;
});
afterEach(cleanup);

/**
 * Finds the sheet by the attribute that the vaul library puts on its drawer element. The result is
 * null while no sheet is in the document, hence the optional access where it is used.
 */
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
    const barrier = document.querySelector<HTMLElement>('button[aria-label="bottomSheetDismiss"]');
    // Stops with a clear message if the barrier is missing, and narrows the type so that the click
    // below gets a real element.
    if (!barrier) throw new Error("no barrier");
    await userEvent.click(barrier);
    // The one route left is the page beneath; the same count proves the closing in the next two
    // tests.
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
      // Dragging is switched off here to show that the back key closes a sheet even when it cannot
      // be dragged away.
      AppBottomModalSheet.displayModalBottomSheet(navigator, () => "sheet body", { enableDrag: false });
    });
    pressBack();
    expect(navigator.activeRoutes).toHaveLength(1);
  });

  it("is a dialog named by its title, the screen under it inert until it closes", () => {
    const { navigator } = renderNavigator();
    // Declared outside because the act callback returns nothing. The handle is kept so that the
    // test can later remove exactly this route.
    let sheet: ReturnType<typeof AppBottomModalSheet.displayModalBottomSheet> | undefined;
    act(() => {
      sheet = AppBottomModalSheet.displayModalBottomSheet(navigator, () => (
        <>
          <SheetTitle>Sort by</SheetTitle>
          <p>options</p>
        </>
      ));
    });
    // The dialog is looked up by its accessible name, so this fails unless the title inside the
    // content is tied to the dialog.
    const dialog = screen.getByRole("dialog", { name: "Sort by" });
    expect(screen.getByRole("heading", { name: "Sort by" })).toBeTruthy();
    // Takes the direct children of the body that do not contain the dialog, which are the parts a
    // user must not reach while the sheet is open.
    const outside = [...document.body.children].filter((element) => !element.contains(dialog));
    // Without this check the loops below would pass on an empty list and prove nothing.
    expect(outside.length).toBeGreaterThan(0);
    for (const element of outside) expect(element.hasAttribute("inert")).toBe(true);
    act(() => {
      // The condition is there for the type checker, which cannot see that the earlier callback
      // has already assigned the variable.
      if (sheet) navigator.removeRoute(sheet);
    });
    // Goes through the elements collected while the sheet was open, so it shows that the attribute
    // was taken off those same elements.
    for (const element of outside) expect(element.hasAttribute("inert")).toBe(false);
  });

  it("leaves a sheet without a title unnamed rather than calling it a sheet", () => {
    const { navigator } = renderNavigator();
    act(() => {
      AppBottomModalSheet.displayModalBottomSheet(navigator, () => "sheet body");
    });
    // A reference to a title that does not exist would leave a dangling label, so the attribute
    // itself has to be absent, along with any heading.
    expect(screen.getByRole("dialog").hasAttribute("aria-labelledby")).toBe(false);
    expect(screen.queryByRole("heading")).toBeNull();
  });
});
