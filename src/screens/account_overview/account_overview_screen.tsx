/*
 * Draws the account tab and passes its gestures on to a view model. Refresh, logout and deletion
 * push values into the subjects of `input`; the view model turns them into output streams, and the
 * subscriptions made in initState bring the results back. The current user is kept in a plain
 * field, so it shows only after a redraw. The other rows with a destination push their screens
 * straight onto the navigator, and the bookings page can answer with a request to switch to the
 * search tab. The subjects do not replay, so the outputs must be subscribed before the first
 * gesture.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Subject } from "rxjs";
import { App, AppType } from "../../app_type";
import { DependenciesHelper } from "../../dependencies_helper";
import { ScreenType } from "../../model/navigation/screen_type";
import type { ToastType } from "../../model/onboarding/toast_type";
import type { User } from "../../model/user/user";
import { launcher } from "../../platform/launcher/launcher";
import { Settings } from "../../settings";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppFontStyles } from "../../themes/app_font_styles";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss, rgb, transparent, white } from "../../themes/color";
import { ScreenView } from "../../tracking/screen_view";
import { LanguageUtils } from "../../utils/language/language_utils";
import { translate, translateWithMap } from "../../utils/language/translate";
import { AppDivider } from "../../widgets/elements/app_divider";
import { AppText } from "../../widgets/elements/app_text";
import { AssetImage } from "../../widgets/elements/asset_image";
import { LoadingWidget } from "../../widgets/loading/loading_widget";
import { PullToRefresh } from "../../widgets/pull_to_refresh/pull_to_refresh";
import { RefreshController } from "../../widgets/pull_to_refresh/refresh_controller";
import { pushAddressesList } from "../account/address_data/address_routes";
import { pushPaymentData } from "../account/payment_data/payment_data_route";
import { pushPersonalProfile } from "../account/personal_profile/personal_profile_route";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { logoutDependencies } from "../base_view_model/logout_dependencies";
import { MyBookings } from "../my_bookings/my_bookings";
import { bonusProgramsIcon } from "./account_overview_assets";
import {
  AccountOverviewInput,
  AccountOverviewViewModel,
  type OverviewSyncRepository,
  type OverviewUserRepository,
} from "./account_overview_view_model";

/** The route name of the bookings page pushed from the account. */
export const accountBookingsRouteName = "/accountBookings";

/**
 * Each part is optional by itself: a repository left out comes from the repository factory while
 * the given ones stay in use.
 */
export interface AccountOverviewCollaborators {
  userRepository?: OverviewUserRepository;
  syncRepository?: OverviewSyncRepository;
  languageUtils?: LanguageUtils;
}

export interface AccountOverviewScreenProps {
  toastSubject: Subject<ToastType>;
  screenTypeSubject: Subject<ScreenType>;
  /** Stand-ins for tests; the screen makes its own otherwise. */
  collaborators?: AccountOverviewCollaborators;
}

/**
 * `titleKey` is the translation key and also the React key of the row, so it must be unique within
 * its group. The first one in a group also keys the group.
 */
interface OverviewItem {
  titleKey: string;
  icon: string;
  onTap: () => void;
  redItem?: boolean;
}

/**
 * Height in pixels of the blank band between two groups of entries.
 */
const bandHeight = 48;

/** The account tab of a signed-in user: the greeting, the account's entries, refresh, logout and deletion. */
export class AccountOverviewScreen extends BaseScreenState<AccountOverviewScreenProps> {
  readonly input = new AccountOverviewInput();
  /**
   * Held by the screen and not by the list, because the list is unmounted while loading and the
   * controller has to outlive it.
   */
  readonly refreshController = new RefreshController();
  viewModel: AccountOverviewViewModel | undefined;
  /**
   * Undefined before the first value and also when no user is stored; the header then greets with
   * an empty name.
   */
  user: User | undefined;
  /**
   * Read from the props once, at construction; collaborators passed later have no effect here.
   */
  private readonly languageUtils = this.props.collaborators?.languageUtils ?? new LanguageUtils();

