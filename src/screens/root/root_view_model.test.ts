/*
 * Checks the root view model against fake repositories, a fixed clock and a chosen locale. The
 * usual path is to adjust the fakes, create the model, collect an output and then push into the
 * input, because construction already reads and stores settings and a late subscriber could miss
 * answers. Logouts and confirmations answer at once here, while anything that stores is awaited.
 * The link helpers are also called directly, with tables of parameter values and expected results.
 */
import { firstValueFrom, type Observable, of, Subject, throwError } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { ScreenType } from "../../model/navigation/screen_type";
import { DateRange } from "../../model/search_list/date_range";
import { SearchModel } from "../../model/search_list/search_model";
import { LocationType } from "../../model/suggestions/location_type";
import { UIModel } from "../../model/ui_model";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { freshSettingsStores } from "../../repo/testing/settings_fixtures";
import { Currency } from "../../utils/currency/currency";
import { AppDateUtils } from "../../utils/date/app_date_utils";
import { CustomDateTime } from "../../utils/date/custom_date_time";
import { DateTimeFactory } from "../../utils/date/date_time_factory";
import { LanguageUtils } from "../../utils/language/language_utils";
import { type AppDeeplinkParameters, AppDeeplinkParam as P } from "./deeplink/app_deeplink_param";
import { AppDeeplinkScreen } from "./deeplink/app_deeplink_screen";
import { AppDeeplinkSearchModel } from "./deeplink/app_deeplink_search_model";
import { EmailAndCodeModel } from "./deeplink/email_and_code_model";
import type { RootCountriesRepository, RootSyncRepository } from "./root_repositories";
import { Input, RootViewModel } from "./root_view_model";
import {
  FakeAuthRepository,
  FakeSearchParametersRepository,
  FakeSettingsRepository,
  FakeUserRepository,
} from "./testing/fake_root_repositories";

/**
 * Months count from zero in this constructor, so this is midnight on 10 March 2027. The default
 * clock reads 15:30 of that day, so expected dates hold only if the time of day is cut off.
 */
const today = new Date(2027, 2, 10);

class FixedClock extends CustomDateTime {
  constructor(private readonly instant: Date) {
    super();
  }
  override now(): Date {
    // Hands out a fresh copy each time, so a caller that changes the date cannot move the clock.
    return new Date(this.instant);
  }
}

/**
 * Returns the fakes together with a create function instead of a finished model, because the
 * constructor already uses them; a test can change a fake first.
 */
function makeViewModel({ locale = "de-DE", clock = new Date(2027, 2, 10, 15, 30) } = {}) {
  const users = new FakeUserRepository();
  const settings = new FakeSettingsRepository();
  const searches = new FakeSearchParametersRepository();
  const auth = new FakeAuthRepository();
  // Wrapped as a mock so that calls can be counted; each call answers with one success and
  // completes.
  const syncAll = vi.fn(() => of(UIModel.success(true)));
  const sync: RootSyncRepository = { syncAll };
  const getCountries = vi.fn(() => of([{ iso2: "DE" }]));
  const countries: RootCountriesRepository = { getCountries };
  const input = new Input();
  const create = () =>
    new RootViewModel(
      users,
      sync,
      countries,
      settings,
      searches,
      new LanguageUtils(undefined, () => locale),
      auth,
      input,
      new AppDateUtils(new DateTimeFactory(), new FixedClock(clock)),
    );
  return { users, settings, searches, auth, syncAll, getCountries, input, create };
}

