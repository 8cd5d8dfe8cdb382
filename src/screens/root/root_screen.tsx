/*
 * Connects one view model to the navigator, the app bar and the tab area. Requests such as tab
 * taps, search links and the logout before a password reset go into the shared input and come back
 * through the view model's outputs, where handlers change plain fields and then call redraw. The
 * last user state steers much of this: it decides whether the account tab opens or the login does,
 * how a password link continues, and whether a page is drawn. Outputs are subscribed before links
 * are taken, and disposal stops the links before the view model goes.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppType } from "../../app_type";
import { HotelDetailsSource } from "../../model/hotel/hotel_details_source";
import { ScreenType } from "../../model/navigation/screen_type";
import { ToastType } from "../../model/onboarding/toast_type";
import { OperationState, type UIModel } from "../../model/ui_model";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { AuthSource } from "../../model/user/user_enums";
import { ApiError } from "../../networking/errors/api_error";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import { type DeepLinkSource, deepLinkSource } from "../../platform/deep_link/deep_link_source";
import { installedApps } from "../../platform/installed_apps/installed_apps";
import { Settings as AppSettings } from "../../settings";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb, transparent } from "../../themes/color";
import { ServiceUtils } from "../../utils/hotel/service_utils";
import { forAppType, translate } from "../../utils/language/translate";
import { AppBarRoot } from "../../widgets/elements/app_bar_root";
import { AppText } from "../../widgets/elements/app_text";
import { DialogUtils } from "../../widgets/elements/dialog_utils";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { onDemandElement } from "../../widgets/loading/on_demand_element";
import { AppBottomModalSheet } from "../../widgets/navigation/app_bottom_modal_sheet";
import { rootRouteName } from "../../widgets/navigation/navigator";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { HotelListSource } from "../hotels_list/hotel_list_source";
import { pushHotelDetails } from "../navigation/hotel_details_route";
import {
  bottomSheetMessage,
  hotelsListScreen,
  registrationConfirmationScreen,
  setNewPasswordScreen,
} from "../navigation/on_demand_screens";
import { ReservationConfirmationType } from "../registration_confirmation/reservation_confirmation_type";
import { AppDeeplinkHandler } from "./deeplink/app_deeplink_handler";
import { AppDeeplinkParam } from "./deeplink/app_deeplink_param";
import { AppDeeplinkScreen } from "./deeplink/app_deeplink_screen";
import { AppDeeplinkSearchModel } from "./deeplink/app_deeplink_search_model";
import { EmailAndCodeModel } from "./deeplink/email_and_code_model";
import { NavigationUtils } from "./navigation_utils";
import { createRootRepositories, type RootRepositories } from "./root_repositories";
import { RootTabBar } from "./root_tab_bar";
import { Input, RootViewModel } from "./root_view_model";

export interface RootScreenProps {
  /** The repositories to run on; the app's own by default. */
  makeRepositories?: () => RootRepositories;
}

/**
 * Compared with the message of an ApiError by exact equality, so a sync error with other text
 * shows nothing here.
 */
const sessionErrorKey = "cognitoSessionErrorMessage";
/**
 * Selects the confirmation sheet instead of the general error display when a registration
 * confirmation fails with exactly this message.
 */
const expiredConfirmationCodeKey = "cognitoRegisterConfirmationExpiredCode";
const oldAppToastSeconds = 10;
const confirmationBodyStyle = new AppTextStyle({
  size: AppTextSize.medium,
  weight: AppTextWeight.news,
  color: rgb(0x333333),
});

/**
 * Puts the action off until the next animation frame's callback, or a zero timeout where there are
 * no frames. Either way it runs after the current synchronous work has ended.
 */
function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}

/**
 * The app's home: the flavor's root bar, the selected tab's screen and the bottom tab bar. It follows the user's
 * state, shows the toasts and session errors of the tab screens, opens the deals page and acts on deep links.
 */
