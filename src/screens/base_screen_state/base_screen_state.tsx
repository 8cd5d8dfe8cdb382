import type { ComponentType, ReactNode } from "react";
import type { Subject } from "rxjs";
import type { PageType } from "../../model/navigation/page_type";
import type { ToastType } from "../../model/onboarding/toast_type";
import { ResultHandle } from "../../model/result_handling/result_handle";
import { ResultHandlingStateType } from "../../model/result_handling/result_handling_state_type";
import type { AuthSource } from "../../model/user/user_enums";
import type { ScreenView } from "../../tracking/screen_view";
import { TrackingManager } from "../../tracking/tracking_manager";
import { launchReported } from "../../widgets/launch/launch_reported";
import type { OnDemand } from "../../widgets/loading/on_demand";
import { onDemandElement } from "../../widgets/loading/on_demand_element";
import { FocusDetector } from "../../widgets/navigation/focus_detector";
import { type BottomToastOptions, displayBottomToast } from "../../widgets/onboarding/display_bottom_toast";
import { ErrorHandlingState } from "../error_handling/error_handling_state";
import { displayAuthSheet } from "../navigation/auth_sheet";
import { type AuthScreenProps, screenOpeners } from "../navigation/screen_openers";

export interface AuthSheetOptions {
  authSource?: AuthSource;
  popToRoot?: boolean;
}

let nextFocusDetectorKey = 1;

/**
 * The base of every screen state: focus from the navigator and the app's lifecycle, the screen view tracked at
 * each focus gain, the held error shown on the return, and the helpers that open toasts, sheets and pages.
 * Screens provide `buildScreen` in place of `render`.
 */
export abstract class BaseScreenState<P = object, S = object> extends ErrorHandlingState<P, S> {
  readonly focusDetectorKey = `focus-detector-${nextFocusDetectorKey++}`;
  isShowingToast = false;

  abstract buildScreen(): ReactNode;

  override render(): ReactNode {
    return (
      <FocusDetector
        key={this.focusDetectorKey}
        onFocusGained={this.reportFocusGained}
        onFocusLost={this.reportFocusLost}
      >
        {this.buildScreen()}
      </FocusDetector>
    );
  }

  /** The screen view to track at every focus gain; none by default. */
  screenView(): ScreenView | undefined {
    return undefined;
  }

  onFocusGained(): void {
    this.hasFocus = true;
    this.handleErrorOnFocusGain();
  }

  onFocusLost(): void {
    this.hasFocus = false;
  }

  handleErrorOnFocusGain(): void {
    const pending = this.pendingError;
    this.pendingError = ResultHandle.handled();
    if (pending.state !== ResultHandlingStateType.error) return;
    this.handleError(pending.error, { retry: pending.retry, onErrorDismiss: pending.onErrorDismiss });
  }

  /** Shows the bottom toast and closes it after `duration` seconds unless it was closed before. */
  showBottomToast(type: ToastType, options: Omit<BottomToastOptions, "onClosed"> = {}) {
    if (!this.isMounted) return;
    this.isShowingToast = true;
    displayBottomToast(this.navigator, type, {
      ...options,
      onClosed: () => {
        this.isShowingToast = false;
      },
    });
  }

  /** Runs a launch whose refusal the user is told of by a toast. */
  launchShown(launch: () => Promise<void>): void {
    launchReported(this.navigator, launch);
  }

  /** Opens the login sheet, which cannot be dragged closed; it returns at once. */
  showLogin(toastSubject: Subject<ToastType>, { authSource, popToRoot = true }: AuthSheetOptions = {}): void {
    this.openAuthSheet(screenOpeners().login, { popToRoot, authSource, toastSubject });
  }

  /** Opens the registration sheet, which cannot be dragged closed; it returns at once. */
  showRegister(toastSubject: Subject<ToastType>, { authSource, popToRoot = true }: AuthSheetOptions = {}): void {
    this.openAuthSheet(screenOpeners().register, { popToRoot, authSource, toastSubject });
  }

  /** Pushes the static legal page. */
  showHtmlPage(page: PageType): void {
    this.navigator.push({ build: () => onDemandElement(screenOpeners().staticHtml, { type: page }) });
  }

  private openAuthSheet(screen: OnDemand<ComponentType<AuthScreenProps>>, props: AuthScreenProps): void {
    // hides the keyboard
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    displayAuthSheet(this.navigator, screen, props);
  }

  private readonly reportFocusGained = () => {
    void TrackingManager.instance.trackScreenView(this.screenView());
    this.onFocusGained();
  };

  private readonly reportFocusLost = () => {
    this.onFocusLost();
  };
}
