/*
 * Shows the settings as a list of rows and turns taps into picker sheets, launches, legal pages or
 * the consent choices. On start it builds a view model, subscribes to its four outputs and then
 * asks for the stored values. What comes back is kept in plain fields followed by a redraw, and
 * buildScreen derives the rows from those fields anew. A pick in a sheet does not touch the fields
 * directly: it goes into input.itemSelected, and the row changes when the view model emits the
 * item again.
 */
import type { CSSProperties, ReactNode } from "react";
import { App, AppType } from "../../app_type";
import { DependenciesHelper } from "../../dependencies_helper";
import { PageType } from "../../model/navigation/page_type";
import type { CurrencyItem } from "../../model/settings/currency_item";
import type { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import { SettingsItemType } from "../../model/settings/settings_enums";
import type { SortItem } from "../../model/settings/sort_item";
import { launcher } from "../../platform/launcher/launcher";
import { playServices } from "../../platform/play_services/play_services";
import { Settings as AppSettings } from "../../settings";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss, rgb, white } from "../../themes/color";
import { OneTrustManager } from "../../tracking/onetrust/one_trust_manager";
import { ScreenView } from "../../tracking/screen_view";
import { SortTrackingHelper } from "../../tracking/sort_tracking_helper";
import { ContactUtils } from "../../utils/contact_number_utils/contact_utils";
import { ServiceUtils } from "../../utils/hotel/service_utils";
import { translate } from "../../utils/language/translate";
import { AppDivider } from "../../widgets/elements/app_divider";
import { AppText } from "../../widgets/elements/app_text";
import { AppBottomModalSheet } from "../../widgets/navigation/app_bottom_modal_sheet";
import type { AppRoute } from "../../widgets/navigation/app_route";
import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { SettingsCurrencyBottomDialog } from "./bottom_dialogs/currency/settings_currency_bottom_dialog";
import { SettingsBottomDialog } from "./bottom_dialogs/settings_bottom_dialog";
import type { PickerItem } from "./bottom_dialogs/settings_item_widget";
import { type SettingsCollaborators, SettingsInput, SettingsViewModel } from "./settings_view_model";

export interface SettingsProps {
  /** Stand-ins for tests; the screen makes its own otherwise. */
  collaborators?: Partial<SettingsCollaborators>;
  /**
   * Read once when the screen is created, so passing another object later has no effect.
   */
  contactUtils?: Pick<ContactUtils, "getContactPhoneNumber" | "getContactEmail">;
}

/**
 * A function, so the dark text colour is looked up at render time instead of when the module
 * loads. The value style below has a fixed colour and can be one shared object.
 */
const titleStyle = () => new AppTextStyle({ size: AppTextSize.medium, color: AppColorsHelper.appTextColorDark });
const valueStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium, color: rgb(0x004976) });

/** The given collaborators, the others made for the app. */
function collaboratorsWith(given: Partial<SettingsCollaborators>): SettingsCollaborators {
  // The repository factory is fetched even if all repositories are given, so the dependencies must
  // be set up in tests too. The fallbacks after ?? run just for entries left out: without a
  // launcher, for example, the one installed for the platform is used.
  const repoFactory = DependenciesHelper.dependenciesFactory().repoFactory();
  return {
    settingsRepository: given.settingsRepository ?? repoFactory.settingsRepository(),
    filtersRepository: given.filtersRepository ?? repoFactory.filtersRepository(),
    sortTrackingHelper:
      given.sortTrackingHelper ?? new SortTrackingHelper({ trackingFactory: DependenciesHelper.trackingFactory() }),
    searchParametersRepository: given.searchParametersRepository ?? repoFactory.searchParametersRepository(),
    launcher: given.launcher ?? launcher(),
    operatingSystem: given.operatingSystem ?? playServices().operatingSystem,
    storeIds: given.storeIds ?? AppSettings.storeIds(),
  };
}

