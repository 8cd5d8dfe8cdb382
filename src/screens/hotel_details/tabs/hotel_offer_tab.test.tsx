// @vitest-environment jsdom
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { RoomFilterModel } from "../../../model/filter/room_filter_model";
import { Vornel } from "../../../model/hotel/certificates";
import { Hotel } from "../../../model/hotel/hotel";
import { AuditType, HotelDetailsSource, RoomFilterType } from "../../../model/hotel/hotel_enums";
import type { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../../../model/hotel/offer/room_category";
import { Picture } from "../../../model/hotel/picture";
import { DateRange } from "../../../model/search_list/date_range";
import { SearchModel } from "../../../model/search_list/search_model";
import { UIModel } from "../../../model/ui_model";
import { MemoryStatusBar } from "../../../platform/status_bar/memory_status_bar";
import { setStatusBar } from "../../../platform/status_bar/status_bar";
import type { HotelDetailsTrackingHelper } from "../../../tracking/hotel_details_tracking_helper";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { RoomFiltersOutput } from "../../../utils/room_filters/room_filters_output";
import { photoHost } from "../../../widgets/image/photo_settings";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { stubCarouselGlobals } from "../testing/carousel_globals";
import { pricedOffer } from "../testing/hotel_details_fakes";
import { HotelOfferTab } from "./hotel_offer_tab";

/**
 * Texts with no entry here come out as their key, which is why the tests look for strings such as
 * offersNr.nb or noRoomsTitleSimple. The placeholders n and m are filled with the picture's
 * position and the number of pictures.
 */
const texts = {
  STANDARD_SINGLE: "Single",
  SUITE_DOUBLE: "Suite",
  yourItinerary: "Your itinerary",
  pictureCategoryLobby: "Lobby",
  pictureNameAndPosition: "{name}, picture {n} of {m}",
};

/**
 * The three inputs the tests drive. open hands them to the tab and load pushes into the first, so
 * a test must change these same objects, not replace them after opening.
 */
let hotelSubject: BehaviorSubject<UIModel<Hotel>>;
let filtersSubject: BehaviorSubject<RoomFiltersOutput>;
let selection: Map<ReservableOffer, number>;

beforeEach(() => {
  AppType.appType = App.plovo;
  installTranslations(new Translations("en", texts));
  setStatusBar(new MemoryStatusBar());
  setLogoutDependencies(memoryLogoutDependencies);
  // A BehaviorSubject replays its last value to a new subscriber, so one shared between tests
  // would show the previous test's hotel in the next tab.
  hotelSubject = new BehaviorSubject<UIModel<Hotel>>(UIModel.loading());
  filtersSubject = new BehaviorSubject(new RoomFiltersOutput([], []));
  selection = new Map();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  installTranslations(Translations.empty());
});

/**
 * Mounts the tab as a pushed page, since it opens its sheets through a navigator. The push stands
 * in act so that React has applied the first build, and what the subjects hand over on
 * subscription, before the test looks at the screen. The fullDetails argument sets the prop; the
 * hotel carries a flag of its own, which a test must set separately.
 */
function open(fullDetails = true) {
  const harness = renderNavigator("home");
  act(() => {
    harness.navigator.push({
      transitionMs: 0,
      build: () => (
        <HotelOfferTab
          searchModel={
            new SearchModel({
              numberOfRooms: 2,
              numberOfPersons: 2,
              dateRange: new DateRange(new Date(2027, 4, 1), new Date(2027, 4, 3)),
            })
          }
          hotelSubject={hotelSubject}
          roomFiltersSubject={filtersSubject}
          add={new Subject()}
          remove={new Subject()}
          book={new Subject()}
          filter={new Subject()}
          selectedOffers={selection}
          onRatingTap={() => {}}
          trackingHelper={{ trackViewItem: vi.fn() } as unknown as HotelDetailsTrackingHelper}
          source={HotelDetailsSource.list}
          fullDetails={fullDetails}
          listPosition={0}
        />
      ),
    });
  });
}

/**
 * The offers differ in key and category; the second argument is the same 100 for all, as no test
 * here looks at it.
 */
function offer(key: string, category: RoomCategory) {
  const made = pricedOffer(key, 100);
  made.roomCategory = category;
  return made;
}

/**
 * Delivers the hotel while the tab is mounted; act applies the redraw before the next line reads
 * the screen.
 */
function load(hotel: Hotel) {
  act(() => hotelSubject.next(UIModel.success(hotel)));
}

/**
 * The query variant gives an empty list where there are no titles instead of throwing. Titles come
 * in document order, so comparing the whole list also checks the order of the room types.
 */
const titles = () => screen.queryAllByTestId("room-type-title").map((title) => title.textContent);

describe("HotelOfferTab", () => {
  it("draws nothing before the hotel, then the room types in the categories' order, not the offers'", () => {
    open();
    expect(screen.queryByText("Your itinerary")).toBeNull();
    const hotel = new Hotel("H1");
    // With the suite first, cards drawn in the offers' order would put Suite ahead and fail the
    // comparison below.
    hotel.offers = [offer("suite", RoomCategory.SUITE_DOUBLE), offer("single", RoomCategory.STANDARD_SINGLE)];
    load(hotel);
    expect(screen.getByText("Your itinerary")).toBeTruthy();
    expect(titles()).toEqual(["Single (offersNr.nb)", "Suite (offersNr.nb)"]);
  });

  it("counts the offers of a hotel that was there before the tab", () => {
    const hotel = new Hotel("H1");
    hotel.offers = [offer("single", RoomCategory.STANDARD_SINGLE)];
    hotelSubject.next(UIModel.success(hotel));
    // The tab subscribes to the filter output after the hotel, so this list is the last to go in
    // on opening. Left at its empty start value, it would replace the hotel's offer with nothing
    // and no title would show.
    filtersSubject.next(new RoomFiltersOutput([], hotel.offers));
    open();
    expect(titles()).toEqual(["Single (offersNr.nb)"]);
  });

  it("rebuilds the cards from the filtered offers with the counts of the selection", () => {
    open();
    const single = offer("single", RoomCategory.STANDARD_SINGLE);
    const suite = offer("suite", RoomCategory.SUITE_DOUBLE);
    const hotel = new Hotel("H1");
    hotel.offers = [single, suite];
    load(hotel);
    // The selection is a plain map that tells nobody about a change. It is filled before the
    // filter output is sent, so the counters made from that output pick up the 2.
    selection.set(suite, 2);
    act(() =>
      filtersSubject.next(new RoomFiltersOutput([new RoomFilterModel(RoomFilterType.noCreditCard, true, 1)], [suite])),
    );
    expect(titles()).toEqual(["Suite (offersNr.nb)"]);
    expect(screen.getByTestId("room-card").textContent).toContain("2");
  });

  it.each([
    ["no chip can be pressed", 0, 0],
    ["a chip can be pressed", 1, -1],
  ])("lets Tab reach the room filters row itself only where %s", (_name, count, rowTabIndex) => {
    open();
    const single = offer("single", RoomCategory.STANDARD_SINGLE);
    const hotel = new Hotel("H1");
    hotel.offers = [single];
    load(hotel);
    act(() =>
      filtersSubject.next(
        new RoomFiltersOutput([new RoomFilterModel(RoomFilterType.noCreditCard, false, count)], [single]),
      ),
    );
    const row = screen.getByRole("group", { name: "filterRoomOptions" });
    expect(row.dataset.testid).toBe("room-filters");
    // A fieldset without a tabindex attribute reports -1, so the row with a pressable chip is
    // expected at -1 and the one without at 0.
    expect(row.tabIndex).toBe(rowTabIndex);
  });

  it("names the carousel's pictures by their caption, else the hotel's name, and their position", () => {
    stubCarouselGlobals();
    open();
    const hotel = new Hotel("H1");
    hotel.name = "Hotel Domblick";
    hotel.pictures = ["pictureCategoryLobby", ""].map(
      (category, index) =>
        new Picture({ url: `https://${photoHost()}/fotos/1/2/100/100/800000/${index}.jpg`, category }),
    );
    load(hotel);
    const carousel = within(screen.getByTestId("hotel-carousel"));
    expect(carousel.getByRole("button", { name: "Lobby, picture 1 of 2" })).toBeTruthy();
    expect(carousel.getByRole("button", { name: "Hotel Domblick, picture 2 of 2" })).toBeTruthy();
  });

  it("opens the certificate sheet from the sustainability badge", async () => {
    open();
    const hotel = new Hotel("H1");
    hotel.vornel = new Vornel({ type: AuditType.vornel_hero, certIssuer: "GreenKey" });
    load(hotel);
    await userEvent.setup().click(screen.getByRole("button", { name: "vornelTitle" }));
    // The sheet may come up a moment after the click, so the test waits for it with findBy rather
    // than getBy.
    expect(await screen.findByTestId("vornel-overlay")).toBeTruthy();
  });

  it("shows the plain empty state for a hotel without offers loaded without full details", () => {
    open(false);
    const hotel = new Hotel("H1");
    // Both flags are false here: the prop covers the time before the load, and the hotel's own
    // flag replaces it once the hotel arrives.
    hotel.fullDetails = false;
    load(hotel);
    expect(screen.queryByText("Your itinerary")).toBeNull();
    expect(screen.getByText("noRoomsTitleSimple")).toBeTruthy();
    expect(screen.getByText("noRoomsInfoSimple")).toBeTruthy();
  });
});
