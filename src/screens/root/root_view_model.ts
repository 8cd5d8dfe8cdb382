import { parseISO, startOfDay } from "date-fns";
import {
  catchError,
  concatMap,
  defer,
  EMPTY,
  firstValueFrom,
  from,
  map,
  mergeMap,
  type Observable,
  of,
  ReplaySubject,
  Subject,
  type Subscription,
  take,
} from "rxjs";
import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import type { ScreenType } from "../../model/navigation/screen_type";
import type { ToastType } from "../../model/onboarding/toast_type";
import { DateRange } from "../../model/search_list/date_range";
import { SearchModel } from "../../model/search_list/search_model";
import { LocationType } from "../../model/suggestions/location_type";
import { UIModel } from "../../model/ui_model";
import { type AppUserState, UserStateType } from "../../model/user/app_user_state";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import { SettingsFactory } from "../../repo/settings_factory";
import { Currency } from "../../utils/currency/currency";
import { AppDateUtils } from "../../utils/date/app_date_utils";
import { EnumUtils } from "../../utils/enums/enum_utils";
import type { LanguageUtils } from "../../utils/language/language_utils";
import { failureAsErrorModel } from "../base_view_model/failure_as_error_model";
import { AppDeeplinkParam, type AppDeeplinkParameters } from "./deeplink/app_deeplink_param";
import { AppDeeplinkScreen } from "./deeplink/app_deeplink_screen";
import type { AppDeeplinkSearchModel } from "./deeplink/app_deeplink_search_model";
import type { EmailAndCodeModel } from "./deeplink/email_and_code_model";
import type {
  RootAuthRepository,
  RootCountriesRepository,
  RootSearchParametersRepository,
  RootSettingsRepository,
  RootSyncRepository,
  RootUserRepository,
} from "./root_repositories";

/** The root's intents; the root screen makes it and hands the two subjects to its tab screens. */
export class Input {
  readonly screenType = new Subject<ScreenType>();
  /** Holds the latest toast for a late subscriber, and none before the first. */
  readonly toast = new ReplaySubject<ToastType>(1);
  readonly userStateType = new Subject<UserStateType>();
  readonly deeplinkSearch = new Subject<AppDeeplinkSearchModel>();
  readonly registrationConfirmation = new Subject<EmailAndCodeModel>();
  readonly resetPasswordLogout = new Subject<EmailAndCodeModel>();
}

export interface Output {
  screenType: Observable<ScreenType>;
  userState: Observable<AppUserState | undefined>;
  toast: Observable<ToastType>;
  savedUserState: Observable<UIModel<boolean>>;
  sync: Observable<UIModel<boolean>>;
  deeplinkSearch: Observable<AppDeeplinkSearchModel>;
  registrationConfirmation: Observable<UIModel<string>>;
  /** The logout before a password reset: loading, then the link's model or the logout's error. */
  resetPasswordLogout: Observable<UIModel<EmailAndCodeModel>>;
}

const minimumCount = 1;
const maximumCount = 9;

/** An integer within the search's bounds, or none for a value that is no integer. */
function countOf(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  return Math.min(Math.max(Number.parseInt(value, 10), minimumCount), maximumCount);
}

/** A link's date as local midnight of its day; none when it cannot be read. */
function dateOf(value: string): Date | undefined {
  const date = parseISO(value.trim());
  return Number.isNaN(date.getTime()) ? undefined : startOfDay(date);
}

/**
 * The root's streams: tabs, toasts, the stored user state with the daily synchronisation, deep links merged into
 * the last search, registration confirmations and the logout before a password reset. At construction it loads
 * the country list once and stores the device locale's currency when the user has chosen none.
 */
export class RootViewModel {
  readonly output: Output;
  countriesSubscription: Subscription | undefined;
  selectedCurrencySubscription: Subscription | undefined;
  saveDefaultCurrencySubscription: Subscription | undefined;

  constructor(
    readonly userRepository: RootUserRepository,
    readonly syncRepository: RootSyncRepository,
    readonly countriesRepository: RootCountriesRepository,
    readonly settingsRepository: RootSettingsRepository,
    readonly searchParametersRepository: RootSearchParametersRepository,
    readonly languageUtils: Pick<LanguageUtils, "localeCurrency">,
    readonly authRepository: RootAuthRepository,
    readonly input: Input,
    readonly appDateUtils: AppDateUtils = new AppDateUtils(),
  ) {
    this.loadCountriesOnce();
    this.selectLocaleCurrencyOnce();
    this.output = this.buildOutput();
  }

  /** Ends the one-time subscriptions that have not ended yet. */
  dispose(): void {
    this.countriesSubscription?.unsubscribe();
    this.selectedCurrencySubscription?.unsubscribe();
    this.saveDefaultCurrencySubscription?.unsubscribe();
  }

  private loadCountriesOnce(): void {
    this.countriesSubscription = this.countriesRepository
      .getCountries()
      .pipe(take(1))
      .subscribe({ error: (error: unknown) => this.report(error, "countries") });
  }

  /** A chosen currency is never overwritten; a locale currency the app does not offer leaves it unset. */
  private selectLocaleCurrencyOnce(): void {
    const localeCode = this.languageUtils.localeCurrency();
    if (localeCode === "") return;
    this.selectedCurrencySubscription = this.settingsRepository
      .getSelectedCurrency({ defaultCurrency: Currency.noCurrency() })
      .pipe(take(1))
      .subscribe({
        next: (currency) => {
          if (!currency.isNoCurrency) return;
          const offered = SettingsFactory.offeredCurrency(localeCode);
          if (!offered) return;
          this.saveDefaultCurrencySubscription = this.settingsRepository
            .saveCurrency(offered)
            .pipe(take(1))
            .subscribe({ error: (error: unknown) => this.report(error, "defaultCurrency") });
        },
        error: (error: unknown) => this.report(error, "defaultCurrency"),
      });
  }

