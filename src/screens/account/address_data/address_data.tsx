/*
 * Shows the form that adds a billing address or edits a stored one. Typed texts live in the
 * controllers of AddressDataFields, while the kind, the default flag and the country go to the
 * view model through subjects of its input. Its answers come back as output streams, which
 * _bindViewModel turns into screen state, dialogs or closing. Saving and leaving both send a
 * snapshot of the texts, since the controllers themselves are not shared with the view model. A
 * successful save, deletion or change of default ends in report, which publishes the result and
 * removes the route.
 */
import type { ReactNode } from "react";
import { ReplaySubject, type Subject } from "rxjs";
import { AppType } from "../../../app_type";
import { ToastType } from "../../../model/onboarding/toast_type";
import type { CountryItem } from "../../../model/settings/countries/country_item";
import type { UIModel } from "../../../model/ui_model";
import type { UserAddress } from "../../../model/user/user_address";
import { AddressType } from "../../../model/user/user_enums";
import { ApiError } from "../../../networking/errors/api_error";
import { colorToCss, white } from "../../../themes/color";
import { ScreenView } from "../../../tracking/screen_view";
import { CountriesUtil } from "../../../utils/countries/countries_util";
import { LanguageUtils } from "../../../utils/language/language_utils";
import { translate } from "../../../utils/language/translate";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import type { TextFieldInput } from "../../../utils/validators/text_field_input";
import { AppCustomDropdown } from "../../../widgets/dropdown/app_custom_dropdown";
import { AppButton } from "../../../widgets/elements/app_button";
import { AppButtonHeight } from "../../../widgets/elements/app_button_type";
import { AppTextButton } from "../../../widgets/elements/app_text_button";
import { CustomAppBar } from "../../../widgets/elements/custom_app_bar";
import { DialogUtils } from "../../../widgets/elements/dialog_utils";
import { unfocusTextFields } from "../../../widgets/inputs/focus_node";
import { fieldWidget, rowField } from "../../../widgets/inputs/form_fields";
import { InputTextDescriptor } from "../../../widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../../widgets/inputs/text_editing_controller";
import { HideKeyboardScrollView } from "../../../widgets/layout/hide_keyboard_scroll_view";
import { InputsRow } from "../../../widgets/layout/inputs_row";
import { LoadingWidget } from "../../../widgets/loading/loading_widget";
import { AppBottomModalSheet } from "../../../widgets/navigation/app_bottom_modal_sheet";
import { CustomRadio } from "../../../widgets/radio/custom_radio";
import { CustomRadioStyle } from "../../../widgets/radio/custom_radio_style";
import { RadioModel } from "../../../widgets/radio/radio_model";
import { AppSwitch } from "../../../widgets/switch/app_switch";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";
import { BookingContainerWithInput } from "../../booking/booking_container_with_input";
import { AddAddressInput, type AddAddressOutput, addressFormFields } from "./add_address_input";
import {
  type AddressDataCollaborators,
  AddressDataViewModel,
  AddressDataViewModelInput,
  shownText,
} from "./address_data_view_model";
import { AddressResult, type UserAddressInfo } from "./address_records";
import { RemoveDefaultAddress } from "./remove_default_address";

export interface AddressDataScreenProps {
  /** The stored address to edit; none adds a new one. */
  id?: string;
  addressResultSubject: Subject<AddressResult>;
  /** New ones when not given. */
  collaborators?: AddressDataCollaborators;
}

/** The six text fields of the address form, answered with their current texts. */
export class AddressDataFields extends BookingContainerWithInput {
  readonly company = new TextEditingController();
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly street = new TextEditingController();
  readonly postalCode = new TextEditingController();
  readonly city = new TextEditingController();

  getInputFields(): readonly TextFieldInput[] {
    // Builds new field objects on each call, so errors from an earlier validation are not carried
    // over.
    return addressFormFields({
      company: this.company.text,
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      street: this.street.text,
      postalCode: this.postalCode.text,
      city: this.city.text,
    });
  }