  override screenView(): ScreenView {
    return ScreenView.myAccountOverview;
  }

  override initState(): void {
    super.initState();
    const { collaborators = {} } = this.props;
    const repoFactory = DependenciesHelper.dependenciesFactory().repoFactory();
    const { authRepository, authTrackingHelper } = logoutDependencies();
    // The launcher and the logout dependencies are fetched at this point, so whatever provides
    // them has to be installed before the screen starts.
    this.viewModel = new AccountOverviewViewModel(
      collaborators.userRepository ?? repoFactory.userRepository(),
      authRepository,
      authTrackingHelper,
      collaborators.syncRepository ?? repoFactory.syncRepository(),
      () => Settings.accountDeletionPage(),
      this.input,
      launcher(),
    );
    this._bindViewModel(this.viewModel);
  }

  /**
   * The outputs are cold pipes over the input subjects, so they work only while subscribed. That
   * is why `deleteAccountResult` is subscribed without a handler: without it, a language pushed
   * into the input would open no page.
   */
  private _bindViewModel(viewModel: AccountOverviewViewModel): void {
    const { output } = viewModel;
    this.subscriptions.push(
      output.logoutResult.subscribe((model) => this.handleResult(model, () => {})),
      output.currentUser.subscribe((user) => {
        // A user value can be taken as the end of a refresh because the view model holds back
        // store changes while one runs. The value comes after a failed sync too, so the overlay
        // does not stay up. The first value after the start passes through here as well, with no
        // refresh to end.
        this.hideLoading();
        this.user = user;
        this.refreshController.refreshCompleted();
        this.redraw();
      }),
      output.deleteAccountResult.subscribe(),
    );
  }

  /**
   * An arrow function in a field, so that `this` is still the screen when PullToRefresh calls it.
   */
  private readonly onRefresh = () => {
    this.showLoading();
    this.redraw();
    // Must come after showLoading. If the sync answers synchronously, the user arrives and
    // hideLoading runs inside this very call; showing the overlay afterwards would leave it up
    // with nothing to remove it.
    this.input.refreshRequested.next(true);
  };

  private _goToBookings(): void {
    const { result } = this.navigator.push<boolean>({
      name: accountBookingsRouteName,
      build: () => <MyBookings standalone />,
    });
    void result.then((answer) => {
      // The strict comparison leaves out undefined, the answer of a page closed without a result.
      if (answer === true) this.props.screenTypeSubject.next(ScreenType.SEARCH);
    });
  }

  private _deleteAccount(): void {
    this.input.deleteAccountLanguage.next(this.languageUtils.deviceIsGerman() ? "de" : "en");
  }

  /**
   * Built anew at each render, so flavor and language are looked up each time. Optional entries
   * evaluate to false when they don't apply and are filtered out below, which keeps the order of
   * the rest. On quarv in English the groups hold 5, 1 and 1 entries.
   */
  private items(): OverviewItem[][] {
    const quarv = AppType.appType === App.quarv;
    const nothing = () => {};
    const account: (OverviewItem | false)[] = [
      {
        titleKey: "accountMyData",
        icon: AppIcons.accountMyDataIcon,
        onTap: () => pushPersonalProfile(this.navigator, this.props.toastSubject),
      },
      { titleKey: "menuBookings", icon: AppIcons.bookingsIcon, onTap: () => this._goToBookings() },
      quarv && { titleKey: "accountFavourites", icon: AppIcons.heartIcon, onTap: nothing },
      quarv &&
        this.languageUtils.deviceIsGerman() && {
          titleKey: "accountBonusPrograms",
          icon: bonusProgramsIcon,
          onTap: nothing,
        },
      {
        titleKey: "accountPaymentMethods",
        icon: AppIcons.accountPaymentMethodsIcon,
        onTap: () => pushPaymentData(this.navigator),
      },
      {
        titleKey: "billingAddressTitle",
        icon: AppIcons.accountBillingAddressIcon,
        onTap: () => pushAddressesList(this.navigator),
      },
    ];
    return [
      account.filter((item): item is OverviewItem => item !== false),
      [
        {
          titleKey: "accountLogout",
          icon: AppIcons.accountLogoutIcon,
          // The value is not read; the emission itself starts the logout.
          onTap: () => this.input.logoutRequested.next(true),
        },
      ],
      [
        {
          titleKey: "accountDeleteAccount",
          icon: AppIcons.accountDeleteProfileIcon,
          onTap: () => this._deleteAccount(),
          redItem: true,
        },
      ],
    ];
  }