export class RootScreen extends BaseScreenState<RootScreenProps> {
  /**
   * The type picks the screen and the index marks the tab, so the two have to change together;
   * selectTab is the place that does it.
   */
  selectedScreenType = ScreenType.SEARCH;
  selectedIndex = 0;
  /**
   * Starts as signed out rather than undefined, so the first frame already draws the page. A first
   * state of loggedOut then counts as no change and closes no routes.
   */
  lastUserState: AppUserState | undefined = new AppUserState(UserStateType.loggedOut);
  viewModel: RootViewModel | undefined;
  /** Made with the state: the first frame hands it to the tab screens before the view model is set up. */
  readonly input = new Input();
  /**
   * This flag and the shadow go straight to the app bar on each build. Code that selects another
   * tab has to keep them in step with it.
   */
  accountVariant = false;
  shadow = true;
  /**
   * Set before the lookup is awaited, so user states arriving in the meantime start no second one.
   */
  oldAppChecked = false;
  deepLinkSource!: DeepLinkSource;
  /** Set while a registration confirmation runs. */
  loading = false;
  /**
   * Undefined until listening starts and again after disposal.
   */
  private stopListeningToLinks: (() => void) | undefined;

  override initState(): void {
    super.initState();
    this.deepLinkSource = deepLinkSource();
    // The factory is read once, here, so a later change of the prop has no effect on a running
    // root.
    const repositories = (this.props.makeRepositories ?? createRootRepositories)();
    // The view model gets the same input object that buildScreen hands to the tab screens, which
    // is how their toasts and tab changes reach it.
    this.viewModel = new RootViewModel(
      repositories.userRepository,
      repositories.syncRepository,
      repositories.countriesRepository,
      repositories.settingsRepository,
      repositories.searchParametersRepository,
      repositories.languageUtils,
      repositories.authRepository,
      this.input,
    );
    // Subscribing comes before the links start, so that the answer to a link's request finds its
    // handler in place.
    this.bind();
    // Not awaited, as setup must not wait for the launch link; a failed lookup is caught and
    // reported inside.
    void this._initDeepLinks();
  }

  override dispose(): void {
    // Links stop first, so that none is handed to a view model that is already disposed.
    this.stopListeningToLinks?.();
    this.stopListeningToLinks = undefined;
    this.viewModel?.dispose();
    super.dispose();
  }

  private bind(): void {
    // The field is optional in its type, so the cast relies on initState having assigned it before
    // this call.
    const { output } = this.viewModel as RootViewModel;
    // A stored user state needs no follow-up, hence the empty callback. A finished logout opens
    // the password sheet with the code and email that travelled with the request.
    this.subscriptions.push(
      output.userState.subscribe((state) => this._onUserState(state)),
      output.screenType.subscribe((type) => this._onScreenType(type)),
      output.toast.subscribe((type) => this.showBottomToast(type)),
      output.savedUserState.subscribe((model) => this.handleResult(model, () => {})),
      output.sync.subscribe((model) => this._onSync(model)),
      output.deeplinkSearch.subscribe((model) => this._onDeeplinkSearch(model)),
      output.registrationConfirmation.subscribe((model) => this._onRegistrationConfirmation(model)),
      output.resetPasswordLogout.subscribe((model) =>
        this.handleResult(model, ({ code, email }) => this._showResetPassword(code, email)),
      ),
    );
  }

  _onScreenType(type: ScreenType): void {
    // Leaves the selection untouched and opens the login instead: a signed-out user on SEARCH who
    // taps ACCOUNT still has SEARCH marked. An undefined user state counts as signed out too.
    if (type === ScreenType.ACCOUNT && this.lastUserState?.state !== UserStateType.loggedIn) {
      this.showLogin(this.input.toast, { authSource: AuthSource.myAccount });
      return;
    }
    if (type === ScreenType.DEALS) {
      // a browser page opens and the shown screen stays, so its bar stays as well
      this._openDeals();
      return;
    }
    // Both bar flags follow from the type: ACCOUNT gives variant and shadow, BOOKINGS gives
    // neither, and the other tabs give the shadow alone.
    this.accountVariant = type === ScreenType.ACCOUNT;
    this.shadow = type !== ScreenType.BOOKINGS;
    this.selectTab(type);
    this.redraw();
  }