  getInputMap(): ReadonlyMap<InputFieldType, InputTextDescriptor> {
    // Empty because the descriptors belong to AddressDataScreen, which places the errors itself.
    return new Map();
  }
}

/** Adds or edits one billing address and reports the outcome to the addresses list. */
export class AddressDataScreen extends BaseScreenState<AddressDataScreenProps> {
  readonly fields = new AddressDataFields();
  readonly input = new AddressDataViewModelInput();
  /**
   * Replays the last country, so a dropdown that subscribes after the selection still shows it.
   */
  readonly countryShown = new ReplaySubject<CountryItem>(1);
  readonly countryListToggle = new ReplaySubject<boolean>(1);
  /**
   * One array for the life of the screen; its contents are replaced in place when the countries
   * arrive.
   */
  readonly countries: CountryItem[] = [];
  viewModel: AddressDataViewModel | undefined;
  /**
   * A copy of the view model's kind, written only by the output.kind subscription.
   */
  kind = AddressType.PRIVATE;
  /**
   * Stays undefined for a new address. The title and the remove button depend on it.
   */
  storedAddress: UserAddress | undefined;
  defaultSwitchValue = false;
  defaultSwitchEnabled = true;
  countryListOpen = false;
  isOnlyAddress = false;
  countryError: string | undefined;
  private removeBackGuard: (() => void) | undefined;
  /**
   * Read once at construction, so a later change of app type does not affect an open form.
   */
  private readonly isQuarv = AppType.isQuarv;
  private readonly localeName = new LanguageUtils().platformLocaleName();
  /**
   * The descriptors take their controllers from this.fields, so they must stay below it: class
   * fields are initialised from top to bottom.
   */
  readonly companyDescriptor = new InputTextDescriptor("company", this.fields.company);
  /**
   * The names are optional, in line with AddAddressInput, which skips them when validating.
   */
  readonly firstNameDescriptor = new InputTextDescriptor("userFirstName", this.fields.firstName, {
    isMandatory: false,
  });
  readonly lastNameDescriptor = new InputTextDescriptor("userLastName", this.fields.lastName, { isMandatory: false });
  readonly streetDescriptor = new InputTextDescriptor("streetAndNumber", this.fields.street);
  readonly postalCodeDescriptor = new InputTextDescriptor("zip", this.fields.postalCode);
  readonly cityDescriptor = new InputTextDescriptor("city", this.fields.city);

  override screenView(): ScreenView {
    return this.props.id === undefined ? ScreenView.myAccountAddBillingAddress : ScreenView.myAccountEditBillingAddress;
  }

  override initState(): void {
    super.initState();
    // Created here and not in a field initialiser; buildScreen leaves the form out until it
    // exists.
    this.viewModel = new AddressDataViewModel(this.input, this.props.id, this.props.collaborators);
    this._bindViewModel(this.viewModel);
    // The guard is tied to this screen's route. Without a context there is no route to guard, and
    // close does nothing either.
    if (this.context) this.removeBackGuard = this.navigator.addBackGuard(this.context.route, this._onWillPop);
    this.redraw();
  }

  override dispose(): void {
    // Removed before the view model is destroyed, so a late back key cannot send a form to it.
    this.removeBackGuard?.();
    this.countryShown.complete();
    this.viewModel?.destroy();
    super.dispose();
  }

