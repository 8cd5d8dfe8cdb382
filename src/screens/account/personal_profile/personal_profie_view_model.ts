/*
 * Decides whether a submitted profile form differs from the stored user and, if it does and is
 * valid, sends it to the user repository. The screen pushes events into the input subjects and
 * listens to the output streams; forms pass through `saveProfile` or `_dataChanged` on the way.
 * These methods rely on the user, country and salutation kept as fields. The user and salutation
 * are recorded as side effects of their output streams, so `currentUser` and `salutationOption`
 * must be subscribed before a form is judged.
 */
import { filter, map, mergeMap, type Observable, of, Subject, type Subscription, shareReplay, tap } from "rxjs";
import type { ToastType } from "../../../model/onboarding/toast_type";
import type { CountryItem } from "../../../model/settings/countries/country_item";
import { UIModel } from "../../../model/ui_model";
import type { SalutationOption } from "../../../model/user/salutation_option";
import { UpdateUserProfileInfo } from "../../../model/user/update_user_info";
import type { User } from "../../../model/user/user";
import { Salutation } from "../../../model/user/user_enums";
import { CountriesRepository } from "../../../repo/countries_repo";
import { UserRepository } from "../../../repo/user_repository";
import { CountriesUtil } from "../../../utils/countries/countries_util";
import { LanguageUtils } from "../../../utils/language/language_utils";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { type PersonalProfileInput, PersonalProfileOutput } from "./personal_profile_input";

/**
 * Narrowed to the methods used here, so a plain object with just these methods can stand in for
 * the whole repository.
 */
export type ProfileUserRepository = Pick<UserRepository, "getCurrentUser" | "updateUserProfile">;
export type ProfileCountriesRepository = Pick<CountriesRepository, "getCountries">;

export class PersonalProfileViewModelInput {
  readonly prefix = new Subject<CountryItem>();
  readonly salutation = new Subject<SalutationOption>();
  readonly save = new Subject<PersonalProfileInput>();
  readonly checkChanges = new Subject<PersonalProfileInput>();
  readonly toast = new Subject<ToastType>();
}

export interface PersonalProfileViewModelOutput {
  currentUser: Observable<User>;
  countries: Observable<CountryItem[]>;
  salutationOption: Observable<SalutationOption>;
  saveResult: Observable<UIModel<PersonalProfileOutput>>;
  dataChanged: Observable<boolean>;
  toast: Observable<ToastType>;
}

export interface PersonalProfileCollaborators {
  userRepository?: ProfileUserRepository;
  countriesRepository?: ProfileCountriesRepository;
  languageUtils?: LanguageUtils;
  countriesUtil?: CountriesUtil;
}

/** Compares the profile form with the stored user and sends a changed, valid profile. */
export class PersonalProfileViewModel {
  private readonly userRepository: ProfileUserRepository;
  private readonly countriesRepository: ProfileCountriesRepository;
  private readonly languageUtils: LanguageUtils;
  private readonly countriesUtil: CountriesUtil;
  private readonly prefixSubscription: Subscription;
  user: User | undefined;
  selectedCountry: CountryItem | undefined;
  selectedSalutation: SalutationOption | undefined;
  readonly output: PersonalProfileViewModelOutput;

  constructor(
    readonly input: PersonalProfileViewModelInput,
    collaborators: PersonalProfileCollaborators = {},
  ) {
    this.userRepository = collaborators.userRepository ?? new UserRepository();
    this.countriesRepository = collaborators.countriesRepository ?? new CountriesRepository();
    this.languageUtils = collaborators.languageUtils ?? new LanguageUtils();
    this.countriesUtil = collaborators.countriesUtil ?? new CountriesUtil();
    // No output stream carries the prefix, so it needs a subscription of its own, which `destroy`
    // has to end.
    this.prefixSubscription = input.prefix.subscribe((country) => {
      this.selectedCountry = country;
    });
    this.output = {
      currentUser: this.userRepository.getCurrentUser().pipe(
        filter((user): user is User => user !== undefined),
        tap((user) => {
          // Recorded before subscribers get the user, so they can already trigger a comparison.
          // The sharing after it gives a later subscriber the latest user without a second source
          // subscription while another one is active.
          this.user = user;
        }),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
      // the state and the phone field both listen
      countries: this.countriesRepository.getCountries().pipe(shareReplay({ bufferSize: 1, refCount: true })),
      salutationOption: input.salutation.pipe(
        tap((option) => {
          this.selectedSalutation = option;
        }),
      ),
      saveResult: input.save.pipe(mergeMap((form) => this.saveProfile(form))),
      dataChanged: input.checkChanges.pipe(map((form) => this._dataChanged(form))),
      toast: input.toast,
    };
  }

  destroy(): void {
    this.prefixSubscription.unsubscribe();
  }

  private saveProfile(form: PersonalProfileInput): Observable<UIModel<PersonalProfileOutput>> {
    // Both early returns are wrapped as successes because the call itself did not fail; the flags
    // tell the outcome. Unchanged gives false/false and an invalid form true/false, and neither
    // reaches the repository.
    if (!this._dataChanged(form)) return of(UIModel.success(new PersonalProfileOutput(form, false, false)));
    // Must run before `inputValid` is read, and leaves the error keys in the same form that is
    // returned to the screen.
    form.validateInput();
    if (!form.inputValid) return of(UIModel.success(new PersonalProfileOutput(form, true, false)));
    const info = new UpdateUserProfileInfo(
      form.text(InputFieldType.FIRST_NAME),
      form.text(InputFieldType.LAST_NAME),
      this._getCompletePhone(form),
      this._getSelectedSalutation(),
    );
    return this.userRepository
      .updateUserProfile(info)
      .pipe(map((model) => UIModel.transform(model, (saved: boolean) => new PersonalProfileOutput(form, true, saved))));
  }

  _dataChanged(form: PersonalProfileInput): boolean {
    const user = this.user;
    // Until a user has arrived there is nothing to compare with, so the form counts as unchanged
    // and a save ends without a request.
    if (!user) return false;
    return (
      user.salutation !== this._getSelectedSalutation() ||
      form.text(InputFieldType.FIRST_NAME) !== (user.firstName ?? "") ||
      form.text(InputFieldType.LAST_NAME) !== (user.lastName ?? "") ||
      this._phoneChanged(form)
    );
  }

  _phoneChanged(form: PersonalProfileInput): boolean {
    // The stored phone is one string, so it is split into country and number first, using the
    // form's country list and the platform locale.
    const stored = this.countriesUtil.getUserPhone(
      this.user?.phone,
      form.countries,
      this.languageUtils.platformLocaleName(),
    );
    const text = form.text(InputFieldType.PHONE);
    if (text !== stored.number) return true;
    // Reached only when both numbers are empty; the selected prefix then means nothing. For
    // "17612345678" on both sides the countries decide: DE against AT is a change.
    if (text === "") return false;
    return this.selectedCountry?.iso2 !== stored.country?.iso2;
  }

  _getCompletePhone(form: PersonalProfileInput): string {
    const text = form.text(InputFieldType.PHONE);
    // Keeps a cleared phone from being sent as a bare prefix. With Germany selected, "17612345678"
    // becomes "+4917612345678".
    if (text === "") return "";
    return `${this.selectedCountry?.extraTitle ?? ""}${text}`;
  }

  /** The chosen salutation; none while nothing is chosen, never one the user did not pick. */
  _getSelectedSalutation(): Salutation {
    return this.selectedSalutation?.salutation ?? Salutation.none;
  }
}
