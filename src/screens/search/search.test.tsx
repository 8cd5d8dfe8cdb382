// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { BehaviorSubject, type Observable, of, Subject } from "rxjs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { Booking } from "../../model/booking/booking";
import { HotelDetailsSource } from "../../model/hotel/hotel_enums";
import { DateRange } from "../../model/search_list/date_range";
import { SearchModel } from "../../model/search_list/search_model";
import type { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import { LocationType } from "../../model/suggestions/location_type";
import { UIModel } from "../../model/ui_model";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { setDevicePosition } from "../../platform/location/device_position";
import { MemoryDevicePosition } from "../../platform/location/memory_device_position";
import { MemoryReverseGeocoder } from "../../platform/location/memory_reverse_geocoder";
import { setReverseGeocoder } from "../../platform/location/reverse_geocoder";
import { setLocationPermission } from "../../platform/location_permission/location_permission";
import { MemoryLocationPermission } from "../../platform/location_permission/memory_location_permission";
import { MemoryPlayServices } from "../../platform/play_services/memory_play_services";
import { setPlayServices } from "../../platform/play_services/play_services";
import type { Event } from "../../tracking/event";
import type { TrackingFactory } from "../../tracking/helpers/tracking_factory";
import type { TrackingHelper } from "../../tracking/helpers/tracking_helper";
import type { TrackingParams } from "../../tracking/helpers/tracking_params";
import type { ScreenView } from "../../tracking/screen_view";
import { TrackingManager, TrackingService } from "../../tracking/tracking_manager";
import { TrackingParam } from "../../tracking/tracking_param";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { onDemand } from "../../widgets/loading/on_demand";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import type { HotelDetailsTabBarProps } from "../hotel_details/hotel_details_tab_bar_props";
import { appScreenOpeners } from "../navigation/app_screen_openers";
import { registerScreenOpeners } from "../navigation/screen_openers";
import { Search } from "./search";
import { SearchTrackingHelper } from "./search_tracking_helper";

// The hotel list reads the local store; here only its being opened counts.
vi.mock("../hotels_list/hotels_list_screen", async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so a normal
  // import could still be unset when the factory runs.
  const { PlaceholderScreenContent } = await import("../base_screen_state/placeholder_screen_content");
  return { HotelsListScreen: () => <PlaceholderScreenContent name="HotelsListScreen" /> };
});

/**
 * One log for views and events together, so a single comparison can check their order as well as
 * their content.
 */
const reached: string[] = [];

/**
 * Writes every view and event into the shared log as one line of text. Tracking is reported as
 * allowed.
 */
class RecordingTrackingService extends TrackingService {
  get isTrackingAllowed(): boolean {
    return true;
  }
  override async trackScreenView(view: ScreenView): Promise<void> {
    reached.push(`view ${view}`);
  }
  override async trackEvent(event: Event, params: TrackingParams): Promise<void> {
    // An event without a search term still ends with the separating space, so "searchPerformed"
    // alone would be logged as "event searchPerformed " and an exact comparison has to include it.
    reached.push(`event ${event} ${params[TrackingParam.searchTerm] ?? ""}`);
  }
}

/**
 * The search parameters only (the filter and last-viewed parameters read stores this test has not opened),
 * arriving later as the home's do.
 */
const searchParamsOnly = {
  trackingHelper: () =>
    ({
      // Fills the map it is given instead of returning one; the recorder later reads the same key
      // back as the text after the event's name.
      addSearchParams: (map: TrackingParams, search: SearchModel) => {
        map[TrackingParam.searchTerm] = search.searchName;
      },
      addFilterParams: () => {},
      addLastViewedHotels: () => {},
    }) as unknown as TrackingHelper,
} as TrackingFactory;

/**
 * A stored search from 4 to 7 January 2027, as months count from 0. The BehaviorSubject hands it
 * to every subscriber at once, so the form has a destination without the test emitting anything.
 */
function lastSearch(locationType: LocationType, locationId: string, searchName: string): Observable<SearchModel> {
  return new BehaviorSubject(
    new SearchModel({
      locationId,
      searchName,
      locationType,
      dateRange: new DateRange(new Date(2027, 0, 4), new Date(2027, 0, 7)),
    }),
  );
}

/**
 * Mounts the screen on in-memory services and returns the subjects a test drives it with. Storing
 * a search answers true but leaves the last search as it was, so a second tap searches for the
 * same destination again.
 */
function home(last: Observable<SearchModel>, userState = new BehaviorSubject<AppUserState | undefined>(undefined)) {
  // Replays nothing: a booking emitted before the screen has subscribed is lost. Tests therefore
  // wait for the search button before they emit one.
  const bookings = new Subject<UIModel<Booking | undefined>>();
  const saved: LocationSuggestion[] = [];
  const { navigator } = renderNavigator(
    <Search
      services={{
        searchParametersRepository: { getLastSearch: () => last, cacheLastSearchAsStream: () => of(true) },
        locationSuggestionsRepository: {
          saveSuggestion: (suggestion) => {
            saved.push(suggestion);
            return of(true);
          },
          getSuggestions: () => of(UIModel.success([])),
          locationSuggestions: () => of(UIModel.success([])),
        },
        userRepository: { getUserState: () => userState },
        bookingRepository: { currentBooking: () => bookings },
        trackingHelper: new SearchTrackingHelper(async () => searchParamsOnly),
        isGerman: () => false,
      }}
    />,
  );
  return { bookings, userState, saved, navigator };
}

