/*
 * Holds the state of the billing address form and turns its events into repository calls. The form
 * pushes events into the input subjects and listens to the output streams; kind, default flag,
 * country and stored address are kept as fields that the change check and the save both read.
 * Subscribing to startInfo loads the stored address, so until then the form counts as adding. The
 * kind and defaultFlag outputs should be subscribed before startInfo, as it pushes the starting
 * values through them. Requests run inside the output pipes, so a second subscriber to saveResult
 * would send a second request.
 */
import { map, mergeMap, type Observable, of, Subject, type Subscription, startWith, take, tap } from "rxjs";
import { AppType } from "../../../app_type";
import { noSelectionId } from "../../../model/dropdown_item";
import type { CountryItem } from "../../../model/settings/countries/country_item";
import { UIModel } from "../../../model/ui_model";
import type { User } from "../../../model/user/user";
import { UserAddress } from "../../../model/user/user_address";
import { AddressType } from "../../../model/user/user_enums";
import { CountriesRepository } from "../../../repo/countries_repo";
import { UserRepository } from "../../../repo/user_repository";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { type AddAddressInput, AddAddressOutput } from "./add_address_input";
import { type AddressDefaultPair, UserAddressInfo } from "./address_records";

/**
 * Naming just the operations the form uses lets a plain object stand in for the repository, as the
 * test fixtures do.
 */
export type AddressFormUserRepository = Pick<
  UserRepository,
  | "getCurrentUser"
  | "addUserAddress"
  | "updateUserAddress"
  | "deleteUserAddress"
  | "deleteCurrentAndSetNewDefaultAddress"
>;
export type AddressFormCountriesRepository = Pick<CountriesRepository, "getCountries">;

/**
 * Events from the form. Plain Subjects keep no last value, so anything pushed before a listener is
 * there is lost to it.
 */
export class AddressDataViewModelInput {
  readonly kind = new Subject<AddressType>();
  readonly defaultFlag = new Subject<boolean>();
  /**
   * Passed straight through to the output and deletes nothing. The request waits for
   * deleteConfirmed.
   */
  readonly removeTapped = new Subject<boolean>();
  readonly deleteConfirmed = new Subject<boolean>();
  readonly country = new Subject<CountryItem>();
  readonly save = new Subject<AddAddressInput>();
  readonly leave = new Subject<AddAddressInput>();
  readonly replaceDefault = new Subject<AddressDefaultPair>();
}

export interface AddressDataViewModelOutput {
  startInfo: Observable<UserAddressInfo>;
  kind: Observable<AddressType>;
  countries: Observable<CountryItem[]>;
  defaultFlag: Observable<boolean>;
  deleteResult: Observable<UIModel<UserAddress>>;
  saveResult: Observable<UIModel<AddAddressOutput>>;
  removeTapped: Observable<boolean>;
  /**
   * True means that leaving would lose changes to a stored address. It is false for an address
   * being added.
   */
  leaveDecision: Observable<boolean>;
  replaceResult: Observable<UIModel<UserAddress>>;
}

/**
 * Whatever is left out falls back to the real repositories and to the app's own flavor.
 */
export interface AddressDataCollaborators {
  userRepository?: AddressFormUserRepository;
  countriesRepository?: AddressFormCountriesRepository;
  isQuarv?: boolean;
}

/** A stored text as its field shows it: a "noSelection" placeholder shows as empty. */
export function shownText(value: string | undefined): string {
  // In the change check street, city and postal code go through here, so a stored placeholder
  // facing an empty field is no change.
  return value === undefined || value === noSelectionId ? "" : value;
}

/**
 * The kind is not stored but read from the company name. An empty name is falsy, so it counts as
 * private just like a missing one.
 */
export function kindOf(address: UserAddress): AddressType {
  return address.companyName ? AddressType.COMPANY : AddressType.PRIVATE;
}

/** Adds or edits one billing address, removes it, and decides whether leaving loses changes. */
export class AddressDataViewModel {
  private readonly userRepository: AddressFormUserRepository;
  private readonly countriesRepository: AddressFormCountriesRepository;
  private readonly isQuarv: boolean;
  private readonly countrySubscription: Subscription;
  kind = AddressType.PRIVATE;
  selectedCountry: CountryItem | undefined;
  /**
   * Stays undefined when adding, when the id matches no address, and before startInfo has been
   * subscribed.
   */
  storedAddress: UserAddress | undefined;
  user: User | undefined;
  defaultFlag = false;
  readonly output: AddressDataViewModelOutput;