  private _bindViewModel(viewModel: AddressDataViewModel): void {
    const { output } = viewModel;
    // Collects all output subscriptions in one list. Apart from the country list flag, they either
    // copy a value into the screen and redraw, or end in a dialog, an error or closing.
    this.subscriptions.push(
      output.kind.subscribe((kind) => {
        this.kind = kind;
        this.redraw();
      }),
      output.defaultFlag.subscribe((flag) => {
        this.defaultSwitchValue = flag;
        this.redraw();
      }),
      output.startInfo.subscribe((info) => this.onStart(info)),
      output.countries.subscribe((countries) => {
        // Replaces the whole content but keeps the array, so a second delivery leaves no
        // duplicates.
        this.countries.splice(0, this.countries.length, ...countries);
        // The countries and the stored address may arrive in either order. Both paths try the
        // selection, and the later one has all it needs.
        this._selectStoredCountry();
        this.redraw();
      }),
      output.deleteResult.subscribe((model) =>
        this.handleResult(model, (address) => this.report(address, ToastType.addressRemoved), {
          // Repeats the confirmed deletion directly, without asking the user a second time.
          retry: () => this.input.deleteConfirmed.next(true),
        }),
      ),
      output.saveResult.subscribe((model) => this.onSaved(model)),
      output.removeTapped.subscribe(() => this._showDeleteDialog()),
      output.leaveDecision.subscribe((changed) => {
        // True means unsaved changes: the dialog gets the save action to offer. False closes the
        // form at once.
        if (changed) DialogUtils.showDataChangedDialog(this.navigator, this._saveAddressTap);
        else this.close();
      }),
      this.countryListToggle.subscribe((open) => {
        // No redraw is needed, because only the back key handler reads this flag.
        this.countryListOpen = open;
      }),
      output.replaceResult.subscribe((model) =>
        this.handleResult(model, (address) => this.report(address, ToastType.addressSetDefault)),
      ),
    );
  }

  private onStart(info: UserAddressInfo): void {
    this.storedAddress = info.address;
    // The switch stays usable unless the view model explicitly says false; undefined counts as
    // enabled.
    this.defaultSwitchEnabled = info.defaultSwitchEnabled ?? true;
    this.isOnlyAddress = info.isOnlyAddress;
    this._fillInAddressFields(info.address);
    this.redraw();
  }

  private _fillInAddressFields(address: UserAddress | undefined): void {
    // For a new address the texts stay empty, but the country selection below still runs.
    if (address) {
      this.fields.company.text = address.companyName ?? "";
      // the names are compared and sent, so they start as stored
      if (this.isQuarv) {
        this.fields.firstName.text = address.firstName ?? "";
        this.fields.lastName.text = address.lastName ?? "";
      }
      // The street goes through shownText, while the other texts are taken as stored, with an
      // empty text for a missing value.
      this.fields.street.text = shownText(address.street);
      this.fields.postalCode.text = address.postalCode ?? "";
      this.fields.city.text = address.city ?? "";
    }
    this._selectStoredCountry();
  }

  private _selectStoredCountry(): void {
    // For a new address there is no stored country, and the lookup has only the list and the
    // locale name to go by.
    const country = CountriesUtil.findCountry(this.countries, this.storedAddress?.country, this.localeName);
    // Without a match nothing is sent, so an earlier choice is not overwritten with undefined.
    if (country) this._selectCountry(country);
  }

  private _selectCountry(country: CountryItem): void {
    // Both subjects must be told: countryShown feeds the dropdown's display, and input.country is
    // where the view model receives the choice. The dropdown writes the user's own choice to
    // input.country as well.
    this.countryShown.next(country);
    this.input.country.next(country);
  }

  private onSaved(model: UIModel<AddAddressOutput>): void {
    this.handleResult(
      model,
      (output) => {
        // The order of the cases matters. An unchanged form closes without a report, whatever the
        // other flags say. With changed true, saved false and an input, the form stays open and
        // shows its errors. An output with neither a saved address nor an input is treated as an
        // unknown error.
        if (!output.changed) this.close();
        else if (output.saved && output.address)
          this.report(output.address, output.isNew ? ToastType.addressAdded : ToastType.addressEdited);
        else if (output.input) this._setErrors(output.input);
        else this.handleError(ApiError.unknownError());
      },
      { retry: this._saveAddressTap },
    );
  }