function collect<T>(stream: Observable<T>): T[] {
  // The returned array is live: it keeps filling after this function returns. Call it before
  // pushing input, and read it afterwards.
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

/**
 * An entry whose value is undefined stays in the map as a present key, which differs from a key
 * that is not there. The cast restores the key type that Object.entries widens to string.
 */
const parameters = (entries: Partial<Record<P, string | undefined>>): AppDeeplinkParameters =>
  new Map(Object.entries(entries) as [P, string | undefined][]);

describe("RootViewModel", () => {
  // Put in place before each test, ahead of any view model it creates.
  beforeEach(() => installMemoryPlatform());

  describe("at construction", () => {
    it("loads the countries once", () => {
      const { create, getCountries } = makeViewModel();
      // No output is subscribed here, so the countries have to be requested by the constructor
      // itself.
      create();
      expect(getCountries).toHaveBeenCalledTimes(1);
    });

    it("stores the euro on the first start of a German device", () => {
      const { create, settings } = makeViewModel({ locale: "de-DE" });
      create();
      expect(settings.savedCurrencies).toEqual(["EUR"]);
    });

    it("stores nothing when the locale's currency is not offered", () => {
      const { settings, users, searches, auth, input } = makeViewModel();
      // Built by hand because create always uses the real LanguageUtils; this stub can name a
      // currency that is not on offer.
      new RootViewModel(
        users,
        { syncAll: () => of(UIModel.success(true)) },
        { getCountries: () => of([]) },
        settings,
        searches,
        { localeCurrency: () => "ABC" },
        auth,
        input,
      );
      expect(settings.savedCurrencies).toEqual([]);
    });

    it("keeps the currency the user chose on a device of another locale", () => {
      const { create, settings } = makeViewModel({ locale: "en-GB" });
      // Has to be set before create, since the check for a stored currency happens during
      // construction.
      settings.stored = new Currency("CHF");
      create();
      // An empty list shows that the constructor did not write at all, rather than writing CHF a
      // second time.
      expect(settings.savedCurrencies).toEqual([]);
      expect(settings.stored.code).toBe("CHF");
    });
  });

  it("passes tabs and toasts on unchanged", () => {
    const { create, input } = makeViewModel();
    const model = create();
    const tabs = collect(model.output.screenType);
    input.screenType.next(ScreenType.BOOKINGS);
    expect(tabs).toEqual([ScreenType.BOOKINGS]);
  });

  it("asks for a synchronisation at every stored signed-in state, and answers success otherwise", () => {
    const { create, users, syncAll } = makeViewModel();
    const results = collect(create().output.sync);
    users.state.next(new AppUserState(UserStateType.loggedIn, { userId: "1" }));
    users.state.next(new AppUserState(UserStateType.loggedIn, { userId: "1", currency: "GBP" }));
    users.state.next(new AppUserState(UserStateType.loggedOut));
    // Three states are pushed but four results arrive, so one comes at subscription, before any
    // push. The two signed-in states call syncAll, even though they differ only in the currency;
    // the other two results are success without a call.
    expect(syncAll).toHaveBeenCalledTimes(2);
    expect(results.map((result) => result.data)).toEqual([true, true, true, true]);
  });

  it("stores each user state asked for and answers success once it is stored", async () => {
    const { create, users, input } = makeViewModel();
    const results = collect(create().output.savedUserState);
    input.userStateType.next(UserStateType.loggedOut);
    // The store finishes asynchronously, so the answer is not there yet when next returns.
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(users.saved).toEqual([UserStateType.loggedOut]);
    expect(results[0].data).toBe(true);
  });

  describe("logout before a password reset", () => {
    const reset = new EmailAndCodeModel("user@example.test", "123456");

    it("answers loading, then the model once the logout succeeded", () => {
      const { create, input } = makeViewModel();
      const answers = collect(create().output.resetPasswordLogout);
      input.resetPasswordLogout.next(reset);
      // The success carries the reset model and not the logout's own true, because the screen
      // needs the email and code to go on.
      expect(answers).toEqual([UIModel.loading(), UIModel.success(reset)]);
    });

    // A logout can fail in two ways: by emitting an error model, or by its stream ending in an
    // error. The second would end the output for good if it were not caught inside the single
    // request.
    it.each([
      ["answered as an error", of(UIModel.loading<boolean>(), UIModel.error<boolean>(new Error("refused"))), "refused"],
      ["ended by an error", throwError(() => new Error("offline")), "offline"],
    ])("passes on the failure of a logout %s and still serves the next one", (_name, answer, message) => {
      const { create, input, auth } = makeViewModel();
      const answers = collect(create().output.resetPasswordLogout);
      auth.logoutAnswer = answer;
      input.resetPasswordLogout.next(reset);
      // Swapped between the two pushes, so the first request meets the failure and the second a
      // working logout on the same subscription.
      auth.logoutAnswer = of(UIModel.success(true));
      input.resetPasswordLogout.next(reset);
      const failure = answers.find((answer) => answer.state === "error");
      expect(failure?.error).toMatchObject({ message });
      // The last answer is the second request's success, which proves that the output survived the
      // failure.
      expect(answers.at(-1)).toEqual(UIModel.success(reset));
    });
  });

  it("gives the result of every registration confirmation, also while an earlier one is still open", () => {
    const { create, input, auth } = makeViewModel();
    // A subject that stays open until the test emits, so the first confirmation is still pending
    // when the second is asked for.
    const first = new Subject<UIModel<string>>();
    auth.confirmRegistration = (email: string) => (email === "first@example.test" ? first : of(UIModel.success(email)));
    const answers = collect(create().output.registrationConfirmation);
    input.registrationConfirmation.next(new EmailAndCodeModel("first@example.test", "1"));
    input.registrationConfirmation.next(new EmailAndCodeModel("second@example.test", "2"));
    first.next(UIModel.success("first@example.test"));
    // The second answer comes first because its stream emits at once. Switching to the newest
    // request would lose the first answer, and queueing would hold back the second.
    expect(answers.map((answer) => answer.data)).toEqual(["second@example.test", "first@example.test"]);
  });

  describe("search links", () => {
    it("merges a link into the last search and stores it, in link order, leaving the user's currency", async () => {
      const { create, input, searches, settings } = makeViewModel();
      const model = create();
      // Clears the euro that construction stored for the German locale, so the empty list expected
      // at the end speaks for the links alone.
      settings.savedCurrencies.length = 0;
      // Keeps each store pending until the test calls its release, which makes the order of the
      // two links observable.
      searches.holdStores = true;
      const answers = collect(model.output.deeplinkSearch);
      input.deeplinkSearch.next(
        new AppDeeplinkSearchModel(
          AppDeeplinkScreen.SEARCH,
          parameters({ [P.LOCATION_ID]: "paris", [P.NR_PERSONS]: "3", [P.CURRENCY]: "gbp" }),
        ),
      );
      input.deeplinkSearch.next(
        new AppDeeplinkSearchModel(AppDeeplinkScreen.HOTEL_DETAILS, parameters({ [P.LOCATION_ID]: "42" })),
      );
      // One store is waiting although two links were sent: the second starts after the first is
      // released, and so merges into a finished search.
      await vi.waitFor(() => expect(searches.releases).toHaveLength(1));
      searches.releases[0]();
      await vi.waitFor(() => expect(searches.releases).toHaveLength(2));
      searches.releases[1]();
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      expect(answers.map((answer) => answer.searchModel?.locationId)).toEqual(["paris", "42"]);
      const [first, second] = answers.map((answer) => answer.searchModel as SearchModel);
      // The three persons come from the link, while the name Berlin is left over from the last
      // search the link was merged into.
      expect(first).toMatchObject({ numberOfPersons: 3, searchName: "Berlin", locationType: LocationType.LOCATION });
      expect(first.currency?.code).toBe("GBP");
      // The HOTEL_DETAILS link turns the location type into HOTEL, so id 42 is read as a hotel.
      expect(second.locationType).toBe(LocationType.HOTEL);
      expect(searches.cached.map((search) => search.locationId)).toEqual(["paris", "42"]);
      expect(settings.savedCurrencies).toEqual([]);
    });

    // The text "dollars" is no currency code, so the search keeps EUR, while the two rooms from
    // the same link are taken.
    it("ignores a currency that names none and still applies the link's other values", async () => {
      const { create, input, settings } = makeViewModel();
      const model = create();
      settings.savedCurrencies.length = 0;
      const answers = collect(model.output.deeplinkSearch);
      input.deeplinkSearch.next(
        new AppDeeplinkSearchModel(
          AppDeeplinkScreen.SEARCH,
          parameters({ [P.CURRENCY]: "dollars", [P.NR_ROOMS]: "2" }),
        ),
      );
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      expect(answers[0].searchModel?.currency?.code).toBe("EUR");
      expect(answers[0].searchModel?.numberOfRooms).toBe(2);
      expect(settings.savedCurrencies).toEqual([]);
    });

    it("makes a link's currency the last search's for every reader, the user's currency staying", async () => {
      // Set before the stores are created, so that they start under this flavor.
      AppType.appType = App.plovo;
      // Uses settings stores from the fixtures in place of the two fakes, because the test is
      // about what another reader of the stored search sees.
      const { settings, searchParameters } = await freshSettingsStores();
      // Makes CHF the user's own choice, distinct from the link's EUR, so the two stored values
      // cannot be confused.
      await firstValueFrom(settings.saveCurrency(new Currency("CHF")));
      const { users, auth, input } = makeViewModel();
      const model = new RootViewModel(
        users,
        { syncAll: () => of(UIModel.success(true)) },
        { getCountries: () => of([]) },
        settings,
        searchParameters,
        new LanguageUtils(undefined, () => "de-DE"),
        auth,
        input,
      );
      const answers = collect(model.output.deeplinkSearch);
      // Reads the store anew on each call instead of looking at the model's answer.
      const lastCurrency = async () => (await firstValueFrom(searchParameters.getLastSearch())).currency?.code;
      input.deeplinkSearch.next(
        new AppDeeplinkSearchModel(
          AppDeeplinkScreen.SEARCH,
          parameters({ [P.LOCATION_ID]: "paris", [P.CURRENCY]: "eur" }),
        ),
      );
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      expect(await lastCurrency()).toBe("EUR");
      // a link without a currency is merged into the last search, whose currency stays
      input.deeplinkSearch.next(
        new AppDeeplinkSearchModel(AppDeeplinkScreen.HOTEL_DETAILS, parameters({ [P.LOCATION_ID]: "42" })),
      );
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      expect(await lastCurrency()).toBe("EUR");
      // Neither link touched the user's setting: it is still CHF while the last search says EUR.
      expect((await firstValueFrom(settings.getSelectedCurrency())).code).toBe("CHF");
      model.dispose();
    });
  });

  describe("_makeDeeplinkSearchModel", () => {
    // Readable numbers are held between 1 and 9, so 12 becomes 9 and both 0 and -3 become 1. The
    // text "two" keeps the search's own 2. For "2.5" the result is 2 whether it is cut down or
    // ignored, as the search already holds 2.
    it.each([
      ["12", 9],
      ["0", 1],
      ["-3", 1],
      ["4", 4],
      ["two", 2],
      ["2.5", 2],
    ])("reads %s persons as %s", (value, persons) => {
      const { create } = makeViewModel();
      const search = create()._makeDeeplinkSearchModel(
        parameters({ [P.NR_PERSONS]: value }),
        AppDeeplinkScreen.SEARCH,
        new SearchModel({ numberOfPersons: 2 }),
      );
      expect(search.numberOfPersons).toBe(persons);
    });

    it("leaves the dates alone for a link without any", () => {
      const { create } = makeViewModel();
      const range = new DateRange(new Date(2027, 5, 1), new Date(2027, 5, 4));
      const search = create()._makeDeeplinkSearchModel(
        parameters({ [P.LOCATION_ID]: "x" }),
        AppDeeplinkScreen.SEARCH,
        new SearchModel({ dateRange: range }),
      );
      // Compares identity: the very same range object has to come through, not an equal one built
      // anew.
      expect(search.dateRange).toBe(range);
    });
  });

  describe("_makeDeeplinkDateRange", () => {
    // Takes months from 1, unlike the Date constructor, so day(3, 11) is 11 March.
    const day = (month: number, date: number) => new Date(2027, month - 1, date);
    const tomorrow = day(3, 11);

    // An arrival before today is raised to today, and a departure that is not after the arrival
    // becomes the day after it: 4 May with a departure on 1 May gives 4 to 5 May. A missing
    // arrival keeps a future departure, so 14 March gives 10 to 14 March, but an unreadable
    // arrival drops even a readable departure and gives today and tomorrow.
    it.each([
      ["arrival only, in the past", { [P.ARRIVAL_DATE]: "2027-03-01" }, [today, tomorrow]],
      ["arrival only, today", { [P.ARRIVAL_DATE]: "2027-03-10" }, [today, tomorrow]],
      ["arrival only, in the future", { [P.ARRIVAL_DATE]: "2027-04-02" }, [day(4, 2), day(4, 3)]],
      ["departure only, in the future", { [P.DEPARTURE_DATE]: "2027-03-14" }, [today, day(3, 14)]],
      ["departure only, today", { [P.DEPARTURE_DATE]: "2027-03-10" }, [today, tomorrow]],
      ["both in the past", { [P.ARRIVAL_DATE]: "2027-02-01", [P.DEPARTURE_DATE]: "2027-02-03" }, [today, tomorrow]],
      [
        "arrival past, departure ahead",
        { [P.ARRIVAL_DATE]: "2027-02-01", [P.DEPARTURE_DATE]: "2027-03-13" },
        [today, day(3, 13)],
      ],
      ["both ahead", { [P.ARRIVAL_DATE]: "2027-05-01", [P.DEPARTURE_DATE]: "2027-05-04" }, [day(5, 1), day(5, 4)]],
      ["reversed", { [P.ARRIVAL_DATE]: "2027-05-04", [P.DEPARTURE_DATE]: "2027-05-01" }, [day(5, 4), day(5, 5)]],
      ["the same day", { [P.ARRIVAL_DATE]: "2027-05-04", [P.DEPARTURE_DATE]: "2027-05-04" }, [day(5, 4), day(5, 5)]],
      ["an unreadable arrival", { [P.ARRIVAL_DATE]: "soon", [P.DEPARTURE_DATE]: "2027-05-04" }, [today, tomorrow]],
      ["an unreadable departure", { [P.DEPARTURE_DATE]: "2027-13-45" }, [today, tomorrow]],
      ["the night before the clocks go forward", { [P.ARRIVAL_DATE]: "2027-03-27" }, [day(3, 27), day(3, 28)]],
      // 28 March has 23 hours and 31 October 25 in this zone: the stay still ends at the next midnight
      ["a day of 23 hours", { [P.ARRIVAL_DATE]: "2027-03-28" }, [day(3, 28), day(3, 29)]],
      ["a day of 25 hours", { [P.ARRIVAL_DATE]: "2027-10-31" }, [day(10, 31), day(11, 1)]],
    ])("%s", (_name, values, [start, end]) => {
      const { create } = makeViewModel();
      const range = create()._makeDeeplinkDateRange(parameters(values));
      // Date equality covers the time as well, so both ends have to be exact local midnights.
      expect([range.startDate, range.endDate]).toEqual([start, end]);
    });

    // The past arrival forces the range to start at the clock's today. On the day of 25 hours,
    // adding 24 hours to 00:30 would only reach 23:30 of the same date, so tomorrow has to come
    // from the calendar.
    it.each([
      ["23 hours", new Date(2027, 2, 28, 23, 30), [day(3, 28), day(3, 29)]],
      ["25 hours", new Date(2027, 9, 31, 0, 30), [day(10, 31), day(11, 1)]],
    ])("gives a today of %s today to tomorrow", (_name, clock, [start, end]) => {
      const { create } = makeViewModel({ clock });
      const range = create()._makeDeeplinkDateRange(parameters({ [P.ARRIVAL_DATE]: "2027-01-01" }));
      expect([range.startDate, range.endDate]).toEqual([start, end]);
    });
  });

  describe("_makeDeeplinkCurrency", () => {
    // Codes are matched in either case. The word "undefined", a currency's name and a missing
    // value all give no currency, which the caller takes as keeping the search's own.
    it.each([
      ["gbp", "GBP"],
      ["Chf", "CHF"],
      ["undefined", undefined],
      ["euro", undefined],
      [undefined, undefined],
    ])("reads %s as %s", (value, code) => {
      const { create } = makeViewModel();
      expect(create()._makeDeeplinkCurrency(parameters({ [P.CURRENCY]: value }))?.code).toBe(code);
    });
  });
});