  private selectTab(type: ScreenType): void {
    // The index is looked up in the same list the tab bar draws from. A type that is not in it
    // gives -1, which marks no tab although its screen is still shown. Callers redraw themselves.
    this.selectedIndex = NavigationUtils.navigationItems().indexOf(type);
    this.selectedScreenType = type;
  }

  private _openDeals(): void {
    const url = AppType.isQuarv ? NavigationUtils.urlForQUARVDealsWebView() : NavigationUtils.urlForPLOVODealsWebView();
    this.launchShown(() => ServiceUtils.openUrl(url));
  }

  _onUserState(state: AppUserState | undefined): void {
    const previous = this.lastUserState?.state;
    const next = state?.state;
    // Only the kind of state is compared, so new user data under the same kind changes no tab. A
    // loggedOut after sessionExpiredLogIn, such as the one requested below, also counts as no
    // change; otherwise it would pop the login that has just been opened.
    const noChange =
      previous === next || (previous === UserStateType.sessionExpiredLogIn && next === UserStateType.loggedOut);
    // Has to be read before the next line overwrites the state it asks about.
    const pageShown = this.lastUserState !== undefined;
    this.lastUserState = state;
    if (state) void this._checkOldApp();
    // the page shows with a state only; a state that changes nothing drawn draws nothing again, since the first
    // one arrives in the commit that mounts the home
    if (!state || !pageShown) this.redraw();
    if (noChange || !state) return;
    // Losing the session leads back to SEARCH whatever was open. The tab is switched and redrawn
    // before the routes above it are popped.
    if (next === UserStateType.loggedOut || next === UserStateType.sessionExpiredLogIn) {
      this.selectTab(ScreenType.SEARCH);
      this.shadow = true;
      this.accountVariant = false;
      this.redraw();
      this.navigator.popUntil(rootRouteName);
      // The login opens after the pop, which would otherwise close it. Asking for loggedOut then
      // ends the expired state.
      if (next === UserStateType.sessionExpiredLogIn) {
        this.showLogin(this.input.toast, { authSource: AuthSource.myAccount });
        this.input.userStateType.next(UserStateType.loggedOut);
      }
      return;
    }
    // Signing in leaves every tab but MORE as it is. The shadow needs no reset, because MORE was
    // selected with it on.
    if (next === UserStateType.loggedIn && this.selectedScreenType === ScreenType.MORE) {
      this.selectTab(ScreenType.SEARCH);
      this.accountVariant = false;
      this.redraw();
    }
  }

  /** Tells plovo users of the older app about this one, at most once per root, whatever the lookup answers. */
  async _checkOldApp(): Promise<void> {
    if (AppType.isQuarv || this.oldAppChecked) return;
    this.oldAppChecked = true;
    let present: boolean;
    try {
      present = await installedApps().isInstalled(AppSettings.oldApp());
    } catch (error) {
      crashReporter().captureException(error, { tags: { root: "oldApp" } });
      return;
    }
    // The toast waits for the next frame instead of being shown in the middle of the current work.
    if (present) afterNextFrame(() => this.showBottomToast(ToastType.oldApp, { duration: oldAppToastSeconds }));
  }

  private _onSync(model: UIModel<boolean>): void {
    const error = model.error;
    // Loading, success and all other errors are dropped; only an ApiError with the session key
    // goes on to the display.
    if (model.state !== OperationState.error || !(error instanceof ApiError) || error.message !== sessionErrorKey) {
      return;
    }
    this.displaySessionError(error);
  }

  /** Starts the link source: links that arrive from now on, then the one that started the app. */
  async _initDeepLinks(): Promise<void> {
    // Listening starts before the launch link is awaited, so a link that arrives during the wait
    // is not missed.
    this.stopListeningToLinks = this.deepLinkSource.listen((url) => this.takeLink(url));
    try {
      // The handling of the launch link runs inside the try as well, so an error thrown there is
      // reported under the same tag.
      this.takeLink(await this.deepLinkSource.launchUrl());
    } catch (error) {
      crashReporter().captureException(error, { tags: { root: "launchLink" } });
    }
  }

