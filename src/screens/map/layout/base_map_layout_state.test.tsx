// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { createRef, type ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { Picture } from "../../../model/hotel/picture";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import { SearchModel } from "../../../model/search_list/search_model";
import { UIModel } from "../../../model/ui_model";
import { setLocationRequest } from "../../../platform/location/location_request";
import { MemoryLocationRequest } from "../../../platform/location/memory_location_request";
import { setLocationPermission } from "../../../platform/location_permission/location_permission";
import { MemoryLocationPermission } from "../../../platform/location_permission/memory_location_permission";
import { Currency } from "../../../utils/currency/currency";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { photoHost } from "../../../widgets/image/photo_settings";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { MapLayoutInput } from "../../hotels_list/map_layout_input";
import { mapHotel } from "../map_fixtures";
import { BaseMapLayoutState } from "./base_map_layout_state";
import { FakeEmblaCarousel } from "./testing/fake_embla_carousel";

// jsdom lays nothing out, so the cards' carousel runs on a stand-in moved by hand
vi.mock("embla-carousel-react", () => import("./testing/fake_embla_carousel"));

/** An engine that draws nothing: what is left is the base's carousel and selection. */
class BlankMapState extends BaseMapLayoutState {
  /**
   * Records each hotel the base passes on as selected, in order, so a test can see both repeated
   * and unwanted selections.
   */
  readonly markedItems: SearchListItem[] = [];
  /** The search currency each pin set met when it arrived: engines draw the price pins with it. */
  readonly currenciesAtPins: (string | undefined)[] = [];
  createMap(): ReactNode {
    return null;
  }
  /**
   * Reads the currency at the moment of arrival; reading it after the test had settled would hide
   * pins that came before their search.
   */
  onPinDataReceived(): void {
    this.currenciesAtPins.push(this.searchModel?.currency?.code);
  }
  onMarkerItem(item: SearchListItem): void {
    this.markedItems.push(item);
  }
  /**
   * These two have to exist for the base class, but the tests here look at nothing they would do.
   */
  goToCurrentLocation(): void {}
  addSingleMarker(): void {}
}

beforeAll(() => {
  AppType.appType = App.quarv;
  setLogoutDependencies(memoryLogoutDependencies);
  installTranslations(new Translations("en", {}));
});

// The location test installs texts of its own, and translations are global, so the empty set is
// put back after every test.
afterEach(() => installTranslations(new Translations("en", {})));

afterEach(() => {
  cleanup();
  // The last carousel is a static value. Clearing it makes openMap throw if no new carousel
  // starts, instead of steering the one from the test before.
  FakeEmblaCarousel.last = undefined;
});

/**
 * Ten hotels leave pages outside the range of drawn cards, and each gets its own photo so that
 * loaded pictures can be traced to their page. Latitudes rise by 0.01, so h7 lies at 52.57.
 */
const hotels = Array.from({ length: 10 }, (_, index) =>
  Object.assign(mapHotel(`h${index}`, 52.5 + index / 100, 13.4), {
    picture: new Picture({ url: `https://${photoHost()}/fotos/1/2/100/100/${index}/0.jpg` }),
  }),
);

/**
 * Opens the map with all ten hotels and returns the handles a test steers it by. The published
 * list holds what went through the shared selection subject, whether the map or the test itself
 * sent it.
 */
async function openMap() {
  const input = new MapLayoutInput();
  input.hotels.next(UIModel.success(hotels));
  const published: string[] = [];
  // Subscribed before the render so that no selection is missed; an empty selection is skipped.
  input.selectedItem.subscribe((item) => item && published.push(item.hotelId));
  const state = createRef<BlankMapState>();
  renderNavigator(<BlankMapState ref={state} showControls isInteractive mapInput={input} />);
  // Every hotel has a page from the start, even where its card is not drawn, so the page count
  // shows that the list has arrived.
  await waitFor(() => expect(screen.getAllByTestId("map-card-page")).toHaveLength(hotels.length));
  const carousel = FakeEmblaCarousel.last;
  if (!carousel || !state.current) throw new Error("the map did not start");
  return { carousel, state: state.current, published };
}

/** The pages that hold what a selector finds. */
function pagesWith(selector: string): number[] {
  // Gives page indexes, not elements: a page with a match adds its index and any other adds
  // nothing.
  return screen.getAllByTestId("map-card-page").flatMap((page, index) => (page.querySelector(selector) ? [index] : []));
}