  constructor(
    readonly input: AddressDataViewModelInput,
    readonly id: string | undefined,
    collaborators: AddressDataCollaborators = {},
  ) {
    this.userRepository = collaborators.userRepository ?? new UserRepository();
    this.countriesRepository = collaborators.countriesRepository ?? new CountriesRepository();
    this.isQuarv = collaborators.isQuarv ?? AppType.isQuarv;
    // Subscribed here because no output carries the country. Without this the save and the change
    // check would not learn of a choice. destroy ends it.
    this.countrySubscription = input.country.subscribe((country) => {
      this.selectedCountry = country;
    });
    // startInfo takes only the first user, so later updates of the stored user do not reset a form
    // being edited. Kind and default flag reach their fields through tap, hence only while their
    // outputs have a subscriber. startWith comes after the tap: it gives the listener PRIVATE at
    // once without writing the field. mergeMap does not cancel a running request, so two quick
    // saves send two.
    this.output = {
      startInfo: this.userRepository.getCurrentUser().pipe(
        take(1),
        map((user) => this.start(user)),
      ),
      kind: input.kind.pipe(
        tap((kind) => {
          this.kind = kind;
        }),
        startWith(AddressType.PRIVATE),
      ),
      countries: this.countriesRepository.getCountries(),
      defaultFlag: input.defaultFlag.pipe(
        tap((flag) => {
          this.defaultFlag = flag;
        }),
      ),
      deleteResult: input.deleteConfirmed.pipe(mergeMap(() => this.deleteStored())),
      saveResult: input.save.pipe(mergeMap((form) => this.saveAddress(form))),
      removeTapped: input.removeTapped,
      leaveDecision: input.leave.pipe(map((form) => this.storedAddress !== undefined && this._addressChanged(form))),
      replaceResult: input.replaceDefault.pipe(
        mergeMap((pair) =>
          this.userRepository
            .deleteCurrentAndSetNewDefaultAddress(pair.currentDefault.id ?? "", pair.newDefault)
            .pipe(map((model) => UIModel.transform(model, () => pair.newDefault))),
        ),
      ),
    };
  }

  /**
   * Ends only the country subscription. Subscribers to the outputs have to end their own.
   */
  destroy(): void {
    this.countrySubscription.unsubscribe();
  }

  get isAddMode(): boolean {
    return this.storedAddress === undefined;
  }

  private get addressCount(): number {
    return this.user?.addresses?.length ?? 0;
  }

  /**
   * Writes the field directly as well, so the kind is right even when nobody listens to the
   * output; the push then tells the form.
   */
  private setKind(kind: AddressType): void {
    this.kind = kind;
    this.input.kind.next(kind);
  }

  private setDefaultFlag(flag: boolean): void {
    this.defaultFlag = flag;
    this.input.defaultFlag.next(flag);
  }

  /**
   * Picks one of three starts: a first address, another address beside existing ones, or an edit.
   * A missing user counts as having no addresses and so leads to the first.
   */
  private start(user: User | undefined): UserAddressInfo {
    this.user = user;
    // A missing id skips the search; otherwise undefined would match an address that has no id
    // itself.
    const stored = this.id === undefined ? undefined : user?.addresses?.find((address) => address.id === this.id);
    this.storedAddress = stored;
    if (!stored) {
      // The default flag keeps its initial false, so a second address does not take over as
      // default unless the user asks for it.
      if (this.addressCount > 0) return new UserAddressInfo();
      // the first address is always the default one
      this.setDefaultFlag(true);
      return new UserAddressInfo(undefined, false);
    }
    this.setKind(kindOf(stored));
    // With two addresses, one not marked as default, this is false || false, so the flag starts
    // off. With a single address 1 < 2 turns it on whatever is stored.
    this.setDefaultFlag(stored.isPrimary || this.addressCount < 2);
    return new UserAddressInfo(stored, this.addressCount >= 2, this.addressCount === 1);
  }