  private takeLink(url: string | undefined): void {
    // The launch link can resolve after the root is gone, and there may be no link at all; both
    // end here.
    if (url && this.isMounted) this._handleDeepLink(url);
  }

  _handleDeepLink(uri: string): void {
    const link = AppDeeplinkHandler.handleDeeplink(uri, this.lastUserState?.state === UserStateType.loggedIn);
    // Runs for every link before its target opens, so the target lands directly on the home. For
    // ROOT this is the whole effect.
    this.navigator.popUntil(rootRouteName);
    // A missing parameter becomes an empty string, so the methods below receive text in any case.
    const value = (key: AppDeeplinkParam) => link.parameters?.get(key) ?? "";
    switch (link.screen) {
      case AppDeeplinkScreen.LOGIN:
        this.showLogin(this.input.toast, { authSource: AuthSource.deeplink });
        break;
      case AppDeeplinkScreen.REGISTER:
        this.showRegister(this.input.toast, { authSource: AuthSource.deeplink });
        break;
      case AppDeeplinkScreen.ACCOUNT:
        this._showAccount();
        break;
      case AppDeeplinkScreen.SEARCH:
      case AppDeeplinkScreen.HOTEL_DETAILS:
        // Nothing is opened yet: the view model merges the link into the last search and stores
        // it, and _onDeeplinkSearch navigates on its answer.
        this.input.deeplinkSearch.next(new AppDeeplinkSearchModel(link.screen, link.parameters));
        break;
      case AppDeeplinkScreen.PASSWORD_RESET:
        // A signed-in user is asked to log out first; anyone else goes straight to the new
        // password.
        if (this.lastUserState?.state === UserStateType.loggedIn) {
          this._showResetPasswordUserLoggedIn(value(AppDeeplinkParam.CODE), value(AppDeeplinkParam.USERNAME));
        } else {
          this._showResetPassword(value(AppDeeplinkParam.CODE), value(AppDeeplinkParam.USERNAME));
        }
        break;
      case AppDeeplinkScreen.REGISTRATION_CONFIRMATION:
        this._confirmRegistration(value(AppDeeplinkParam.EMAIL), value(AppDeeplinkParam.CODE));
        break;
      case AppDeeplinkScreen.ROOT:
        break;
    }
  }

  private _showAccount(): void {
    // Sets the same three values that _onScreenType would derive for ACCOUNT, without going
    // through the view model.
    this.selectTab(ScreenType.ACCOUNT);
    this.shadow = true;
    this.accountVariant = true;
    this.redraw();
  }

  /**
   * The sheet rises once its form's code is there: a form swapped into a sheet that a link opened at start-up lost
   * its first taps. Without a connection the sheet opens all the same, with the connection error and its retry.
   */
  _showResetPassword(code: string, userName: string): void {
    const open = () =>
      AppBottomModalSheet.displayModalBottomSheet(
        this.navigator,
        () => onDemandElement(setNewPasswordScreen, { code, userName }),
        { enableDrag: false, backgroundColor: transparent },
      );
    setNewPasswordScreen.load().then(open, open);
  }

  _showResetPasswordUserLoggedIn(code: string, userName: string): void {
    // Choosing the positive action sends the reset data into the logout request. Its success comes
    // back through bind, which then opens the password sheet.
    DialogUtils.showAppDialog(this.navigator, forAppType("forgotPasswordUserLoggedInText"), {
      titleKey: "info",
      positiveTitleKey: "forgotPasswordUserLoggedInPositiveAction",
      negativeTitleKey: "forgotPasswordUserLoggedInNegativeAction",
      dismissible: false,
      // The model takes the email first and the code second, the reverse of this method's
      // parameters; the user name travels as the email.
      positiveAction: () => this.input.resetPasswordLogout.next(new EmailAndCodeModel(userName, code)),
    });
  }