describe("BaseMapLayoutState's cards", () => {
  // A swipe publishes the hotel, and that selection comes back to the carousel as a request to
  // show its page. The page is already current, so nothing moves: one passed page, one selection
  // and no animation left running.
  it("selects a swiped-to hotel once, and its page move finds the page current", async () => {
    const { carousel, state, published } = await openMap();
    act(() => carousel.swipeTo(1));
    expect(published).toEqual(["h1"]);
    expect(state.markedItems.map((item) => item.hotelId)).toEqual(["h1"]);
    expect(carousel.passedPages).toEqual([1]);
    expect(state.isAnimatingPage).toBe(false);
  });

  it("moves from page 2 straight to a marker's hotel on page 7, selecting none of the hotels between", async () => {
    const { carousel, state, published } = await openMap();
    act(() => carousel.swipeTo(2));
    // Stands for a tap on a marker: the selection comes from outside the carousel, so the cards
    // have to follow it.
    act(() => state.viewModel.input.selectedItem.next(hotels[7]));
    expect(state.isAnimatingPage).toBe(true);
    // A jump from 2 to 7 reports only its target. If pages 3 to 6 were reported, each could be
    // taken for a swipe and replace the chosen hotel.
    expect(carousel.passedPages).toEqual([2, 7]);
    // The async act lets promises that wait for the move to end finish before the flag is read.
    await act(async () => carousel.settle());
    expect(state.isAnimatingPage).toBe(false);
    // The h7 here is the test's own call; the arriving carousel must not publish it a second time.
    expect(published).toEqual(["h2", "h7"]);
    expect(state.markedItems.map((item) => item.hotelId)).toEqual(["h2", "h7"]);
  });

  // Page changes during a programmed move do not select. Grabbing the cards has to end that state,
  // or the swipe to page 8 would be ignored and the selection would stay at h7.
  it("takes a swipe that a finger starts during a move as a selection", async () => {
    const { carousel, state, published } = await openMap();
    act(() => state.viewModel.input.selectedItem.next(hotels[7]));
    await act(async () => carousel.grab());
    act(() => carousel.release(8));
    expect(published).toEqual(["h7", "h8"]);
    expect(state.isAnimatingPage).toBe(false);
  });

  it("goes back to the first page for a new list without selecting on the way", async () => {
    const { carousel, state, published } = await openMap();
    act(() => carousel.swipeTo(3));
    // The copy holds the same hotels in a new array, which is enough to count as a new list.
    act(() => state.viewModel.input.hotels.next(UIModel.success([...hotels])));
    await waitFor(() => expect(carousel.passedPages).toEqual([3, 0]));
    await act(async () => carousel.settle());
    // The return to page 0 changes the state's own selected item to h0 but publishes nothing, so
    // h3 remains the only published selection.
    expect(published).toEqual(["h3"]);
    expect(state.selectedItem?.hotelId).toBe("h0");
  });

  // Cards reach two pages either side and photos one. From page 5 that gives cards 3 to 7 and
  // photos 4 to 6; at page 0 the range is cut off at the start, leaving cards 0 to 2 and photos 0
  // and 1.
  it("draws the cards two pages either side of the one in view, and loads the photos of its neighbours only", async () => {
    const { carousel } = await openMap();
    expect(pagesWith('[data-testid="map-list-item"]')).toEqual([0, 1, 2]);
    expect(pagesWith('img[src*="/fotos/"]')).toEqual([0, 1]);
    act(() => carousel.swipeTo(5));
    expect(pagesWith('[data-testid="map-list-item"]')).toEqual([3, 4, 5, 6, 7]);
    expect(pagesWith('img[src*="/fotos/"]')).toEqual([4, 5, 6]);
  });
});

describe("BaseMapLayoutState's pins", () => {
  it("knows the search and its currency when the first pins arrive", async () => {
    const input = new MapLayoutInput();
    // Sent before the hotels, and not through openMap, which sets no search model.
    input.searchModel.next(new SearchModel({ currency: new Currency("GBP") }));
    input.hotels.next(UIModel.success(hotels));
    const state = createRef<BlankMapState>();
    renderNavigator(<BlankMapState ref={state} showControls isInteractive mapInput={input} />);
    await waitFor(() => expect(state.current?.currenciesAtPins).toContain("GBP"));
    // Finding GBP once is not enough: an earlier pin set that met no currency would have been
    // drawn without the right symbol, so any other recorded value fails the test.
    expect(state.current?.currenciesAtPins.filter((code) => code !== "GBP")).toEqual([]);
  });
});

describe("BaseMapLayoutState's current location", () => {
  // The first translation turns locationNotDetermined into the text mapMyLocation, which is also a
  // key. A second pass would turn it into My location, so the raw key in the dialog is the correct
  // result.
  it("answers a denied request with the dialog of its message, translated once", async () => {
    // a translation that is itself a key: translated twice it would turn into that other text
    installTranslations(
      new Translations("en", {
        locationNotDetermined: "mapMyLocation",
        mapMyLocation: "My location",
        errorTitle: "Error",
        ok: "OK",
      }),
    );
    // The permission is still open, so the tap goes on to the request, and it is the request that
    // is denied.
    setLocationPermission(new MemoryLocationPermission("prompt"));
    setLocationRequest(new MemoryLocationRequest("denied"));
    const { state } = await openMap();
    act(() => state._onLocateTap());
    // The dialog appears only after the asynchronous answer, so it is waited for.
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog.textContent).toContain("mapMyLocation");
    expect(dialog.textContent).not.toContain("My location");
  });
});
