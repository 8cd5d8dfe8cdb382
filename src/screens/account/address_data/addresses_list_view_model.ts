/*
 * Turns the stored user into a list of billing addresses, and turns what the user does on that
 * list into repository calls. Events enter through the input's subjects and come out as
 * observables on the output. The list merges two sources, the stored user and a network fetch for
 * each refresh event, and both go through one helper that remembers the user, orders the addresses
 * and fills in country names. The remembered user later decides whether a delete must fetch the
 * user again.
 */
import { combineLatest, filter, map, merge, mergeMap, type Observable, Subject } from "rxjs";
import type { CountryItem } from "../../../model/settings/countries/country_item";
import { OperationState, UIModel } from "../../../model/ui_model";
import { primaryFirst } from "../../../model/user/primary_first";
import type { User } from "../../../model/user/user";
import type { UserAddress } from "../../../model/user/user_address";
import { CountriesRepository } from "../../../repo/countries_repo";
import { UserRepository } from "../../../repo/user_repository";
import { CountriesUtil } from "../../../utils/countries/countries_util";
import { LanguageUtils } from "../../../utils/language/language_utils";
import { CardPopupMenuType } from "../../../widgets/card_menu/card_popup_menu_type";
import type { AddressDataInput, AddressDefaultPair, AddressResult } from "./address_records";

/**
 * Naming just the methods used here lets a test pass a small fake instead of a whole repository.
 */
export type AddressesUserRepository = Pick<
  UserRepository,
  | "getCurrentUser"
  | "getCurrentUserNetwork"
  | "deleteUserAddress"
  | "setAddressAsPrimary"
  | "deleteCurrentAndSetNewDefaultAddress"
>;
export type AddressesCountriesRepository = Pick<CountriesRepository, "getCountries">;

/**
 * Plain subjects replay nothing, so an event sent before the matching output is subscribed is
 * lost.
 */
export class AddressesListInput {
  readonly menuChoice = new Subject<AddressDataInput>();
  readonly delete = new Subject<UserAddress>();
  readonly setDefault = new Subject<UserAddress>();
  readonly addressResult = new Subject<AddressResult>();
  readonly refresh = new Subject<boolean>();
  readonly replaceDefault = new Subject<AddressDefaultPair>();
}

export interface AddressesListOutput {
  addresses: Observable<UIModel<UserAddress[]>>;
  /**
   * May emit undefined, when a choice comes without an address; the remove and setDefaultChoice
   * streams drop such choices.
   */
  edit: Observable<UserAddress | undefined>;
  remove: Observable<UserAddress>;
  setDefaultChoice: Observable<UserAddress>;
  deleteResult: Observable<UIModel<UserAddress>>;
  setDefaultResult: Observable<UIModel<UserAddress>>;
  addressResult: Observable<AddressResult>;
  replaceResult: Observable<UIModel<UserAddress>>;
}

/** The stored user's billing addresses, and what the list's cards, dialogs and sheet do with them. */
export class AddressesListViewModel {
  /**
   * Last user that went through keep; undefined until a list has been emitted with one.
   */
  private user: User | undefined;
  readonly output: AddressesListOutput;

  constructor(
    readonly input: AddressesListInput,
    private readonly userRepository: AddressesUserRepository = new UserRepository(),
    private readonly countriesRepository: AddressesCountriesRepository = new CountriesRepository(),
    private readonly localeName: () => string = () => new LanguageUtils().platformLocaleName(),
  ) {
    // Emits nothing until the countries have arrived and a user is stored; after that, a new value
    // on either side emits the list again.
    const stored = combineLatest([
      this.countriesRepository.getCountries(),
      this.userRepository.getCurrentUser().pipe(filter((user): user is User => user !== undefined)),
    ]).pipe(map(([countries, user]) => UIModel.success(this.keep(user, countries))));
    const refreshed = combineLatest([
      input.refresh.pipe(mergeMap(() => this.userRepository.getCurrentUserNetwork())),
      this.countriesRepository.getCountries(),
    ]).pipe(
      map(([model, countries]) => {
        // An ok answer with data is the one case that reaches keep, so a loading or failed refresh
        // leaves the remembered user as it was. An error model therefore carries an empty list.
        const addresses = model.state === OperationState.ok && model.data ? this.keep(model.data, countries) : [];
        return model.state === OperationState.error
          ? UIModel.error<UserAddress[]>(model.error, { data: addresses })
          : model.state === OperationState.ok
            ? UIModel.success(addresses)
            : UIModel.loading<UserAddress[]>();
      }),
    );
    const choices = (type: CardPopupMenuType) =>
      input.menuChoice.pipe(
        filter((choice) => choice.type === type),
        map((choice) => choice.address),
      );
    const present = (address: UserAddress | undefined): address is UserAddress => address !== undefined;
    // The delete, set-default and replace streams call the repository once per event for each
    // subscriber, so a second subscription would send the request twice. Overlapping requests run
    // side by side, because mergeMap cancels none.
    this.output = {
      addresses: merge(stored, refreshed),
      edit: choices(CardPopupMenuType.edit),
      remove: choices(CardPopupMenuType.remove).pipe(filter(present)),
      setDefaultChoice: choices(CardPopupMenuType.setDefault).pipe(filter(present)),
      deleteResult: input.delete.pipe(
        mergeMap((address) =>
          this.userRepository
            .deleteUserAddress(address.id ?? "", this.refetchOnDelete(address))
            .pipe(map((model) => UIModel.transform(model, () => address))),
        ),
      ),
      setDefaultResult: input.setDefault.pipe(
        mergeMap((address) =>
          this.userRepository
            .setAddressAsPrimary(address)
            .pipe(map((model) => UIModel.transform(model, () => address))),
        ),
      ),
      addressResult: input.addressResult,
      replaceResult: input.replaceDefault.pipe(
        mergeMap((pair) =>
          this.userRepository
            .deleteCurrentAndSetNewDefaultAddress(pair.currentDefault.id ?? "", pair.newDefault)
            .pipe(map((model) => UIModel.transform(model, () => pair.newDefault))),
        ),
      ),
    };
  }

  /** Deleting the default of several addresses changes another one, so the user is fetched again. */
  refetchOnDelete(address: UserAddress): boolean {
    // With addresses a (default) and b, deleting a gives true and deleting b gives false. If a is
    // the sole address the result is false, as it is before any user was kept.
    return address.isPrimary && (this.user?.addresses?.length ?? 0) >= 2;
  }

  /**
   * Has side effects: it replaces the remembered user and writes countryName onto the address
   * objects themselves.
   */
  private keep(user: User, countries: readonly CountryItem[]): UserAddress[] {
    this.user = user;
    const addresses = primaryFirst(user.addresses ?? []);
    // An empty country list leaves the names as they are instead of blanking them.
    if (countries.length > 0) {
      for (const address of addresses) {
        // an unknown code finds no country and leaves the line empty
        address.countryName =
          CountriesUtil.findCountry(countries, address.country, this.localeName())?.displayName ?? "";
      }
    }
    return addresses;
  }
}