  private report(address: UserAddress, type: ToastType): void {
    // Published before the route is removed, so listeners run while the form is still there.
    this.props.addressResultSubject.next(new AddressResult(address.addressName(), type));
    this.close();
  }

  private close(): void {
    // Removes this screen's own route rather than whichever one is on top.
    if (this.context) this.navigator.removeRoute(this.context.route);
  }

  private _buildInputFields(): AddAddressInput {
    // Fields that are not shown are sent as undefined. If a company name is typed and the kind is
    // then switched to private, the text stays in its controller but is not sent, and it is back
    // when the user returns to the company kind.
    return new AddAddressInput({
      company: this.kind === AddressType.COMPANY ? this.fields.company.text : undefined,
      firstName: this.isQuarv ? this.fields.firstName.text : undefined,
      lastName: this.isQuarv ? this.fields.lastName.text : undefined,
      street: this.fields.street.text,
      postalCode: this.fields.postalCode.text,
      city: this.fields.city.text,
    });
  }

  /**
   * An arrow function, because it is handed on as a callback to the button, the dialog and the
   * retry and must keep its this.
   */
  readonly _saveAddressTap = () => {
    // Old errors go before the new attempt, so a field that is now correct does not keep its
    // message while the save runs.
    this._clearErrors();
    this.redraw();
    unfocusTextFields();
    this.input.save.next(this._buildInputFields());
  };

  private get shownDescriptors(): [InputTextDescriptor, InputFieldType][] {
    // Pairs each visible descriptor with the field type that holds its error. A private address
    // outside QUARV has three pairs; a company address in QUARV has all six.
    const shown: [InputTextDescriptor, InputFieldType][] = [
      [this.streetDescriptor, InputFieldType.ADDRESS_STREET],
      [this.postalCodeDescriptor, InputFieldType.ADDRESS_ZIP],
      [this.cityDescriptor, InputFieldType.ADDRESS_CITY],
    ];
    if (this.kind === AddressType.COMPANY) shown.push([this.companyDescriptor, InputFieldType.ADDRESS_COMPANY]);
    if (this.isQuarv) {
      shown.push(
        [this.firstNameDescriptor, InputFieldType.FIRST_NAME],
        [this.lastNameDescriptor, InputFieldType.LAST_NAME],
      );
    }
    return shown;
  }

  private _clearErrors(): void {
    // Covers the hidden fields too; otherwise an old company error would return when the user
    // switches back to that kind.
    for (const descriptor of [
      this.companyDescriptor,
      this.firstNameDescriptor,
      this.lastNameDescriptor,
      this.streetDescriptor,
      this.postalCodeDescriptor,
      this.cityDescriptor,
    ]) {
      descriptor.errorText = undefined;
    }
    this.countryError = undefined;
  }

  private _setErrors(input: AddAddressInput): void {
    this._clearErrors();
    // Visits only the visible fields, after clearing all of them, so no error is put where the
    // user cannot see it.
    for (const [descriptor, type] of this.shownDescriptors) {
      descriptor.errorText = translate(input.getField(type)?.error);
    }
    this.countryError = translate(input.countryError);
  }

  private _showDeleteDialog(): void {
    // A default address with others beside it needs a successor, so the sheet is shown and its
    // choice goes to replaceDefault. An address that is not the default, or is the only one, needs
    // just a yes or no.
    if (this.storedAddress?.isPrimary && !this.isOnlyAddress) {
      AppBottomModalSheet.displayModalBottomSheet(this.navigator, () => (
        <RemoveDefaultAddress replaceDefaultSubject={this.input.replaceDefault} />
      ));
      return;
    }
    DialogUtils.showAppDialog(this.navigator, "deleteAddressDialogMessage", {
      titleKey: "deleteAddressDialogTitle",
      positiveTitleKey: "yes",
      positiveAction: () => this.input.deleteConfirmed.next(true),
      negativeTitleKey: "no",
    });
  }

