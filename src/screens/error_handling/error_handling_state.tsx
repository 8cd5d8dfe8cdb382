import type { ContextType } from "react";
import { filter, firstValueFrom } from "rxjs";
import { ResultHandle } from "../../model/result_handling/result_handle";
import { OperationState, type UIModel } from "../../model/ui_model";
import { UserStateType } from "../../model/user/app_user_state";
import { ApiError } from "../../networking/errors/api_error";
import { LogUtils } from "../../utils/log_utils";
import { DialogUtils } from "../../widgets/elements/dialog_utils";
import type { AppRoute } from "../../widgets/navigation/app_route";
import type { Navigator, PushedRoute } from "../../widgets/navigation/navigator";
import { RouteContext } from "../../widgets/navigation/route_context";
import { SubscriptionState } from "../../widgets/subscription_state/subscription_state";
import { handleLoadingState, type LoadingHandler } from "../base_screen_state/loading_handler";
import { BaseInput, BaseViewModel } from "../base_view_model/base_view_model";
import { logoutDependencies } from "../base_view_model/logout_dependencies";
import { errorMessageKey } from "./error_message_key";
import { systemSettings } from "./system_settings";

export interface ErrorCallbacks {
  onErrorDismiss?: () => void;
  retry?: () => void;
}

export interface ResultCallbacks {
  retry?: () => void;
  /** The screen shows the error its own way. */
  onError?: (error: unknown) => void;
}

/**
 * The one place where a screen turns an operation's model into its spinner, its success action or the
 * presentation of its error. An error that arrives without focus waits in `pendingError`; the screen shows at
 * most one of these error dialogs at a time.
 */