  /**
   * Saving in add mode goes ahead even with an untouched form, so that validation can show its
   * errors. Leaving uses the stricter check and does not ask there.
   */
  _dataChanged(form: AddAddressInput): boolean {
    return this.isAddMode || this._addressChanged(form);
  }

  /**
   * Compares the form and the chosen state with the stored address. The country must have been
   * pushed first: with none chosen, undefined differs from a stored "DEU" and the edit counts as
   * changed.
   */
  _addressChanged(form: AddAddressInput): boolean {
    const stored = this.storedAddress;
    if (!stored) return true;
    // Missing texts become empty strings, so a field without text equals a stored value that is
    // absent.
    const text = (type: InputFieldType) => form.text(type) ?? "";
    // The company text matters only while the kind is company, and names only in the QUARV flavor,
    // so fields that do not apply cannot raise a change.
    return (
      this.kind !== kindOf(stored) ||
      (this.kind === AddressType.COMPANY && text(InputFieldType.ADDRESS_COMPANY) !== (stored.companyName ?? "")) ||
      (this.isQuarv &&
        (text(InputFieldType.FIRST_NAME) !== (stored.firstName ?? "") ||
          text(InputFieldType.LAST_NAME) !== (stored.lastName ?? ""))) ||
      stored.isPrimary !== this.defaultFlag ||
      text(InputFieldType.ADDRESS_STREET) !== shownText(stored.street) ||
      text(InputFieldType.ADDRESS_CITY) !== shownText(stored.city) ||
      text(InputFieldType.ADDRESS_ZIP) !== shownText(stored.postalCode) ||
      stored.country !== this.selectedCountry?.iso3
    );
  }

  /**
   * Ends in one of three ways: nothing changed and no request, invalid input handed back with its
   * errors, or a request whose result is passed on. The first two answer as successful models, so
   * a listener must look at the output's fields to tell them apart.
   */
  private saveAddress(form: AddAddressInput): Observable<UIModel<AddAddressOutput>> {
    const isNew = this.isAddMode;
    if (!this._dataChanged(form)) return of(UIModel.success(new AddAddressOutput(undefined, false, false, isNew)));
    // Must run before inputValid is read, as it is given the kind and the country that decide the
    // outcome.
    form.validateInput(this.kind, this.selectedCountry);
    if (!form.inputValid) return of(UIModel.success(new AddAddressOutput(form, false, true, isNew)));
    const stored = this.storedAddress;
    // A company text typed before switching to private is dropped here. The stored id is carried
    // over so that an update names its address; an add has none.
    const address = new UserAddress({
      isPrimary: this.defaultFlag,
      id: stored?.id,
      companyName: this.kind === AddressType.COMPANY ? (form.text(InputFieldType.ADDRESS_COMPANY) ?? "") : undefined,
      firstName: this.isQuarv ? form.text(InputFieldType.FIRST_NAME) : undefined,
      lastName: this.isQuarv ? form.text(InputFieldType.LAST_NAME) : undefined,
      street: form.text(InputFieldType.ADDRESS_STREET),
      postalCode: form.text(InputFieldType.ADDRESS_ZIP),
      city: form.text(InputFieldType.ADDRESS_CITY),
      country: this.selectedCountry?.iso3,
    });
    // The refetch argument is true only when the default flag differs from the stored one: false
    // to true gives true, while a new city alone gives false.
    const request = stored
      ? this.userRepository.updateUserAddress(address, address.isPrimary !== stored.isPrimary)
      : this.userRepository.addUserAddress(address);
    return request.pipe(
      map((model) =>
        UIModel.transform(model, (saved: boolean) => new AddAddressOutput(form, saved, true, isNew, address)),
      ),
    );
  }

  private deleteStored(): Observable<UIModel<UserAddress>> {
    const stored = this.storedAddress;
    // An empty stream completes without a value, so a listener gets no result at all when there is
    // nothing stored to delete.
    if (!stored) return of();
    // Removing the default while others remain asks for a refetch; removing a sole default or any
    // other address does not.
    const refetch = stored.isPrimary && this.addressCount >= 2;
    return this.userRepository
      .deleteUserAddress(stored.id ?? "", refetch)
      .pipe(map((model) => UIModel.transform(model, () => stored)));
  }
}
