import { BehaviorSubject, ReplaySubject, Subject, type Subscription } from "rxjs";
import { noSelectionId } from "../../../model/dropdown_item";
import { CountryItem } from "../../../model/settings/countries/country_item";
import type { User } from "../../../model/user/user";
import { UserAddress } from "../../../model/user/user_address";
import { CountriesUtil } from "../../../utils/countries/countries_util";
import { LanguageUtils } from "../../../utils/language/language_utils";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { TextFieldInput } from "../../../utils/validators/text_field_input";
import { InputTextDescriptor } from "../../../widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../../widgets/inputs/text_editing_controller";
import { BookingContainerWithInput } from "../booking_container_with_input";
import type { BookingViewModelInput, BookingViewModelOutput } from "../booking_view_model_records";

/** Which box the section offers below the address, if any. */
export enum BillingAddressCheckbox {
  none = "none",
  save = "saveBillingAddress",
  update = "updateBillingAddress",
}

/**
 * The booking form's invoice address: typed, or filled from one of the signed-in user's stored addresses, with a
 * country and a box to keep it in the account. Its fields are never validated; the screen copies their texts
 * into the booking input.
 *
 * The screen makes it once, calls `initState` right away and `dispose` when it leaves;
 * `BookingBillingAddressSection` draws it and redraws at every `redraws`.
 */
export class BookingBillingAddressContainer extends BookingContainerWithInput {
  readonly fields = [
    TextFieldInput.addressCompanyInput(),
    TextFieldInput.addressFirstNameInput(),
    TextFieldInput.addressLastNameInput(),
    TextFieldInput.addressStreetInput(),
    TextFieldInput.addressZipInput(),
    TextFieldInput.addressCityInput(),
  ] as const;
  readonly company = new TextEditingController();
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly street = new TextEditingController();
  readonly zip = new TextEditingController();
  readonly city = new TextEditingController();
  /** Filled by `_setupAddressFields`, in form order. */
  readonly descriptors = new Map<InputFieldType, InputTextDescriptor>();
  /** The address dropdown's items: the placeholder and the stored addresses, kept as one array. */
  readonly addressItems: UserAddress[] = [];
  /** The country dropdown's items: the placeholder and the countries, kept as one array. */
  readonly countryItems: CountryItem[] = [];
  /** The address the dropdown shows as chosen; the placeholder stands for none. */
  readonly addressShown = new BehaviorSubject<UserAddress>(UserAddress.noSelectionItem());
  /** The country the dropdown shows as chosen; the last one is kept for a dropdown drawn later. */
  readonly countryShown = new ReplaySubject<CountryItem>(1);
  /** Emits when what the section shows changed beyond its controllers' texts. */
  readonly redraws = new Subject<void>();
  signedIn = false;
  expanded = false;
  chosenAddress: UserAddress | undefined;
  private lastUser: User | undefined;

  private readonly subscriptions: Subscription[] = [];

  constructor(
    readonly input: Pick<BookingViewModelInput, "billingCountry" | "selectedAddress" | "saveAddressChanged">,
    readonly output: Pick<BookingViewModelOutput, "currentUser" | "countries" | "selectedAddress">,
    /** The device's locale name, such as "de_DE": its region picks the country when no address says one. */
    readonly localeName: string = new LanguageUtils().platformLocaleName(),
  ) {
    super();
  }

  initState(): void {
    this._setupAddressFields();
    this.subscriptions.push(
      this.output.currentUser.subscribe((user) => this.userChanged(user)),
      this.output.countries.subscribe((countries) => {
        // no countries, no placeholder either: nothing is chosen
        const items = countries.length === 0 ? [] : [CountryItem.noSelectionItem(), ...countries];
        this.countryItems.splice(0, this.countryItems.length, ...items);
        this._chooseCountry();
        this.redraws.next();
      }),
      this.output.selectedAddress.subscribe((address) => {
        this.chosenAddress = address;
        this._fillInAddressFields();
        this.redraws.next();
      }),
    );
  }