/** The "more" tab: the three settings, the support contact, the rating, the legal pages and the consent choices. */
export class Settings extends BaseScreenState<SettingsProps> {
  /**
   * Relies on the base class having set props before the field initialisers run.
   */
  readonly contactUtils: Pick<ContactUtils, "getContactPhoneNumber" | "getContactEmail"> =
    this.props.contactUtils ?? new ContactUtils();
  readonly input = new SettingsInput();
  /**
   * Undefined until initState has run, which is why the sheet methods return early without it.
   */
  viewModel: SettingsViewModel | undefined;
  /**
   * This and the next two fields stay undefined until the first stored value arrives; until then
   * the row shows an empty value and the sheet gets no selected item.
   */
  selectedCurrency: CurrencyItem | undefined;
  selectedDistanceUnit: DistanceUnitItem | undefined;
  selectedSortItem: SortItem | undefined;
  /**
   * Goes from false to true at most once and is not taken back, so a later negative answer does
   * not remove the row.
   */
  canRateApp = false;

  override screenView(): ScreenView {
    return ScreenView.settings;
  }

  override initState(): void {
    super.initState();
    this.viewModel = new SettingsViewModel(this.input, collaboratorsWith(this.props.collaborators ?? {}));
    this._bindViewModel(this.viewModel);
    // Must come after the binding. The input is a plain Subject that replays nothing, so a request
    // sent before the subscriptions existed would be lost and the rows would stay empty.
    this.input.settingsRequested.next(true);
  }

  /**
   * The fields are ordinary properties, not component state, so an assignment alone would not
   * render; hence the redraw after each one. The subscriptions go into the list shared with the
   * base class.
   */
  private _bindViewModel(viewModel: SettingsViewModel): void {
    const { output } = viewModel;
    this.subscriptions.push(
      output.selectedCurrency.subscribe((item) => {
        this.selectedCurrency = item;
        this.redraw();
      }),
      output.selectedDistanceUnit.subscribe((item) => {
        this.selectedDistanceUnit = item;
        this.redraw();
      }),
      output.selectedSortItem.subscribe((item) => {
        this.selectedSortItem = item;
        this.redraw();
      }),
      output.canRateApp.subscribe((canRate) => {
        // The view model answers for the store page alone; the flavor condition lives here.
        // Outside plovo even a positive answer leaves the row out and causes no redraw.
        if (!canRate || AppType.appType !== App.plovo) return;
        this.canRateApp = true;
        this.redraw();
      }),
    );
  }