  /**
   * Each row has a line above it except the very first, and a later group is set off by a line and
   * the blank band. One more line closes the list. With groups of 4, 1 and 1 rows that makes 3 + 2
   * + 2 + 1 = 8 lines and two bands.
   */
  private _mainContent(): ReactNode {
    // One element can be placed many times, since React elements are immutable descriptions.
    const divider = <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />;
    return (
      <div>
        {this.items().map((group, groupIndex) => (
          <div key={group[0]?.titleKey}>
            {groupIndex > 0 && (
              <>
                {divider}
                <div style={{ height: bandHeight }} />
              </>
            )}
            {group.map((item, index) => (
              <div key={item.titleKey}>
                {(index > 0 || groupIndex > 0) && divider}
                <OverviewItemRow item={item} />
              </div>
            ))}
          </div>
        ))}
        {divider}
      </div>
    );
  }

  private _header(): ReactNode {
    const quarv = AppType.appType === App.quarv;
    const style = new AppTextStyle({
      size: AppTextSize.large,
      weight: AppTextWeight.medium,
      color: quarv ? white : rgb(0xff7500),
    });
    return (
      <div
        data-testid="account-welcome"
        style={{
          padding: quarv ? "0 16px 16px" : 16,
          background: colorToCss(quarv ? rgb(0xce0e2d) : transparent),
        }}
      >
        <AppText
          style={style}
          matchAppColor={false}
          text={translateWithMap("accountWelcomeMessage", { s: this.user?.firstName ?? "" })}
        />
      </div>
    );
  }

  /**
   * The header stays in place during a refresh, while the list and the overlay replace each other.
   * With the list unmounted, no entry can be tapped and no second pull can start until the user
   * arrives. `minHeight: 0` lets the lower area shrink below its content's height instead of
   * growing past the screen.
   */
  override buildScreen() {
    return (
      <div data-screen="AccountOverviewScreen" style={screenStyle}>
        {this._header()}
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {!this.isLoading && (
            <PullToRefresh controller={this.refreshController} onRefresh={this.onRefresh}>
              {this._mainContent()}
            </PullToRefresh>
          )}
          {this.isLoading && <LoadingWidget textKey="loading" />}
        </div>
      </div>
    );
  }
}

/**
 * `redItem` switches the icon tint and the text style together; when it is left out, the row is
 * dark.
 */
function OverviewItemRow({ item }: { item: OverviewItem }) {
  const tint = item.redItem ? AppColorsHelper.appRedColor : AppColorsHelper.appTextColorDark;
  const textStyle = item.redItem
    ? AppFontStyles.appRedTextStyle
    : new AppTextStyle({ size: AppTextSize.medium, color: AppColorsHelper.appTextColorDark });
  return (
    <button type="button" onClick={item.onTap} style={rowStyle}>
      <AssetImage path={item.icon} width={24} height={24} tint={tint} />
      <AppText style={textStyle} text={translate(item.titleKey)} />
    </button>
  );
}

/**
 * Declared below the class that uses it, which works because it is read only at render, after the
 * module has run. The full height gives the area under the header space to fill.
 */
const screenStyle: CSSProperties = { display: "flex", flexDirection: "column", height: "100%" };

/**
 * Removes the browser's button look: without these values the row would have a border, centred
 * text and the browser's own button font.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 16,
  width: "100%",
  padding: 16,
  border: "none",
  background: colorToCss(white),
  cursor: "pointer",
  textAlign: "start",
  font: "inherit",
};