  /** The back key: an open country list closes first; otherwise the view model decides whether to ask. */
  readonly _onWillPop = (): boolean => {
    // While the country list is open nothing is sent to the view model, so the form is neither
    // compared nor closed.
    if (this.countryListOpen) return false;
    unfocusTextFields();
    // Sends the current texts for comparison. The route is not removed here: leaveDecision answers
    // with either the dialog or close.
    this.input.leave.next(this._buildInputFields());
    return true;
  };

  private onKindChanged(kind: AddressType): void {
    // The screen's own kind is not set here; it follows through output.kind, so the view model
    // stays the single source.
    this.input.kind.next(kind);
    // A different kind shows and checks different fields, so the messages of the last attempt no
    // longer fit.
    this._clearErrors();
    this.redraw();
  }

  private _addressFields(): ReactNode {
    // The second argument of fieldWidget and rowField names the field that comes next, so it must
    // follow the layout: after the company comes the first name in QUARV and the street elsewhere.
    // The city is the last text field and names none.
    const isCompany = this.kind === AddressType.COMPANY;
    return (
      <>
        {isCompany &&
          fieldWidget(this.companyDescriptor, this.isQuarv ? this.firstNameDescriptor : this.streetDescriptor)}
        {this.isQuarv && (
          <InputsRow
            first={rowField(this.firstNameDescriptor, this.lastNameDescriptor)}
            second={rowField(this.lastNameDescriptor, this.streetDescriptor)}
          />
        )}
        {fieldWidget(this.streetDescriptor, this.postalCodeDescriptor)}
        <InputsRow
          first={rowField(this.postalCodeDescriptor, this.cityDescriptor)}
          second={rowField(this.cityDescriptor)}
          secondFlex={2}
        />
        <AppCustomDropdown<CountryItem>
          items={this.countries}
          selectionSubject={this.input.country}
          itemStream={this.countryShown}
          isMandatory
          titleKey="country"
          onToggle={this.countryListToggle}
          showIcon
          errorText={this.countryError}
        />
      </>
    );
  }

  override buildScreen() {
    // Depends on the loaded address and not on the id, so the add title is shown until onStart has
    // delivered the stored one.
    const title = translate(this.storedAddress ? "editAddress" : "addAddress");
    // The option matching this.kind is marked as selected. The radio group is keyed by the same
    // value, so a kind that comes from the view model mounts a new group with the right option.
    const kinds = [AddressType.PRIVATE, AddressType.COMPANY].map(
      (kind) => new RadioModel(kind === this.kind, kind.toLowerCase(), kind),
    );
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: colorToCss(white) }}>
        <CustomAppBar title={title} />
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {this.viewModel && (
            <HideKeyboardScrollView>
              <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16 }}>
                <CustomRadio<AddressType>
                  key={this.kind}
                  options={kinds}
                  vertical={false}
                  style={CustomRadioStyle.medium}
                  label={title}
                  onChanged={(option) => this.onKindChanged(option.value)}
                />
                {this._addressFields()}
                <AppSwitch
                  title={translate("setAddressAsDefault")}
                  value={this.defaultSwitchValue}
                  enabled={this.defaultSwitchEnabled}
                  onChanged={(value) => this.input.defaultFlag.next(value)}
                />
                {AppButton.build(this._saveAddressTap, "saveButtonKey", { height: AppButtonHeight.large })}
                {this.storedAddress &&
                  AppTextButton.build(translate("removeAddress"), {
                    mainAxisAlignment: "center",
                    // Only reports the tap. The dialog or sheet opens when the view model answers
                    // through output.removeTapped.
                    onTap: () => this.input.removeTapped.next(true),
                  })}
              </div>
            </HideKeyboardScrollView>
          )}
          {this.isLoading && <LoadingWidget textKey="" />}
        </div>
      </div>
    );
  }
}
