import type { Observable } from "rxjs";
import type { SearchModel } from "../../model/search_list/search_model";
import type { UIModel } from "../../model/ui_model";
import type { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { authRepositoryOnFirstUse } from "../../repo/auth/auth_repository_on_first_use";
import { BookingRepository } from "../../repo/booking_repository";
import { CountriesRepository } from "../../repo/countries_repo";
import { DependenciesFactory } from "../../repo/dependencies_factory";
import { SearchParametersRepository } from "../../repo/search_parameters_repository";
import { SettingsRepository } from "../../repo/settings_repository";
import { SharedPrefRepo } from "../../repo/shared_pref_repo";
import { SyncRepository } from "../../repo/sync_repository";
import { UserRepository } from "../../repo/user_repository";
import type { Currency } from "../../utils/currency/currency";
import { LanguageUtils } from "../../utils/language/language_utils";

/** What the root needs of the user repository. */
export interface RootUserRepository {
  getUserState(): Observable<AppUserState | undefined>;
  saveUserState(type: UserStateType): Promise<void>;
}

/** What the root needs of the daily synchronisation. */
export interface RootSyncRepository {
  syncAll(): Observable<UIModel<boolean>>;
}

/** What the root needs of the countries: the list, which fills the store on first use. */
export interface RootCountriesRepository {
  getCountries(): Observable<readonly unknown[]>;
}

export interface RootSettingsRepository {
  getSelectedCurrency(options: { defaultCurrency?: Currency }): Observable<Currency>;
  saveCurrency(currency: Currency): Observable<boolean>;
}

export interface RootSearchParametersRepository {
  getLastSearch(): Observable<SearchModel>;
  cacheLastSearch(search: SearchModel): Promise<boolean>;
}

/** What the root needs of sign-in and sign-out. */
export interface RootAuthRepository {
  confirmRegistration(email: string, code: string): Observable<UIModel<string>>;
  logout(): Observable<UIModel<boolean>>;
}

/** Everything the root's view model is made with. */
export interface RootRepositories {
  userRepository: RootUserRepository;
  syncRepository: RootSyncRepository;
  countriesRepository: RootCountriesRepository;
  settingsRepository: RootSettingsRepository;
  searchParametersRepository: RootSearchParametersRepository;
  languageUtils: Pick<LanguageUtils, "localeCurrency">;
  authRepository: RootAuthRepository;
}

/** The root's repositories in their order of creation; the synchronisation has a user repository of its own. */
export function createRootRepositories(): RootRepositories {
  const userRepository = new UserRepository();
  const syncUserRepository = new UserRepository();
  const bookingRepository = new BookingRepository();
  const sharedPrefRepo = new SharedPrefRepo();
  const syncRepository = new SyncRepository(bookingRepository, sharedPrefRepo, syncUserRepository);
  const countriesRepository = new CountriesRepository();
  const settingsRepository = new SettingsRepository();
  const searchParametersRepository = new SearchParametersRepository();
  const languageUtils = new LanguageUtils(new DependenciesFactory().localizationUtils());
  const authRepository = authRepositoryOnFirstUse();
  return {
    userRepository,
    syncRepository,
    countriesRepository,
    settingsRepository,
    searchParametersRepository,
    languageUtils,
    authRepository,
  };
}