export abstract class ErrorHandlingState<P = object, S = object>
  extends SubscriptionState<P, S>
  implements LoadingHandler
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  isLoading = false;
  baseViewModel!: BaseViewModel;
  isShowingDialog = false;
  hasFocus = false;
  pendingError = ResultHandle.handled();
  pendingTracking = ResultHandle.handled();
  // a session error that met another open dialog; shown when that one closes
  private heldSessionError: { error: ApiError; onErrorDismiss?: () => void } | undefined;
  private shownDialog: AppRoute | undefined;
  private closedDialog: AppRoute | undefined;

  /** The navigator of the route this screen is shown in. */
  get navigator(): Navigator {
    if (!this.context) throw new Error("a screen must be shown inside a navigator's route");
    return this.context.navigator;
  }

  override initState(): void {
    super.initState();
    const { authRepository, authTrackingHelper } = logoutDependencies();
    this.baseViewModel = new BaseViewModel(authRepository, authTrackingHelper, new BaseInput());
    this.listenToLogout();
  }

  private listenToLogout(): void {
    this.subscriptions.push(
      this.baseViewModel.output.logoutResult.subscribe({
        next: (model) => this.handleResult(model, () => {}),
        // the logout stream reports a failure by ending: take the spinner down, show it, and listen again so
        // that the next session-expired dialog can still log out
        error: (error: unknown) => {
          if (!this.isMounted) return;
          this.hideLoading();
          this.handleError(error);
          this.redraw();
          this.listenToLogout();
        },
      }),
    );
  }

  showLoading(): void {
    this.isLoading = true;
  }

  hideLoading(): void {
    this.isLoading = false;
  }

  handleLoading(state: OperationState): void {
    handleLoadingState(this, state);
  }

  /**
   * Hands one model of an operation to the base; the screen redraws afterwards. An `onError` of the screen's own
   * takes the place of the error dialog.
   */
  handleResult<T>(model: UIModel<T>, onOk: (data: T) => void, { retry, onError }: ResultCallbacks = {}): void {
    if (!this.isMounted) return;
    this.handleLoading(model.state);
    if (model.state === OperationState.error) {
      if (onError) onError(model.error);
      else this.handleError(model.error, { retry });
    } else if (model.state === OperationState.ok) onOk(model.data as T);
    this.redraw();
  }

  /**
   * Presents the error now when the screen has focus, otherwise holds it: a later one replaces it, except that a
   * held session error stays, since only its dialog ends the expired session.
   */
  handleError(error: unknown, { onErrorDismiss, retry }: ErrorCallbacks = {}): void {
    if (!this.isMounted) return;
    if (this.hasFocus) this._handleError(error, onErrorDismiss, retry);
    else this.holdError(ResultHandle.withError(error, onErrorDismiss, retry));
  }

  private holdError(handle: ResultHandle): void {
    if (isSessionError(this.pendingError.error) && !isSessionError(handle.error)) return;
    this.pendingError = handle;
  }

  _handleError(error: unknown, onErrorDismiss?: () => void, retry?: () => void): void {
    if (error === undefined || error === null) return;
    this._printError(error);
    if (error instanceof ApiError && error.isNoInternetConnection) {
      this.displayNoInternetError(onErrorDismiss, retry);
    } else if (error instanceof ApiError && error.isSessionError) {
      this.displaySessionError(error, onErrorDismiss);
    } else {
      this.displayError({ errorMessage: errorMessageKey(error), onErrorDismiss });
    }
  }

  /** One log entry per shown error: its kind, its text and, for an Error, where it was raised. */
  private _printError(error: unknown): void {
    const typeName = error instanceof Object ? error.constructor.name : typeof error;
    const stack = error instanceof Error && error.stack ? `\n${error.stack}` : "";
    LogUtils.logMessage(`____ERROR_____: ${typeName}: ${String(error)}${stack}`);
  }

  /** The general error dialog for a message key. */
  displayError({ errorMessage, onErrorDismiss }: { errorMessage?: string; onErrorDismiss?: () => void } = {}): void {
    if (this.isShowingDialog || !this.hasFocus) return;
    this.isShowingDialog = true;
    this.showClosableOnBack(onErrorDismiss, (navigator, onPop) =>
      DialogUtils.showErrorDialog(navigator, this.closedThen(onErrorDismiss), errorMessage, onPop),
    );
  }

  private displayNoInternetError(onErrorDismiss?: () => void, retry?: () => void): void {
    if (this.isShowingDialog) return;
    this.isShowingDialog = true;
    this.showClosableOnBack(onErrorDismiss, (navigator, onPop) =>
      DialogUtils.showNoInternetConnectionDialog(
        navigator,
        this.closedThen(onErrorDismiss),
        onPop,
        this.closedThen(retry),
        retry !== undefined,
      ),
    );
  }

  /**
   * The session-expired dialog: both answers log the user out, "loginButton" asking for a new login. Leaving it by
   * the back key counts as "logoutCompletely", so nobody stays in an expired session.
   */
  displaySessionError(error: ApiError, onErrorDismiss?: () => void): void {
    if (!this.hasFocus) {
      this.holdError(ResultHandle.withError(error, onErrorDismiss));
      return;
    }
    if (this.isShowingDialog) {
      this.heldSessionError = { error, onErrorDismiss };
      return;
    }
    this.isShowingDialog = true;
    const logout = (state: UserStateType) => this.closedThen(() => this.baseViewModel.input.userState.next(state));
    this.showClosableOnBack(onErrorDismiss, (navigator, onPop) =>
      DialogUtils.showAppDialog(navigator, error.message, {
        titleKey: "errorTitle",
        dismissible: false,
        negativeTitleKey: "logoutCompletely",
        negativeAction: logout(UserStateType.loggedOut),
        positiveTitleKey: "loginButton",
        positiveAction: logout(UserStateType.sessionExpiredLogIn),
        onPop: () => {
          onPop();
          this.baseViewModel.input.userState.next(UserStateType.loggedOut);
        },
      }),
    );
  }

  displayLocationPermissionDialog(): Promise<void> {
    return DialogUtils.showAppDialog(this.navigator, "locationPermissionMessage", {
      titleKey: "locationPermissionTitle",
      positiveTitleKey: "goToSettings",
      positiveAction: () => void systemSettings().openAppSettings(),
    }).result;
  }

  displayLocationDisabledDialog(): Promise<void> {
    return DialogUtils.showAppDialog(this.navigator, "locationServicesMessage", {
      titleKey: "locationServicesTitle",
      negativeTitleKey: "cancel",
      positiveTitleKey: "locationSettings",
      positiveAction: () => void systemSettings().openLocationSettings(),
    }).result;
  }

  displayLocationTimeoutDialog(): Promise<void> {
    return DialogUtils.showAppDialog(this.navigator, "locationNotDetermined", {
      titleKey: "locationUnknown",
      positiveTitleKey: "ok",
    }).result;
  }

  /** Back key or tap outside: the flag is cleared; with a dismiss action the dialog closes first, then it runs. */
  private showClosableOnBack(
    onErrorDismiss: (() => void) | undefined,
    show: (navigator: Navigator, onPop: () => void) => PushedRoute<void>,
  ): void {
    this.presentDialog((navigator) =>
      show(navigator, () => {
        const dialog = this.shownDialog;
        this.dialogClosed();
        if (!onErrorDismiss) return;
        if (dialog) navigator.removeRoute(dialog);
        onErrorDismiss();
      }),
    );
  }

  /**
   * Opens one of the error dialogs once the one closed before it has left the screen: two modal overlays
   * swapped in one step leave the new one hidden from assistive technology.
   */
  private presentDialog(show: (navigator: Navigator) => PushedRoute<void>): void {
    const navigator = this.navigator;
    const previous = this.closedDialog;
    const open = () => {
      if (!this.isMounted) return;
      this.shownDialog = show(navigator).route;
    };
    if (!previous || !navigator.routes.includes(previous)) {
      open();
      return;
    }
    void firstValueFrom(navigator.changes.pipe(filter((routes) => !routes.includes(previous)))).then(open);
  }

  /** A dialog button's action: the dialog counts as closed, then `action` runs. */
  private closedThen(action: (() => void) | undefined): () => void {
    return () => {
      this.dialogClosed();
      action?.();
    };
  }

  private dialogClosed(): void {
    this.isShowingDialog = false;
    this.closedDialog = this.shownDialog;
    this.shownDialog = undefined;
    const held = this.heldSessionError;
    this.heldSessionError = undefined;
    if (held && this.isMounted) this.displaySessionError(held.error, held.onErrorDismiss);
  }
}

function isSessionError(error: unknown): boolean {
  return error instanceof ApiError && error.isSessionError;
}
