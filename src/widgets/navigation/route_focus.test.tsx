// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { white } from "../../themes/color";
import { DialogUtils } from "../elements/dialog_utils";
import { ToolkitAppBar } from "../elements/toolkit_app_bar";
import { AppBottomModalSheet } from "./app_bottom_modal_sheet";
import type { AppRoute } from "./app_route";
import { renderNavigator } from "./navigation_test_harness";
import type { Navigator } from "./navigator";
import { useRouteContext } from "./route_context";
import { SheetTitle } from "./sheet_title";

// The app type is assigned once, before the first render, so every screen, sheet and dialog drawn
// below runs under the same one.
beforeAll(() => {
  AppType.appType = App.plovo;
});
// Unmounts the tree after each test; otherwise the role queries, which search the whole document,
// would also find the headings and buttons of the test before.
afterEach(cleanup);

/**
 * Its title comes out as a level 1 heading, which the tests look up as the place the focus lands
 * when a page opens or when an opener has gone.
 */
function Bar({ title }: { title: string }) {
  return (
    <ToolkitAppBar
      backgroundColor={white}
      elevation={0}
      shadowColor={white}
      iconColor={white}
      statusBarContent="dark"
      centerTitle={false}
      title={title}
    />
  );
}

/**
 * Has to be drawn inside a route, since `useRouteContext` throws elsewhere. Two buttons are the
 * least that let the tests tell the first tab stop from the last, and either one removes the
 * sheet's own route.
 */
function SortSheet() {
  const { navigator, route } = useRouteContext();
  return (
    <>
      <SheetTitle>Sort by</SheetTitle>
      <button type="button" onClick={() => navigator.removeRoute(route)}>
        Price
      </button>
      <button type="button" onClick={() => navigator.removeRoute(route)}>
        Distance
      </button>
    </>
  );
}

/** A screen with its title and the control that opens a sheet. */
function renderScreenWithOpener() {
  const harness = renderNavigator(
    <>
      <Bar title="Results" />
      <button type="button">Sort</button>
    </>,
  );
  const opener = screen.getByRole("button", { name: "Sort" });
  // The navigator remembers as opener whatever has the focus while a new route is first drawn, so
  // Sort must be focused before anything is opened. Without this the focus would be on the body
  // and no opener would be recorded.
  act(() => opener.focus());
  return { ...harness, opener };
}

/**
 * Resolves once the dialog carries the name "Sort by". That name comes from the `SheetTitle`
 * inside it, so by then the sheet's content is drawn and not just its layer.
 */
async function openSortSheet(navigator: Navigator): Promise<AppRoute> {
  let sheet: AppRoute | undefined;
  act(() => {
    sheet = AppBottomModalSheet.displayModalBottomSheet(navigator, () => <SortSheet />);
  });
  await screen.findByRole("dialog", { name: "Sort by" });
  // The assignment happens inside the `act` callback; this check narrows the type from `AppRoute |
  // undefined` to what the caller is promised.
  if (!sheet) throw new Error("no sheet");
  return sheet;
}

/**
 * Each row is a name for the test's title and a function that closes the sheet. All get the
 * harness and the sheet's route and take from them only what they need.
 */
const closeWays: [string, (harness: ReturnType<typeof renderScreenWithOpener>, sheet: AppRoute) => Promise<void>][] = [
  [
    "Escape",
    async () => {
      await userEvent.keyboard("{Escape}");
    },
  ],
  ["the back key", async ({ pressBack }) => pressBack()],
  [
    "a tap outside",
    () =>
      userEvent.click(document.querySelector<HTMLElement>('button[aria-label="bottomSheetDismiss"]') as HTMLElement),
  ],
  [
    "a pick",
    async () => {
      // The focus rests on the title when the sheet opens, so a single Tab reaches Price, and
      // Enter presses it, which removes the route.
      await userEvent.tab();
      await userEvent.keyboard("{Enter}");
    },
  ],
  ["the code closing it", async ({ navigator }, sheet) => act(() => navigator.removeRoute(sheet))],
];