/**
 * Not emptied between tests, so read only its last entry, and only after the details have
 * appeared.
 */
const openedDetails: HotelDetailsTabBarProps[] = [];

/**
 * Stands where the real details screen would open and keeps the props it was given. It records on
 * each render, so one opening may leave more than one entry.
 */
function DetailsStandIn(props: HotelDetailsTabBarProps) {
  openedDetails.push(props);
  return <p>details of {props.hotelName}</p>;
}

// Done once for the whole file: the tracking manager is a shared instance, and registering in
// beforeEach would add another recorder for every test.
beforeAll(() => {
  TrackingManager.instance.addTrackingService(new RecordingTrackingService());
  // The replacement has to come after the spread, since the later key wins; the other openers stay
  // the app's own.
  registerScreenOpeners({ ...appScreenOpeners, hotelDetails: onDemand(async () => DetailsStandIn) });
});

// These settings are global to the module graph, so each test starts by putting them all back.
beforeEach(() => {
  // Empties the array in place; the constant cannot be given a new one.
  reached.length = 0;
  AppType.appType = App.quarv;
  setLogoutDependencies(memoryLogoutDependencies);
  setLocationPermission(new MemoryLocationPermission("granted"));
  setPlayServices(new MemoryPlayServices());
  setDevicePosition(new MemoryDevicePosition());
  setReverseGeocoder(new MemoryReverseGeocoder());
  installTranslations(new Translations("en", { searchHotels: "Search hotels", myNextBooking: "My next booking" }));
});

afterEach(cleanup);

describe("Search", () => {
  // The stored destination is a hotel, which takes the screen down its details branch instead of
  // to the list.
  it("reports its screen view, then a hotel search's event, and opens the hotel's details", async () => {
    const { saved } = home(lastSearch(LocationType.HOTEL, "100042", "Hotel Adler"));

    fireEvent.click(await screen.findByRole("button", { name: "Search hotels" }));

    expect(await screen.findByText("details of Hotel Adler")).toBeTruthy();
    // The search's location id becomes the hotel id and its name the provisional title. The
    // position is 1 because the hotel was not picked from a list.
    expect(openedDetails.at(-1)).toEqual({
      hotelId: "100042",
      hotelName: "Hotel Adler",
      source: HotelDetailsSource.search,
      fullDetails: true,
      listPosition: 1,
    });
    // Compared whole, so an extra view, a repeated event or a changed order fails too.
    expect(reached).toEqual(["view searchMask", "event searchPerformed Hotel Adler"]);
    expect(saved.map((suggestion) => suggestion.locationId)).toEqual(["100042"]);
  });

  // Both routes carry the same name, so only their ids can show that the second search opened a
  // page of its own.
  it("opens the hotel list for a city, untracked here, a new page for every search", async () => {
    const { navigator } = home(lastSearch(LocationType.LOCATION, "L-MUC", "München"));
    // Reads the navigator's current routes on each call; a popped page is no longer counted.
    const lists = () => navigator.routes.filter((route) => route.name === "HotelsListScreen").map((route) => route.id);

    fireEvent.click(await screen.findByRole("button", { name: "Search hotels" }));
    await waitFor(() => expect(lists()).toHaveLength(1));
    // Kept before the pop, because afterwards the route can no longer be looked up.
    const [first] = lists();
    act(() => {
      navigator.pop();
    });
    fireEvent.click(await screen.findByRole("button", { name: "Search hotels" }));

    // One again and not two: the first list was popped, and this is the second search's.
    await waitFor(() => expect(lists()).toHaveLength(1));
    expect(lists()[0]).not.toBe(first);
    // Views are filtered out, so only a tracked event would fail this.
    expect(reached.filter((entry) => entry.startsWith("event"))).toEqual([]);
  });

  it("shows the next booking only while the user is signed in", async () => {
    const { bookings, userState } = home(lastSearch(LocationType.LOCATION, "L-MUC", "München"));
    await screen.findByRole("button", { name: "Search hotels" });

    userState.next(new AppUserState(UserStateType.loggedIn));
    bookings.next(UIModel.success(new Booking({ processKey: "P-1", fromDate: "2027-01-04", toDate: "2027-01-07" })));
    expect(await screen.findByText("My next booking")).toBeTruthy();

    // A booking that still arrives after the sign-out must not be shown, and the card already on
    // the screen has to go.
    userState.next(new AppUserState(UserStateType.loggedOut));
    bookings.next(UIModel.success(new Booking({ processKey: "P-2" })));
    // The query returns null where a find would throw, and the wait leaves time for the render
    // that removes the card.
    await waitFor(() => expect(screen.queryByText("My next booking")).toBeNull());
  });
});
