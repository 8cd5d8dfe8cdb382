import type { CSSProperties } from "react";
import { onDemand } from "../loading/on_demand";
import { onDemandElement } from "../loading/on_demand_element";
import type { AppRoute } from "../navigation/app_route";
import type { Navigator, PushedRoute } from "../navigation/navigator";

export interface AppDialogOptions {
  dismissible?: boolean;
  negativeAction?: () => void;
  negativeTitleKey?: string;
  /** Runs when the dialog is closed otherwise than by a button (back key, tap outside). */
  onPop?: () => void;
  positiveAction?: () => void;
  /** "ok" when not given; given as undefined, the dialog has no positive button. */
  positiveTitleKey?: string;
  titleKey?: string;
}

const dialogTransitionMs = 150;

// the modal's own code (focus trap, dismissal) loads with the first dialog
export const appDialog = onDemand(() => import("./app_dialog").then((module) => module.AppDialog));

const loadingDialogStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 60,
  height: "auto",
  background: "rgba(0, 0, 0, 0.54)",
};

/** The app's one way of showing a modal dialog; every text is a translation key. */
export class DialogUtils {
  /** Answers the dialog's route and a promise that completes once the dialog has closed. */
  static showAppDialog(navigator: Navigator, message: string, options: AppDialogOptions = {}): PushedRoute<void> {
    const { dismissible = true, negativeAction, negativeTitleKey, onPop, positiveAction, titleKey = "" } = options;
    const positiveTitleKey = "positiveTitleKey" in options ? options.positiveTitleKey : "ok";
    let route: AppRoute | undefined;
    // the buttons and the dismissal run only after the push below has named the route
    const close = () => {
      if (route) navigator.removeRoute(route);
    };
    const pressed = (action: (() => void) | undefined) => () => {
      close();
      action?.();
    };
    const pushed = navigator.push({
      opaque: false,
      transitionMs: dialogTransitionMs,
      onDismiss: () => {
        onPop?.();
        close();
      },
      build: () =>
        onDemandElement(
          appDialog,
          {
            message,
            titleKey,
            dismissible,
            negativeTitleKey,
            positiveTitleKey,
            onNegative: pressed(negativeAction),
            onPositive: pressed(positiveAction),
          },
          loadingDialogStyle,
        ),
    });
    route = pushed.route;
    return { route, result: pushed.result.then(() => undefined) };
  }

  static showErrorDialog(
    navigator: Navigator,
    okAction: (() => void) | undefined,
    errorMessage: string | undefined,
    onPop: (() => void) | undefined,
  ): PushedRoute<void> {
    return DialogUtils.showAppDialog(navigator, errorMessage ?? "unknownErrorMessage", {
      titleKey: "errorTitle",
      positiveTitleKey: "ok",
      positiveAction: okAction,
      onPop,
    });
  }

  static showNoInternetConnectionDialog(
    navigator: Navigator,
    cancelAction: (() => void) | undefined,
    onPop: (() => void) | undefined,
    retryAction: (() => void) | undefined,
    hasRetry: boolean,
  ): PushedRoute<void> {
    return DialogUtils.showAppDialog(navigator, "noInternetErrorMessage", {
      titleKey: "errorTitle",
      negativeTitleKey: "cancel",
      negativeAction: cancelAction,
      positiveTitleKey: hasRetry ? "noInternetTryAgain" : undefined,
      positiveAction: hasRetry ? retryAction : undefined,
      onPop,
    });
  }

  /** Opened by edit screens on back with unsaved changes: "dontSave" leaves the screen, the save button saves. */
  static showDataChangedDialog(navigator: Navigator, saveAction: () => void): PushedRoute<void> {
    const editScreen = navigator.topRoute;
    return DialogUtils.showAppDialog(navigator, "unsavedChangesText", {
      titleKey: "unsavedChangesTitle",
      negativeTitleKey: "dontSave",
      negativeAction: () => {
        if (editScreen) navigator.removeRoute(editScreen);
      },
      positiveTitleKey: "saveButtonKey",
      positiveAction: saveAction,
    });
  }
}
