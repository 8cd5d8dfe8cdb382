// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { asapScheduler, BehaviorSubject, observeOn, of } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { MapperFactory } from "../../mappers/mapper_factory";
import { Address } from "../../model/hotel/address";
import { DateRange } from "../../model/search_list/date_range";
import { SearchListItem } from "../../model/search_list/search_list_item";
import { SearchModel } from "../../model/search_list/search_model";
import { UIModel } from "../../model/ui_model";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { RepoFactory } from "../../repo/repo_factory";
import type { SearchParametersRepository } from "../../repo/search_parameters_repository";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { SearchTrackingHelper } from "../search/search_tracking_helper";
import { HotelListSource } from "./hotel_list_source";
import { HotelsListScreen } from "./hotels_list_screen";
import { HotelsListTrackingHelper } from "./tracking/hotels_list_tracking_helper";

/**
 * Mounts the real list screen over faked repositories, with a last search that has a location but
 * no name. The fake store feeds each stored search back into the stream it hands out, so the
 * screen's own renaming can come back to it as a new last search. The records of stores and
 * fetches then show that this loop ends after one of each. `fetched` comes from `vi.hoisted`, so
 * that it exists before the hoisted mock factories that use it.
 */
const fetched = vi.hoisted(() => ({ searches: [] as unknown[] }));

vi.mock("../../repo/hotels_repository", () => ({
  HotelsRepository: class {
    fetchHotels(search: unknown) {
      fetched.searches.push(search);
      // The payload can stay empty because the mapper is stubbed to return the hotels whatever it
      // is given.
      return of(UIModel.loading(), UIModel.success({}));
    }
  },
}));

vi.mock("../../repo/location_suggestions_repo", () => ({
  LocationSuggestionsRepository: class {
    saveSuggestion() {
      return of(true);
    }
  },
}));

// the map draws tiles and markers of its own; here only the list counts
vi.mock("../map/map_layout", () => ({ MapLayout: () => null }));

/**
 * The cities differ, so the title "Rome" can only come from the first hotel.
 */
const hotels = [
  new SearchListItem({ hotelId: "1", hotelName: "Adler", hotelAddress: new Address({ city: "Rome" }) }),
  new SearchListItem({ hotelId: "2", hotelName: "Bären", hotelAddress: new Address({ city: "Ostia" }) }),
];

function linkedSearch(): SearchModel {
  // The missing name is the case under test. Months count from 0, so the stay runs from 1 to 4 May
  // 2031.
  return new SearchModel({
    locationId: "e2e-rome",
    searchName: undefined,
    dateRange: new DateRange(new Date(2031, 4, 1), new Date(2031, 4, 4)),
  });
}

function fakeSearchParameters() {
  // Holds the latest search and replays it to anyone who subscribes later, so a renamed search
  // replaces the unnamed one for good.
  const last = new BehaviorSubject(linkedSearch());
  const stored: SearchModel[] = [];
  const repository = {
    // the store answers after the screen has subscribed, as the local store does
    getLastSearch: () => last.pipe(observeOn(asapScheduler)),
    // Records the search, then sends it through the stream. Since `getLastSearch` delivers on the
    // asap scheduler, the echo reaches its subscribers only after this call has returned.
    cacheLastSearchAsStream: (search: SearchModel) => {
      stored.push(search);
      last.next(search);
      return of(true);
    },
  } as unknown as SearchParametersRepository;
  return { repository, stored };
}

beforeEach(() => {
  AppType.appType = App.plovo;
  installMemoryPlatform();
  setLogoutDependencies(memoryLogoutDependencies);
  // Emptied by hand, as restoring the mocks does not touch this record and its exact length is
  // checked.
  fetched.searches.length = 0;
  // Each call gets a new array, so sorting or changing one result in place cannot alter the shared
  // `hotels`.
  vi.spyOn(MapperFactory.prototype, "hotelMapper").mockReturnValue({ mapItems: () => [...hotels] } as never);
  vi.spyOn(SearchTrackingHelper.prototype, "trackSearchPerformed").mockReturnValue(of(undefined));
  // the list's tracking reads the last viewed hotels from a store this test has not opened
  vi.spyOn(HotelsListTrackingHelper.prototype, "trackHotelListBatch").mockImplementation(() => {});
});

afterEach(() => {
  // Unmounts first, while the spies still stand, so nothing the screen does on its way out meets
  // the real methods.
  cleanup();
  vi.restoreAllMocks();
});

describe("the hotel list opened by a search link", () => {
  it("takes the first hotel's city as its title and stores the renamed search once, fetching nothing again", async () => {
    const parameters = fakeSearchParameters();
    vi.spyOn(RepoFactory.prototype, "searchParametersRepository").mockReturnValue(parameters.repository);
    const list = { current: undefined as HotelsListScreen | undefined };
    renderNavigator(
      <HotelsListScreen
        ref={(screen) => {
          // React passes null on unmount. The instance is kept so that the test can call the
          // filter callback directly, without opening the filter screen.
          list.current = screen ?? undefined;
        }}
        source={HotelListSource.deeplink}
      />,
    );

    expect(await screen.findByText("Rome")).toBeTruthy();
    // The title may appear before the search is stored, hence the wait. It ends at the first
    // store, so a second one is caught only by the later count.
    await waitFor(() => expect(parameters.stored).toHaveLength(1));
    expect(parameters.stored[0]).toMatchObject({ locationId: "e2e-rome", searchName: "Rome" });

    // a filter applied afterwards lists the hotels again without another store or fetch
    act(() => list.current?._onFiltersApplied(true));
    // Lets pending promise work and the renders it causes finish; without it, a late second store
    // or fetch could slip past the counts below.
    await act(async () => {});
    expect(screen.getByText("Rome")).toBeTruthy();
    expect(parameters.stored).toHaveLength(1);
    expect(fetched.searches).toHaveLength(1);
  });
});