  private buildOutput(): Output {
    const { input, userRepository, authRepository } = this;
    return {
      screenType: input.screenType.asObservable(),
      toast: input.toast.asObservable(),
      userState: userRepository.getUserState(),
      savedUserState: input.userStateType.pipe(
        mergeMap((type) =>
          defer(() => from(userRepository.saveUserState(type))).pipe(
            map(() => UIModel.success(true)),
            failureAsErrorModel(),
          ),
        ),
      ),
      sync: userRepository
        .getUserState()
        .pipe(
          mergeMap((state) =>
            state?.state === UserStateType.loggedIn ? this.syncRepository.syncAll() : of(UIModel.success(true)),
          ),
        ),
      deeplinkSearch: input.deeplinkSearch.pipe(concatMap((model) => this.mergeDeeplinkSearch(model))),
      registrationConfirmation: input.registrationConfirmation.pipe(
        mergeMap(({ email, code }) => authRepository.confirmRegistration(email, code)),
      ),
      resetPasswordLogout: input.resetPasswordLogout.pipe(
        mergeMap((model) =>
          authRepository.logout().pipe(
            map((result) => UIModel.transform(result, () => model)),
            failureAsErrorModel(),
          ),
        ),
      ),
    };
  }

  /** Merges the link into a copy of the last search, stores it, then hands the record on. */
  private mergeDeeplinkSearch(model: AppDeeplinkSearchModel): Observable<AppDeeplinkSearchModel> {
    return defer(async () => {
      const lastSearch = await firstValueFrom(this.searchParametersRepository.getLastSearch());
      const search = this._makeDeeplinkSearchModel(model.parameters, model.screen, SearchModel.fromModel(lastSearch));
      model.searchModel = search;
      await this.searchParametersRepository.cacheLastSearch(search);
      return model;
    }).pipe(
      catchError((error: unknown) => {
        this.report(error, "deeplinkSearch");
        return EMPTY;
      }),
    );
  }

  /**
   * Changes `search` by the link's values and answers it; the name and every other field stay. A currency the
   * link names becomes the search's own, never the user's setting.
   */
  _makeDeeplinkSearchModel(
    parameters: AppDeeplinkParameters | undefined,
    screen: AppDeeplinkScreen,
    search: SearchModel,
  ): SearchModel {
    const value = (key: AppDeeplinkParam) => parameters?.get(key);
    if (value(AppDeeplinkParam.ARRIVAL_DATE) !== undefined || value(AppDeeplinkParam.DEPARTURE_DATE) !== undefined) {
      search.dateRange = this._makeDeeplinkDateRange(parameters);
    }
    search.numberOfPersons = countOf(value(AppDeeplinkParam.NR_PERSONS)) ?? search.numberOfPersons;
    search.numberOfRooms = countOf(value(AppDeeplinkParam.NR_ROOMS)) ?? search.numberOfRooms;
    const locationId = value(AppDeeplinkParam.LOCATION_ID);
    if (locationId !== undefined) search.locationId = locationId;
    search.locationType = screen === AppDeeplinkScreen.HOTEL_DETAILS ? LocationType.HOTEL : LocationType.LOCATION;
    const currency = this._makeDeeplinkCurrency(parameters);
    if (currency) {
      search.currency = currency;
      search.linkCurrency = currency;
    }
    return search;
  }

  /**
   * The link's stay, never in the past and never ending before it begins: a departure that is not after the
   * arrival becomes the day after it. Days are calendar days; a date that cannot be read gives today to tomorrow.
   */
  _makeDeeplinkDateRange(parameters: AppDeeplinkParameters | undefined): DateRange {
    const today = this.appDateUtils.currentDate();
    const dayAfter = (date: Date) => AppDateUtils.addDays(date, 1);
    const initialRange = new DateRange(today, dayAfter(today));
    const arrivalText = parameters?.get(AppDeeplinkParam.ARRIVAL_DATE);
    const departureText = parameters?.get(AppDeeplinkParam.DEPARTURE_DATE);
    const arrival = arrivalText === undefined ? undefined : dateOf(arrivalText);
    const departure = departureText === undefined ? undefined : dateOf(departureText);
    if ((arrivalText !== undefined && !arrival) || (departureText !== undefined && !departure)) return initialRange;
    if (arrival && departure) {
      const start = arrival.getTime() < today.getTime() ? today : arrival;
      const end = departure > start ? departure : dayAfter(start);
      return new DateRange(start, end);
    }
    if (arrival) return today < arrival ? new DateRange(arrival, dayAfter(arrival)) : initialRange;
    if (departure) return today < departure ? new DateRange(today, departure) : initialRange;
    return initialRange;
  }

  /** The link's currency when its value names one (in any letter case); none otherwise. */
  _makeDeeplinkCurrency(parameters: AppDeeplinkParameters | undefined): Currency | undefined {
    const text = (parameters?.get(AppDeeplinkParam.CURRENCY) ?? "").toUpperCase();
    const code = EnumUtils.enumFromString(EnumUtils.values(CurrencyCode), text);
    return code === undefined || code === CurrencyCode.UNDEFINED ? undefined : Currency.fromCurrencyCode(code);
  }

  private report(error: unknown, operation: string): void {
    crashReporter().captureException(error, { tags: { root: operation } });
  }
}