  dispose(): void {
    this.addressShown.complete();
    this.countryShown.complete();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  /** The six fields holding the controllers' texts; the same objects on every call. */
  getInputFields(): readonly TextFieldInput[] {
    return this.withTexts(this.fields, [this.company, this.firstName, this.lastName, this.street, this.zip, this.city]);
  }

  getInputMap(): ReadonlyMap<InputFieldType, InputTextDescriptor> {
    return this.descriptors;
  }

  /** The stored-address dropdown is offered only to a user with stored addresses. */
  get showsAddressDropdown(): boolean {
    return this.signedIn && this.addressItems.length > 0;
  }

  /** The box below the address: update a chosen stored one, save a new one while few are stored. */
  get _saveAndUpdateCheckbox(): BillingAddressCheckbox {
    if (!this.signedIn) return BillingAddressCheckbox.none;
    if (this.chosenAddress && !this.chosenAddress.isNoSelection) return BillingAddressCheckbox.update;
    return this.addressItems.length < 3 ? BillingAddressCheckbox.save : BillingAddressCheckbox.none;
  }

  _setupAddressFields(): void {
    const entries: [InputFieldType, string, TextEditingController][] = [
      [InputFieldType.ADDRESS_COMPANY, "company", this.company],
      [InputFieldType.ADDRESS_FIRST_NAME, "userFirstName", this.firstName],
      [InputFieldType.ADDRESS_LAST_NAME, "userLastName", this.lastName],
      [InputFieldType.ADDRESS_STREET, "streetAndNumber", this.street],
      [InputFieldType.ADDRESS_ZIP, "zip", this.zip],
      [InputFieldType.ADDRESS_CITY, "city", this.city],
    ];
    for (const [type, labelKey, controller] of entries) {
      this.descriptors.set(type, new InputTextDescriptor(labelKey, controller, { isMandatory: false }));
    }
  }

  _toggleExpandedState(): void {
    this.expanded = !this.expanded;
    this.redraws.next();
  }

  /** No address goes out as the placeholder, which the booking treats alike. */
  _selectAddress(address: UserAddress | undefined): void {
    const shown = address ?? UserAddress.noSelectionItem();
    this.chosenAddress = shown;
    this.addressShown.next(shown);
    this.input.selectedAddress.next(shown);
    this._fillInAddressFields();
    this._forceExpand();
  }

  /** A stored address applied by the section opens it. */
  _forceExpand(): void {
    if (this.chosenAddress && !this.chosenAddress.isNoSelection && !this.expanded) this._toggleExpandedState();
  }

  /** The chosen address's texts, or empty ones; the placeholder's street is no street. */
  _fillInAddressFields(): void {
    const address = this.chosenAddress;
    this.firstName.text = address?.firstName ?? "";
    this.lastName.text = address?.lastName ?? "";
    this.company.text = address?.companyName ?? "";
    this.street.text = address?.street === noSelectionId ? "" : (address?.street ?? "");
    this.zip.text = address?.postalCode ?? "";
    this.city.text = address?.city ?? "";
    this._chooseCountry();
  }

  /** The chosen address's country, else the device region's, else the placeholder; none without countries. */
  _chooseCountry(): void {
    const items = this.countryItems;
    if (items.length === 0) return;
    const country = CountriesUtil.findCountry(items, this.chosenAddress?.country, this.localeName) ?? items[0];
    this._selectCountry(country);
  }

  _selectCountry(country: CountryItem): void {
    this.input.billingCountry.next(country);
    this.countryShown.next(country);
  }

  /**
   * The user store emits at every save of the user, so only a user who just arrived (the first one, or another
   * id) picks the primary address. Without a primary address, as with a later copy, what was typed stays (a
   * guest signing in from the form keeps it) and so does a choice still offered; a stored address no longer
   * offered, or a sign-out, drops the choice and empties the fields.
   */
  private userChanged(user: User | undefined): void {
    const arrived = user !== undefined && (this.lastUser === undefined || this.lastUser.userId !== user.userId);
    this.lastUser = user;
    this.signedIn = user !== undefined;
    const stored = user?.addresses ?? [];
    const items = stored.length > 0 ? [UserAddress.noSelectionItem(), ...stored] : [];
    this.addressItems.splice(0, this.addressItems.length, ...items);
    const primary = arrived ? stored.find((address) => address.isPrimary) : undefined;
    if (primary) this._selectAddress(primary);
    else if (this.storedAddressChosen && !this.isOffered(this.chosenAddress)) this._selectAddress(undefined);
    this.redraws.next();
  }

  private get storedAddressChosen(): boolean {
    return this.chosenAddress !== undefined && !this.chosenAddress.isNoSelection;
  }

  private isOffered(address: UserAddress | undefined): boolean {
    return this.addressItems.some((item) => !item.isNoSelection && item.id === address?.id);
  }
}
