// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { BehaviorSubject, type Observable, of, ReplaySubject, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { SuggestionMapper } from "../../../mappers/suggestions_mapper";
import { DateRange } from "../../../model/search_list/date_range";
import { SearchModel } from "../../../model/search_list/search_model";
import type { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import { LocationType } from "../../../model/suggestions/location_type";
import { UIModel } from "../../../model/ui_model";
import { DRUMALocationSuggestion } from "../../../networking/model/search/location_suggestion";
import { CodeLoadFailure } from "../../../platform/code_loading/code_load_failure";
import { LaunchError } from "../../../platform/launcher/launcher";
import { LocationServicesDisabledError, LocationTimeoutError } from "../../../platform/location/device_position";
import { setLocationRequest } from "../../../platform/location/location_request";
import { MemoryDevicePosition } from "../../../platform/location/memory_device_position";
import { MemoryLocationRequest } from "../../../platform/location/memory_location_request";
import { MemoryReverseGeocoder } from "../../../platform/location/memory_reverse_geocoder";
import { setLocationPermission } from "../../../platform/location_permission/location_permission";
import { MemoryLocationPermission } from "../../../platform/location_permission/memory_location_permission";
import { MemoryPlayServices } from "../../../platform/play_services/memory_play_services";
import { Settings } from "../../../settings";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { LogUtils } from "../../../utils/log_utils";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { CurrentLocationSearch } from "../current_location/current_location_search";
import type { SearchTrackingHelper } from "../search_tracking_helper";
import { ChangeTravelData, type ChangeTravelDataProps } from "./change_travel_data";

/**
 * Keeps the last search in memory and logs each stored one. A stored search also becomes the last
 * search, so the form sees its own result come back.
 */
class FakeStore {
  readonly last: BehaviorSubject<SearchModel>;
  readonly stored: SearchModel[] = [];

  constructor(initial: SearchModel) {
    this.last = new BehaviorSubject(initial);
  }

  getLastSearch(): Observable<SearchModel> {
    return this.last;
  }

  /**
   * Without a model it answers false and changes neither the log nor the last search.
   */
  cacheLastSearchAsStream(model: SearchModel | undefined): Observable<boolean> {
    if (!model) return of(false);
    // Search models can be changed after they are handed over, so the log and the subscribers each
    // get a copy. Sharing one would let a later edit in the form rewrite what the test compares.
    this.stored.push(SearchModel.fromModel(model));
    this.last.next(SearchModel.fromModel(model));
    return of(true);
  }
}

/**
 * A function and not a constant, because tests change the model they get; a shared one would carry
 * a set flag into the next test.
 */
const berlin = () =>
  new SearchModel({
    locationId: "L-BER",
    searchName: "Berlin",
    locationType: LocationType.LOCATION,
    dateRange: new DateRange(new Date(2027, 0, 4), new Date(2027, 0, 7)),
  });

/**
 * Same dates as the city search, so only the destination and its type differ between the two.
 */
const hotel = () =>
  new SearchModel({
    locationId: "100042",
    searchName: "Hotel Adler",
    locationType: LocationType.HOTEL,
    dateRange: new DateRange(new Date(2027, 0, 4), new Date(2027, 0, 7)),
  });

/**
 * What a test may vary besides the props; anything left out falls back to a stored Berlin search,
 * a non-German user and a position and geocoder with their default answers.
 */
interface Setup {
  last?: SearchModel;
  german?: boolean;
  position?: MemoryDevicePosition;
  geocoder?: MemoryReverseGeocoder;
}

/**
 * Renders the form as the home does and lets props override that. The services come after the
 * spread, so props cannot replace the fakes. What the form stores, tracks, opens and saves is
 * returned for the test to compare.
 */
function form(
  props: Partial<ChangeTravelDataProps>,
  {
    last = berlin(),
    german = false,
    position = new MemoryDevicePosition(),
    geocoder = new MemoryReverseGeocoder(),
  }: Setup = {},
) {
  const store = new FakeStore(last);
  const tracked: SearchModel[] = [];
  const trackingHelper = {
    // Logs at the call itself, not on subscription, so a search counts as tracked even if the
    // returned stream is ignored.
    trackSearchPerformed: (search: SearchModel) => {
      tracked.push(search);
      return of(undefined);
    },
  } as unknown as SearchTrackingHelper;
  // A mock function, so that a test can make a single call fail.
  const openUrl = vi.fn(async () => {});
  const saved: LocationSuggestion[] = [];
  // One object serves both the form and the current-location search, so a located destination gets
  // its id from the same fake the form uses.
  const suggestions = {
    saveSuggestion: (suggestion: LocationSuggestion) => {
      saved.push(suggestion);
      return of(true);
    },
    // Ignores the query and answers München straight away with no loading state before it. Any
    // locality the geocoder names therefore ends up with the id L-MUC.
    getSuggestions: () =>
      of(
        UIModel.success([
          DRUMALocationSuggestion.fromMap({
            name: "München",
            category: "city",
            locationId: "L-MUC",
            latitude: 48,
            longitude: 11,
          }),
        ]),
      ),
    locationSuggestions: () => of(UIModel.success<LocationSuggestion[]>([])),
  };
  // The real search over in-memory ports, so the tests run through position, address and id
  // lookup. On "web" the Play services check is skipped, as it is made only for Android.
  const currentLocation = new CurrentLocationSearch({
    playServices: new MemoryPlayServices("web", "notAvailableOnPlatform"),
    position,
    geocoder,
    suggestions,
    mapper: new SuggestionMapper(),
    languageCode: () => "de",
  });
  const rendered = renderNavigator(
    <ChangeTravelData
      showLocation
      isInSheet={false}
      showTabs
      {...props}
      services={{
        searchParametersRepository: store,
        locationSuggestionsRepository: suggestions,
        userRepository: { getUserState: () => of(undefined) },
        trackingHelper,
        currentLocation,
        openUrl,
        isGerman: () => german,
      }}
    />,
  );
  return { store, tracked, openUrl, saved, rendered };
}

// Resets what is global, so the test that switches to plovo does not affect the next one.
// Permission is granted throughout, which lets the current-location tests get as far as the
// position. Texts not listed here appear as their bare keys, and several tests look for those
// keys.
beforeEach(() => {
  AppType.appType = App.quarv;
  setLogoutDependencies(memoryLogoutDependencies);
  setLocationPermission(new MemoryLocationPermission("granted"));
  setLocationRequest(new MemoryLocationRequest("granted"));
  installTranslations(
    new Translations("en", {
      homepageTabHotels: "Hotels",
      homepageTabRentalHouses: "Holiday homes",
      searchHotels: "Search hotels",
      changeTravelData: "Change search",
      changeTravelDataSimple: "Change",
      selectLocation: "Please choose a destination",
    }),
  );
});

afterEach(cleanup);

describe("ChangeTravelData tabs", () => {
  // Tabs need more than one condition. The second row fails on the language alone, the third turns
  // them off explicitly, and the last keeps showTabs on for a German user and still gets none in
  // its sheet.
  it.each<[creator: string, props: Partial<ChangeTravelDataProps>, german: boolean, shown: boolean]>([
    ["home", {}, true, true],
    ["home", {}, false, false],
    ["hotel list sheet", { isInSheet: true, showTabs: false }, true, false],
    ["offer tab sheet", { isInSheet: true, showLocation: false, hotelId: "100042" }, true, false],
  ])("%s with %o, German %s: tabs shown %s", async (_creator, props, german, shown) => {
    form(props, { german });

    // Wait for the form first: before it is drawn there are no tabs either, and the rows that
    // expect none would pass without testing anything.
    await screen.findByTestId("change-travel-data");
    expect(screen.queryAllByRole("tab")).toHaveLength(shown ? 2 : 0);
  });

  // Walks up from the tabs to the nearest white ancestor and checks that the search button lies in
  // the same one.
  it("home: the tabs lie on the white card with the form, not on the picture behind it", async () => {
    form({}, { german: true });

    const tabs = await screen.findByRole("tablist");
    const formRoot = screen.getByTestId("change-travel-data");
    let card = tabs.parentElement;
    // Stops at a white element, at the form's root or at the top of the tree. White is written as
    // rgb(255, 255, 255) because jsdom reports inline colours in that form.
    while (card && card !== formRoot && card.style.background !== "rgb(255, 255, 255)") card = card.parentElement;
    // Arriving at the root means no white card was found on the way up.
    expect(card).not.toBe(formRoot);
    // Also fails if the walk ran off the top, since undefined is not true.
    expect(card?.contains(screen.getByRole("button", { name: "Search hotels" }))).toBe(true);
  });

  it("home: the tabs take the brand's secondary colour when selected and its grey 898989 when not", async () => {
    form({}, { german: true });

    const tabs = await screen.findAllByRole("tab");
    // The colour sits on the text element inside the tab, not on the tab itself, so the tab's own
    // text is used to find it.
    const titleColour = (tab: HTMLElement) => within(tab).getByText(tab.textContent ?? "").style.color;
    // Each tab is paired with its selected state, so swapped colours fail. Hex 89 is 137, which
    // makes 898989 rgb(137, 137, 137).
    expect(tabs.map((tab) => [tab.getAttribute("aria-selected"), titleColour(tab)])).toEqual([
      ["true", "rgb(48, 127, 226)"],
      ["false", "rgb(137, 137, 137)"],
    ]);
  });

  // The holiday tab behaves as a link: it opens a page outside the form and never becomes the
  // selected tab.
  it("HOLIDAYS opens the holidays page and HOTELS stays selected", async () => {
    const { openUrl } = form({}, { german: true });

    fireEvent.click(await screen.findByRole("tab", { name: "Holiday homes" }));

    // Waiting for the call first means the selection is checked after the tap has been handled,
    // not before.
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(Settings.holidaysPage()));
    expect(screen.getByRole("tab", { name: "Hotels" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByRole("tab", { name: "Holiday homes" }).getAttribute("aria-selected")).toBe("false");
  });

  it("tells of a holidays page that no application opens", async () => {
    // The failure is intended, so its log line is kept out of the test output.
    vi.spyOn(LogUtils, "logMessage").mockImplementation(() => {});
    const { openUrl } = form({}, { german: true });
    // Only the next call is refused. It is set after rendering and before the tap, which is the
    // first thing to open a page.
    openUrl.mockRejectedValueOnce(new LaunchError(Settings.holidaysPage()));

    fireEvent.click(await screen.findByRole("tab", { name: "Holiday homes" }));

    // This text has no translation in the setup, so the dialog shows its key.
    expect(await screen.findByText("launchRefusedMessage")).toBeTruthy();
  });
});

describe("ChangeTravelData search", () => {
  // Both subjects write into one array, which is what makes their relative order visible. The
  // screen opens the destination it received last, so the signal must not come first.
  it("home: a stored search hands the destination, then true, to the screen", async () => {
    const searched = new ReplaySubject<boolean>(1);
    // Keeps no past values, so it is subscribed before the form is rendered.
    const selectedSuggestion = new Subject<LocationSuggestion>();
    const order: string[] = [];
    selectedSuggestion.subscribe((suggestion) => order.push(`destination ${suggestion.name}`));
    searched.subscribe(() => order.push("searched"));
    const { store, tracked } = form({ searched, selectedSuggestion });

    fireEvent.click(await screen.findByRole("button", { name: "Search hotels" }));

    await waitFor(() => expect(order.at(-1)).toBe("searched"));
    // Only the entry directly before the signal is checked; the form may have sent destinations
    // earlier.
    expect(order.at(-2)).toBe("destination Berlin");
    expect(store.stored[0]).toMatchObject({ locationId: "L-BER", forceSearchModelChanged: false });
    expect(tracked).toEqual([]);
  });

  // In the sheet the picked hotel goes out through hotelPicked, in addition to being tracked and
  // stored.
  it("hotel list sheet: a hotel search is tracked, sent to hotelPicked and stored", async () => {
    const hotelPicked = new Subject<LocationSuggestion>();
    const picked: LocationSuggestion[] = [];
    hotelPicked.subscribe((suggestion) => picked.push(suggestion));
    const { store, tracked } = form({ isInSheet: true, showTabs: false, hotelPicked }, { last: hotel() });

    fireEvent.click(await screen.findByRole("button", { name: "Change search" }));

    // The stored search is the point to wait for; the two lists after it are compared whole, so a
    // hotel tracked or sent twice fails.
    await waitFor(() => expect(store.stored).toHaveLength(1));
    expect(tracked.map((search) => search.locationId)).toEqual(["100042"]);
    expect(picked.map((suggestion) => suggestion.locationId)).toEqual(["100042"]);
  });

  // The stored search is for Berlin, but the hotel from the props is what gets stored: the props
  // win over the last search.
  it("offer tab sheet with a hotel id: forced, untracked, the hotel as destination", async () => {
    const { store, tracked } = form(
      { isInSheet: true, showLocation: false, hotelId: "100042", hotelName: "Hotel Adler" },
      { last: berlin() },
    );

    // A string name has to match the whole label, so this does not find the other sheet's "Change
    // search" button.
    fireEvent.click(await screen.findByRole("button", { name: "Change" }));

    await waitFor(() => expect(store.stored).toHaveLength(1));
    // The flag is set although the last search did not carry it, so it comes from this way of
    // opening the form.
    expect(store.stored[0]).toMatchObject({
      locationId: "100042",
      searchName: "Hotel Adler",
      locationType: LocationType.HOTEL,
      forceSearchModelChanged: true,
    });
    expect(tracked).toEqual([]);
  });

  // The flag is carried over from the last search: nothing in the props asks for it here, and the
  // city search stored by the home is otherwise unforced.
  it("a forced last search forces the searches after it", async () => {
    const last = berlin();
    last.forceSearchModelChanged = true;
    const { store } = form({}, { last });

    fireEvent.click(await screen.findByRole("button", { name: "Search hotels" }));

    await waitFor(() => expect(store.stored).toHaveLength(1));
    expect(store.stored[0]?.forceSearchModelChanged).toBe(true);
  });

  // An empty search model has no destination, so one tap has to locate, build the destination and
  // then search without a second tap.
  it("quarv without a destination locates and then searches by itself", async () => {
    const { store, saved } = form({}, { last: new SearchModel() });

    fireEvent.click(await screen.findByRole("button", { name: "Search hotels" }));

    await waitFor(() => expect(store.stored).toHaveLength(1));
    // The name has two parts because empty address parts are dropped; a postal code would have
    // stood between them. The id is that of the first location the fake suggestions return.
    expect(store.stored[0]).toMatchObject({ searchName: "München, Germany", locationId: "L-MUC" });
    // The located destination is also saved as a suggestion, exactly once.
    expect(saved.map((suggestion) => suggestion.name)).toEqual(["München, Germany"]);
  });

  // The same empty search as in the quarv test, but here the form stops at the message and does
  // not locate.
  it("plovo without a destination asks for one and searches nothing", async () => {
    AppType.appType = App.plovo;
    const { store } = form({}, { last: new SearchModel() });

    // Matched without regard to case, so the test does not depend on how this flavor writes its
    // label.
    fireEvent.click(await screen.findByRole("button", { name: /search hotels/i }));

    expect(await screen.findByText("Please choose a destination")).toBeTruthy();
    // Lets pending promises finish, so a search started late would be in the store before it is
    // compared.
    await act(async () => {});
    expect(store.stored).toEqual([]);
  });
});

describe("ChangeTravelData current location", () => {
  // Each row breaks a different step. A timeout and switched-off services have dialogs of their
  // own; a failing geocoder leaves the position without a destination and gives the general error;
  // any other position failure shows no dialog.
  it.each<[case_: string, dialog: string | undefined, setup: Setup]>([
    ["no position in time", "locationUnknown", { position: new MemoryDevicePosition(new LocationTimeoutError()) }],
    [
      "location services off",
      "locationServicesTitle",
      { position: new MemoryDevicePosition(new LocationServicesDisabledError()) },
    ],
    ["a failing geocoder", "errorTitle", { geocoder: new MemoryReverseGeocoder(new Error("offline")) }],
    ["any other failure", undefined, { position: new MemoryDevicePosition(new Error("plugin broke")) }],
  ])("%s: dialog %s, nothing searched", async (_case, dialog, setup) => {
    const { store } = form({}, { last: new SearchModel(), ...setup });

    fireEvent.click(await screen.findByRole("button", { name: "Search hotels" }));

    // A row without a dialog has nothing to wait for, so pending work is flushed instead before
    // the store is checked.
    if (dialog) expect(await screen.findByText(dialog)).toBeTruthy();
    else await act(async () => {});
    expect(store.stored).toEqual([]);
  });

  // A code load failure is reported as a missing connection and not as an unknown position, so the
  // dialog offers a retry.
  it("code of the position that does not arrive: the connection dialog, whose retry asks again", async () => {
    const position = new MemoryDevicePosition(new CodeLoadFailure("/assets/geolocation.js", new TypeError("offline")));
    const { store } = form({}, { last: new SearchModel(), position });

    fireEvent.click(await screen.findByRole("button", { name: "Search hotels" }));
    expect(await screen.findByText("noInternetErrorMessage")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "noInternetTryAgain" }));

    // Two requests, one from the search button and one from the retry, show that the retry asks
    // for the position anew.
    await waitFor(() => expect(position.requests).toHaveLength(2));
    expect(store.stored).toEqual([]);
  });

  it("drops a position that arrives after the form has gone", async () => {
    // Held back until the test answers it, which leaves room to remove the form while the request
    // is still open.
    const position = new MemoryDevicePosition("held");
    const geocoder = new MemoryReverseGeocoder();
    const { store, rendered } = form({}, { last: new SearchModel(), position, geocoder });
    fireEvent.click(await screen.findByRole("button", { name: "Search hotels" }));
    // The request must be under way before the form goes; otherwise no position would be asked for
    // and the test would pass without proving anything.
    await waitFor(() => expect(position.requests).toHaveLength(1));

    rendered.view.unmount();
    // The asynchronous act also runs whatever follows the answer, so a form that still reacted
    // would be caught below.
    await act(async () => position.answer({ latitude: 48.1, longitude: 11.5 }));

    // Not even the address was looked up, so the work stops right after the position and not
    // merely before storing.
    expect(geocoder.asked).toEqual([]);
    expect(store.stored).toEqual([]);
  });
});