  private _confirmRegistration(email: string, code: string): void {
    this.input.registrationConfirmation.next(new EmailAndCodeModel(email, code));
  }

  private _onDeeplinkSearch(model: AppDeeplinkSearchModel): void {
    // The answer follows an asynchronous store, so the root may have been disposed by then.
    if (!this.isMounted) return;
    if (model.screen === AppDeeplinkScreen.SEARCH) {
      this.navigator.push({
        name: "HotelsListScreen",
        build: () => onDemandElement(hotelsListScreen, { source: HotelListSource.deeplink }),
      });
    } else if (model.screen === AppDeeplinkScreen.HOTEL_DETAILS) {
      // A link without a location id opens the details with an empty id.
      const hotelId = model.searchModel?.locationId ?? "";
      pushHotelDetails(this.navigator, {
        hotelId,
        hotelName: translate("searchHotelCategoryTitle"),
        source: HotelDetailsSource.deeplink,
        fullDetails: true,
        listPosition: 1,
      });
    }
  }

  private _onRegistrationConfirmation(model: UIModel<string>): void {
    if (!this.isMounted) return;
    // Success and failure both clear the flag, and the redraw removes the loading widget before a
    // sheet or an error appears.
    this.loading = model.state === OperationState.loading;
    this.redraw();
    if (model.state === OperationState.ok) {
      AppBottomModalSheet.displayModalBottomSheet(this.navigator, () =>
        onDemandElement(bottomSheetMessage, {
          sheetTitleKey: forAppType("registrationConfirmationSuccessSheetTitle"),
          headlineKey: "registrationConfirmationSuccessTitle",
          body: (
            <AppText
              style={confirmationBodyStyle}
              text={translate("registrationConfirmationSuccessBody", { matchAppType: true })}
              textAlign="center"
            />
          ),
          buttonTitleKey: "closeButton",
          buttonAction: () => this.navigator.pop(),
        }),
      );
    } else if (model.state === OperationState.error) {
      const error = model.error;
      // An expired code offers the confirmation sheet, filled with the email the error model
      // carries as its data, or an empty one. Other failures go to the general display, with a
      // message only if they are an ApiError.
      if (error instanceof ApiError && error.message === expiredConfirmationCodeKey) {
        AppBottomModalSheet.displayModalBottomSheet(this.navigator, () =>
          onDemandElement(registrationConfirmationScreen, {
            email: model.data ?? "",
            type: ReservationConfirmationType.ON_EMAIL_LINK_ERROR,
            callback: () => {},
          }),
        );
      } else {
        this.displayError({ errorMessage: error instanceof ApiError ? error.message : undefined });
      }
    }
  }

  override buildScreen(): ReactNode {
    if (!this.lastUserState) return <div style={pageStyle} />;
    // The key on the tab's container makes React mount a new screen when the type changes, which
    // discards the old tab's local state, while a redraw of the same tab keeps it. A tap only
    // sends its type into the input; the mark moves once _onScreenType accepts it.
    return (
      <div style={pageStyle} data-screen="RootScreen">
        {AppBarRoot.build(this.accountVariant, this.shadow)}
        <div style={bodyStyle}>
          <div key={this.selectedScreenType} style={tabScreenStyle}>
            {NavigationUtils.screenFromScreenType(this.selectedScreenType, this.input.toast, this.input.screenType)}
          </div>
          {this.loading && <LoadingWidget key="loading" textKey="" />}
        </div>
        <RootTabBar selectedIndex={this.selectedIndex} onTap={(type) => this.input.screenType.next(type)} />
      </div>
    );
  }
}

const pageStyle: CSSProperties = { display: "flex", flexDirection: "column", height: "100%", background: "white" };
/**
 * Being positioned makes this the frame for the absolute tab screen. The zero minimum height lets
 * it shrink below its content, so the tab bar stays in view.
 */
const bodyStyle: CSSProperties = { position: "relative", flex: "1 1 auto", minHeight: 0 };
/**
 * Fills the body and scrolls on its own, apart from the two bars.
 */
const tabScreenStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "auto" };
