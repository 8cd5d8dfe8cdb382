// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { renderNavigator } from "../navigation/navigation_test_harness";
import { DialogUtils } from "./dialog_utils";

// The app type is global to the module, so setting it once covers all the tests here.
beforeAll(() => {
  AppType.appType = App.quarv;
});
afterEach(cleanup);

/**
 * Lists the titles in document order, so comparisons with it also check that the negative button
 * comes before the positive one.
 */
function buttonNames(): string[] {
  return screen
    .queryAllByRole("button")
    .map((button) => button.textContent ?? "")
    .filter((name) => name !== "");
}

describe("DialogUtils.showAppDialog", () => {
  it("shows an empty title, the message and one ok button that just closes", async () => {
    const { navigator } = renderNavigator();
    let closed = false;
    // The push changes what React draws from outside an event handler, so `act` is needed to have
    // the dialog rendered before the checks.
    act(() => {
      void DialogUtils.showAppDialog(navigator, "someMessage").result.then(() => {
        closed = true;
      });
    });
    expect(screen.getByRole("alertdialog").textContent).toContain("someMessage");
    // No options were passed, so the positive title falls back to "ok" and there is no negative
    // button.
    expect(buttonNames()).toEqual(["ok"]);
    await userEvent.click(screen.getByRole("button", { name: "ok" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(closed).toBe(true);
  });

  it("shows only the negative button when the positive title is passed as absent", () => {
    const { navigator } = renderNavigator();
    act(() => {
      // Passing the key as undefined differs from leaving it out: `showAppDialog` looks for the
      // key with `in`, so here the "ok" default does not apply.
      DialogUtils.showAppDialog(navigator, "m", { negativeTitleKey: "cancel", positiveTitleKey: undefined });
    });
    expect(buttonNames()).toEqual(["cancel"]);
  });

  it("closes first and then runs the button's action", async () => {
    const { navigator } = renderNavigator();
    const seen: number[] = [];
    act(() => {
      DialogUtils.showAppDialog(navigator, "m", {
        // Records how many routes are open at the moment the action runs. With the dialog already
        // removed only the root remains, giving 1; running the action first would give 2.
        positiveAction: () => seen.push(navigator.activeRoutes.length),
      });
    });
    await userEvent.click(screen.getByRole("button", { name: "ok" }));
    expect(seen).toEqual([1]);
  });

  it("keeps a non-dismissible dialog open on a tap outside but closes it on back, running onPop", async () => {
    const { navigator, pressBack } = renderNavigator();
    const onPop = vi.fn();
    act(() => {
      DialogUtils.showAppDialog(navigator, "m", { dismissible: false, onPop });
    });
    await userEvent.click(document.body);
    expect(screen.getByRole("alertdialog")).toBeTruthy();
    // Back ignores `dismissible`, which governs only taps outside the dialog. It reaches
    // `onDismiss`, which runs `onPop` and then closes.
    pressBack();
    expect(onPop).toHaveBeenCalledOnce();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("does not close a second route when onPop has closed the dialog itself", () => {
    const { navigator, pressBack } = renderNavigator();
    navigator.push({ name: "/a", build: () => "a" });
    act(() => {
      // `onPop` removes the dialog, and `onDismiss` then tries to close it a second time. Closing
      // names the dialog's own route; popping whatever is on top would take "/a" away as well.
      DialogUtils.showAppDialog(navigator, "m", { onPop: () => navigator.pop() });
    });
    pressBack();
    expect(navigator.activeRoutes.map((route) => route.name)).toEqual(["/", "/a"]);
  });
});

describe("DialogUtils ready-made dialogs", () => {
  it("shows unknownErrorMessage in an error dialog without a message", () => {
    const { navigator } = renderNavigator();
    act(() => {
      // The undefined arguments are the ok action, the message and `onPop`, in that order; only
      // the message has a fallback text.
      DialogUtils.showErrorDialog(navigator, undefined, undefined, undefined);
    });
    expect(screen.getByRole("alertdialog").textContent).toContain("errorTitle");
    expect(screen.getByRole("alertdialog").textContent).toContain("unknownErrorMessage");
  });

  it.each([
    [true, ["cancel", "noInternetTryAgain"]],
    [false, ["cancel"]],
  ])("offers the retry of a no-connection dialog only with hasRetry %s", (hasRetry, buttons) => {
    const { navigator } = renderNavigator();
    act(() => {
      // A retry action is passed in both rows, so the second one shows that `hasRetry` alone
      // decides whether the button appears.
      DialogUtils.showNoInternetConnectionDialog(navigator, undefined, undefined, () => {}, hasRetry);
    });
    expect(buttonNames()).toEqual(buttons);
  });

  it("keeps the user on the edit screen when the unsaved-changes dialog is left by back", () => {
    const { navigator, pressBack } = renderNavigator();
    navigator.push({ name: "/edit", build: () => "edit" });
    act(() => {
      DialogUtils.showDataChangedDialog(navigator, () => {});
    });
    // This dialog sets no `onPop`, so back removes just the dialog and neither saves nor leaves
    // the screen.
    pressBack();
    expect(navigator.activeRoutes.map((route) => route.name)).toEqual(["/", "/edit"]);
  });

  it("leaves the edit screen on dontSave", async () => {
    const { navigator } = renderNavigator();
    navigator.push({ name: "/edit", build: () => "edit" });
    act(() => {
      DialogUtils.showDataChangedDialog(navigator, () => {});
    });
    // Two routes go in one click: first the dialog, then the edit screen. The edit route was noted
    // before the dialog was pushed, when it was still the top one.
    await userEvent.click(screen.getByRole("button", { name: "dontSave" }));
    expect(navigator.activeRoutes.map((route) => route.name)).toEqual(["/"]);
  });
});