describe("a modal sheet holds the focus", () => {
  it("takes it onto its title when it opens, and Tab goes round inside it both ways", async () => {
    const { navigator } = renderScreenWithOpener();
    await openSortSheet(navigator);
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Sort by" }));
    // The title has tabIndex -1 and is not among the tab stops, so leaving it forwards is an
    // ordinary Tab to the first control.
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Price" }));
    // With the stops Price and Distance, the first Tab goes from index 0 to 1 and the second comes
    // round from 1, the last, to 0.
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Price" }));
    // Backwards from index 0 the focus comes round to the last stop.
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Distance" }));
  });

  it("from its title Shift+Tab comes round to its last control", async () => {
    const { navigator } = renderScreenWithOpener();
    await openSortSheet(navigator);
    // The title is not found among the stops (index -1), and Shift+Tab treats that like the first
    // stop, so it goes to Distance instead of out of the sheet.
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Distance" }));
  });

  it.each(closeWays)("closed by %s, gives it back to the control that opened it", async (_, close) => {
    const harness = renderScreenWithOpener();
    const sheet = await openSortSheet(harness.navigator);
    await close(harness, sheet);
    // Only the screen underneath may still be active; this shows that the sheet was really closed
    // before the focus is judged.
    expect(harness.navigator.activeRoutes).toHaveLength(1);
    expect(document.activeElement).toBe(harness.opener);
  });

  it("gives it to the screen's title when the control that opened it has gone", async () => {
    const { navigator, opener } = renderScreenWithOpener();
    await openSortSheet(navigator);
    // Takes the button out of the document while the sheet is open. It is still remembered as the
    // opener but no longer connected, so the focus falls to the title of the route now on top.
    opener.remove();
    await userEvent.keyboard("{Escape}");
    expect(document.activeElement).toBe(screen.getByRole("heading", { level: 1, name: "Results" }));
  });
});

describe("a pushed page holds the focus", () => {
  it("takes it onto its title and gives it back to its opener when it is left", async () => {
    const { navigator, opener } = renderScreenWithOpener();
    act(() => {
      navigator.push({ name: "/details", build: () => <Bar title="Details" /> });
    });
    // Read right after `act`, without waiting: the page's frame moves the focus in a layout
    // effect, in the same commit that draws it.
    expect(document.activeElement).toBe(screen.getByRole("heading", { level: 1, name: "Details" }));
    await userEvent.click(screen.getByRole("button", { name: "backButtonTooltip" }));
    expect(document.activeElement).toBe(opener);
  });
});

describe("a dialog holds the focus", () => {
  it("takes it when it opens and gives it back to its opener when a button closes it", async () => {
    const { navigator, opener } = renderScreenWithOpener();
    act(() => {
      DialogUtils.showAppDialog(navigator, "unsavedChangesText", { titleKey: "unsavedChangesTitle" });
    });
    const dialog = await screen.findByRole("alertdialog", { name: "unsavedChangesTitle" });
    // Asks only that the focus is somewhere inside the dialog, not which element has it.
    expect(dialog.contains(document.activeElement)).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: /^ok$/i }));
    // The focus may come back only after the click has resolved, so the check is repeated until it
    // holds.
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it("gives it to the screen's title when the control that opened it has gone", async () => {
    const { navigator, opener } = renderScreenWithOpener();
    act(() => {
      DialogUtils.showAppDialog(navigator, "unsavedChangesText", { titleKey: "unsavedChangesTitle" });
    });
    await screen.findByRole("alertdialog");
    // As with the sheet, the remembered opener is now disconnected and the screen's title has to
    // take its place.
    opener.remove();
    await userEvent.click(screen.getByRole("button", { name: /^ok$/i }));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("heading", { level: 1, name: "Results" })),
    );
  });
});
