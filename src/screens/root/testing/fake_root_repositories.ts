/*
 * Serves the root's view model from memory: the repositories answer from fields a test can set,
 * and the writing ones record what they were given. A saved user type reaches the subscribers of
 * the user state, and a saved currency answers the next read, while a cached search is only
 * recorded. The factory at the end wires one fresh set together and returns both the bundle and
 * the single objects, so a test steers and inspects the very instances the view model uses.
 */
import { BehaviorSubject, defer, type Observable, of } from "rxjs";
import { SearchModel } from "../../../model/search_list/search_model";
import { UIModel } from "../../../model/ui_model";
import { AppUserState, type UserStateType } from "../../../model/user/app_user_state";
import { Currency } from "../../../utils/currency/currency";
import type {
  RootAuthRepository,
  RootRepositories,
  RootSearchParametersRepository,
  RootSettingsRepository,
  RootUserRepository,
} from "../root_repositories";

export class FakeUserRepository implements RootUserRepository {
  /**
   * A BehaviorSubject replays its current value, so a subscriber gets the default state at once
   * and later saves after it.
   */
  readonly state = new BehaviorSubject<AppUserState | undefined>(AppUserState.defaultState());
  readonly saved: UserStateType[] = [];

  getUserState(): Observable<AppUserState | undefined> {
    return this.state.asObservable();
  }

  async saveUserState(type: UserStateType): Promise<void> {
    this.saved.push(type);
    // This runs before the first await could suspend the method, so subscribers see the new state
    // before the caller's promise settles.
    this.state.next(new AppUserState(type));
  }
}

export class FakeSettingsRepository implements RootSettingsRepository {
  stored: Currency | undefined;
  readonly savedCurrencies: (string | undefined)[] = [];

  getSelectedCurrency({ defaultCurrency }: { defaultCurrency?: Currency }): Observable<Currency> {
    // Deferred, so `stored` is read at subscription: an observable taken before a save still
    // answers the saved currency. The caller's default comes next, then the app's own.
    return defer(() => of(this.stored ?? defaultCurrency ?? Currency.defaultCurrency()));
  }

  saveCurrency(currency: Currency): Observable<boolean> {
    this.savedCurrencies.push(currency.code);
    // Both writes happen at the call, not at subscription.
    this.stored = currency;
    return of(true);
  }
}

export class FakeSearchParametersRepository implements RootSearchParametersRepository {
  lastSearch = new SearchModel({
    locationId: "berlin",
    searchName: "Berlin",
    numberOfPersons: 2,
    numberOfRooms: 1,
    currency: Currency.defaultCurrency(),
  });
  readonly cached: SearchModel[] = [];
  /** When set, each store waits for its own release. */
  holdStores = false;
  readonly releases: (() => void)[] = [];

  getLastSearch(): Observable<SearchModel> {
    return defer(() => of(SearchModel.fromModel(this.lastSearch)));
  }

  cacheLastSearch(search: SearchModel): Promise<boolean> {
    if (!this.holdStores) {
      this.cached.push(search);
      return Promise.resolve(true);
    }
    // The search is recorded and the promise resolved only when the test calls the matching entry,
    // kept in call order. The view model handles links one after another, so a second link waits
    // until the first store is released.
    return new Promise((resolve) =>
      this.releases.push(() => {
        this.cached.push(search);
        resolve(true);
      }),
    );
  }
}

export class FakeAuthRepository implements RootAuthRepository {
  logoutAnswer: Observable<UIModel<boolean>> = of(UIModel.loading<boolean>(), UIModel.success(true));

  confirmRegistration(email: string): Observable<UIModel<string>> {
    return of(UIModel.loading<string>(), UIModel.success(email));
  }

  logout(): Observable<UIModel<boolean>> {
    return this.logoutAnswer;
  }
}

/** The root's repositories in memory; `syncAll` answers what `syncAnswer` holds. */
export function fakeRootRepositories(locale = "en-GB") {
  const userRepository = new FakeUserRepository();
  const settingsRepository = new FakeSettingsRepository();
  const searchParametersRepository = new FakeSearchParametersRepository();
  const authRepository = new FakeAuthRepository();
  // One shared object, so a test can replace `answer` after the view model is built and the next
  // `syncAll` returns it. `calls` counts calls, not subscriptions.
  const sync = { answer: of(UIModel.success(true)) as Observable<UIModel<boolean>>, calls: 0 };
  const repositories: RootRepositories = {
    userRepository,
    syncRepository: {
      syncAll: () => {
        sync.calls += 1;
        return sync.answer;
      },
    },
    countriesRepository: { getCountries: () => of([]) },
    settingsRepository,
    searchParametersRepository,
    languageUtils: { localeCurrency: () => (locale === "en-GB" ? "GBP" : "EUR") },
    authRepository,
  };
  return { repositories, userRepository, settingsRepository, searchParametersRepository, authRepository, sync };
}