  /**
   * The callback passes the pick on and removes no route itself, unlike the one in
   * _displayBottomDialog. The currency is read inside the builder, so it is the value at the time
   * the sheet is built.
   */
  private _displayCurrencyBottomDialog(): void {
    const viewModel = this.viewModel;
    if (!viewModel) return;
    AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
      <SettingsCurrencyBottomDialog
        currencyItems={viewModel.currencyItems}
        selectedItem={this.selectedCurrency}
        onSelected={(item) => this.input.itemSelected.next(item)}
      />
    ));
  }

  private _displayBottomDialog(type: SettingsItemType.distance | SettingsItemType.sort): void {
    const viewModel = this.viewModel;
    if (!viewModel) return;
    // Taken before the sheet opens, so the highlighted option stays the same while the sheet is
    // shown.
    const selected: PickerItem | undefined =
      type === SettingsItemType.distance ? this.selectedDistanceUnit : this.selectedSortItem;
    const navigator = this.navigator;
    // The callback below refers to this constant before the assignment is complete, which works
    // because it runs on a tap, after displayModalBottomSheet has returned.
    const sheet: AppRoute = AppBottomModalSheet.displayModalBottomSheet(navigator, () => (
      <SettingsBottomDialog
        type={type}
        items={viewModel.getListOfType(type)}
        selectedItem={selected}
        onSelected={(item) => {
          // Removes this very route instead of whatever lies on top. Doing it before the pick is
          // sent closes the sheet at once, without waiting for the save.
          navigator.removeRoute(sheet);
          this.input.itemSelected.next(item);
        }}
      />
    ));
  }

  /**
   * The value goes through translate as well, so it may be a title key such as a unit's or plain
   * text such as a phone number. Undefined becomes an empty text, since the value is not loaded
   * yet.
   */
  private _buildSelectionButton(title: string, value: string | undefined, action: () => void): ReactNode {
    return (
      <SettingsRow action={action}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <AppText style={titleStyle()} text={title} />
        </span>
        <AppText style={valueStyle} matchAppColor={false} text={value === undefined ? "" : translate(value)} />
      </SettingsRow>
    );
  }

  private _buildDefaultRow(title: string, action: () => void): ReactNode {
    return (
      <SettingsRow action={action}>
        <AppText style={titleStyle()} text={title} />
      </SettingsRow>
    );
  }

  /**
   * Builds the rows in screen order as pairs of React key and element. It runs on each render, so
   * contact details and translations are read afresh.
   */
  private rows(): [string, ReactNode][] {
    const phone = this.contactUtils.getContactPhoneNumber();
    // The contact e-mail is a translation key. It is translated first so that the link check, the
    // shown text and the launched address all use the same result.
    const email = translate(this.contactUtils.getContactEmail());
    // The translation key doubles as the row's React key, so the pages passed in must have
    // different keys.
    const page = (type: PageType, key: string): [string, ReactNode] => [
      key,
      this._buildDefaultRow(translate(key), () => this.showHtmlPage(type)),
    ];
    // Optional rows are written as condition && pair and leave false in the list when they don't
    // apply. With the phone "call us" no link can be built, so the call entry is false and is
    // dropped at the end.
    const rows: ([string, ReactNode] | false)[] = [
      [
        "currency",
        this._buildSelectionButton(translate("settingsCurrency"), this.selectedCurrency?.value(), () =>
          this._displayCurrencyBottomDialog(),
        ),
      ],
      [
        "distance",
        this._buildSelectionButton(translate("settingsDistance"), this.selectedDistanceUnit?.mainTitleKey(), () =>
          this._displayBottomDialog(SettingsItemType.distance),
        ),
      ],
      [
        "sort",
        this._buildSelectionButton(translate("settingsSorting"), this.selectedSortItem?.mainTitleKey(), () =>
          this._displayBottomDialog(SettingsItemType.sort),
        ),
      ],
      ServiceUtils.phoneLink(phone) !== undefined && [
        "call",
        this._buildSelectionButton(translate("settingsCall", { matchAppType: true }), phone, () =>
          this.launchShown(() => ServiceUtils.launchPhone(phone)),
        ),
      ],
      ServiceUtils.emailLink(email) !== undefined && [
        "email",
        this._buildSelectionButton(translate("settingsEmailUs"), email, () =>
          this.launchShown(() => ServiceUtils.launchEmail(email)),
        ),
      ],
      this.canRateApp && [
        "rate",
        this._buildDefaultRow(translate("settingsRateApp"), () => {
          // Read at tap time. The view model is optional in its type, so a missing address makes
          // the tap do nothing.
          const url = this.viewModel?.ratingsUrl;
          if (url) this.launchShown(() => ServiceUtils.openUrl(url));
        }),
      ],
      page(PageType.imprint, "settingsImprint"),
      page(PageType.dataProtection, "settingsDataProtection"),
      page(PageType.termsAndConditions, "settingsTermsAndConditions"),
      page(PageType.cookieGuidelines, "settingsCookieGuidelines"),
      [
        "cookies",
        this._buildDefaultRow(translate("settingsCookieSettings"), () =>
          OneTrustManager.instance.showPreferenceCenter(),
        ),
      ],
    ];
    // The type predicate tells the compiler that the false entries are gone; buildScreen could not
    // destructure the pairs without it.
    return rows.filter((row): row is [string, ReactNode] => row !== false);
  }

  override buildScreen() {
    // One element is reused above the list and below each row, so 11 rows give 12 lines. The keyed
    // wrapper keeps the other rows' identity when the rate row appears in the middle.
    const divider = <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />;
    return (
      <div data-screen="Settings" style={screenStyle}>
        {divider}
        {this.rows().map(([key, row]) => (
          <div key={key}>
            {row}
            {divider}
          </div>
        ))}
      </div>
    );
  }
}

function SettingsRow({ action, children }: { action: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={action} style={rowStyle}>
      {children}
    </button>
  );
}

/**
 * The list scrolls inside this element, which needs a parent with a definite height for the 100%
 * to take effect.
 */
const screenStyle: CSSProperties = { height: "100%", overflowY: "auto", background: colorToCss(white) };

/**
 * Undoes browser defaults for buttons, which otherwise shrink to their content, centre their text
 * and use a font of their own.
 */
const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  width: "100%",
  padding: "16px 12px",
  border: "none",
  background: "transparent",
  cursor: "pointer",
  textAlign: "start",
  font: "inherit",
};
