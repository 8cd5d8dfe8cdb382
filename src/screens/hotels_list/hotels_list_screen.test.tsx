// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { of, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { MapperFactory } from "../../mappers/mapper_factory";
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

// Holds back the last search to look at the list screen before it has anything to fetch, then
// releases it and looks again. The repositories, the mapper and the tracking are replaced, so that
// one emission of `lastSearch` leads through fetch and mapping to a list of one hotel. The sort,
// filter and map buttons must be absent before that emission and present after it.
vi.mock("../../repo/hotels_repository", () => ({
  HotelsRepository: class {
    fetchHotels() {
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

// the map draws tiles and markers of its own; here only the list's controls count
vi.mock("../map/map_layout", () => ({ MapLayout: () => null }));

/**
 * The buttons' accessible names, which here are the translation keys. The switch is named "map"
 * because the list is the view shown; with the map shown it would be "list".
 */
const controls = ["sort", "filter", "map"];
/**
 * Returns the names found, in the order of `controls`, so one comparison covers all three buttons
 * and a failure shows which are missing.
 */
const shownControls = () => controls.filter((name) => screen.queryByRole("button", { name }) !== null);

beforeEach(() => {
  AppType.appType = App.plovo;
  installMemoryPlatform();
  setLogoutDependencies(memoryLogoutDependencies);
  // Returns one hotel whatever the payload, so the empty success above still gives a list with
  // results.
  vi.spyOn(MapperFactory.prototype, "hotelMapper").mockReturnValue({
    mapItems: () => [new SearchListItem({ hotelId: "1", hotelName: "Adler" })],
  } as never);
  vi.spyOn(SearchTrackingHelper.prototype, "trackSearchPerformed").mockReturnValue(of(undefined));
  vi.spyOn(HotelsListTrackingHelper.prototype, "trackHotelListBatch").mockImplementation(() => {});
});

// Only unmounts; the spies stay in place and are given their behaviour again by the next
// `beforeEach`.
afterEach(cleanup);

describe("the hotel list before its search has started", () => {
  it("shows the loading state and none of the list's controls, which come with the results", async () => {
    // the last search comes from the local store, which on a busy device answers late
    const lastSearch = new Subject<SearchModel>();
    vi.spyOn(RepoFactory.prototype, "searchParametersRepository").mockReturnValue({
      // A plain `Subject` replays nothing: the screen must have subscribed before the emission
      // below, or it would miss the search and go on loading.
      getLastSearch: () => lastSearch,
      cacheLastSearchAsStream: () => of(true),
    } as unknown as SearchParametersRepository);
    renderNavigator(<HotelsListScreen source={HotelListSource.search} />);

    // Read at once, without waiting, so the loading state has to be there from the first render.
    expect(screen.getByText("loading")).toBeTruthy();
    expect(shownControls()).toEqual([]);

    // The emission comes from outside React. The awaited `act` lets the resulting state changes
    // and promise work settle, so the checks after it can read the screen directly.
    await act(async () => {
      lastSearch.next(
        new SearchModel({ locationId: "L-BER", dateRange: new DateRange(new Date(2031, 4, 1), new Date(2031, 4, 4)) }),
      );
    });
    expect(screen.queryByText("loading")).toBeNull();
    // Equal to the whole list, so a single missing button fails the test.
    expect(shownControls()).toEqual(controls);
  });
});
