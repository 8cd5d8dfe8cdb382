// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { of, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../app_type";
import { AppFilter } from "../../../model/filter/app_filter";
import { RoomFilterModel } from "../../../model/filter/room_filter_model";
import { Hotel } from "../../../model/hotel/hotel";
import { HotelDetailsSource, RoomFilterType } from "../../../model/hotel/hotel_enums";
import { Price } from "../../../model/hotel/offer/price";
import { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../../../model/hotel/offer/room_category";
import { LastViewedHotels } from "../../../model/last_viewed/last_viewed_hotels";
import { IncrementDecrementWidgetData } from "../../../model/search_list/increment_decrement_widget_data";
import { SearchModel } from "../../../model/search_list/search_model";
import { FiltersRepository } from "../../../repo/filters/filters_repository";
import { Event } from "../../../tracking/event";
import { TrackingFactory } from "../../../tracking/helpers/tracking_factory";
import type { TrackingParams } from "../../../tracking/helpers/tracking_params";
import { HotelDetailsTrackingHelper } from "../../../tracking/hotel_details_tracking_helper";
import { TrackingRepositories } from "../../../tracking/tracking_repositories";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { HotelDetailsRoomCard } from "./hotel_details_room_card";
import { HotelDetailsRoomTypeCard } from "./hotel_details_room_type_card";
import { RoomFilterWidget } from "./room_filter_widget";

/**
 * Plural keys end in -1 for one and -2 for more, with {nb} replaced by the count. A key missing
 * from this table shows up as the key itself, which the last filter test relies on.
 */
const texts = {
  STANDARD_DOUBLE: "Standard double room",
  "offersNr.nb-1": "{nb} offer",
  "offersNr.nb-2": "{nb} offers",
  "showOffersNr.nb-1": "Show {nb} more offer",
  "showOffersNr.nb-2": "Show {nb} more offers",
  showLess: "Show less",
  selectRooms: "Select rooms",
  selectRoom: "Select room",
  freeCancellation: "Free cancellation",
};

/**
 * Keeps tracked events in memory in order of arrival, so the tests can count them and read their
 * parameters.
 */
class RecordingManager {
  readonly events: { event: Event; params: TrackingParams }[] = [];

  async trackEvent(event: Event, params: TrackingParams): Promise<void> {
    this.events.push({ event, params });
  }
}

/**
 * Both are made anew before each test, so events recorded by one test do not count in the next.
 */
let manager: RecordingManager;
let tracking: HotelDetailsTrackingHelper;

beforeEach(() => {
  AppType.appType = App.plovo;
  installTranslations(new Translations("en", texts));
  // The two spies replace the sources the tracking helper would otherwise read, so building an
  // event needs no stored hotels or filters from the app.
  vi.spyOn(TrackingRepositories, "lastViewedHotelsRepository").mockReturnValue({
    getLastViewedHotels: () => new LastViewedHotels(0, []),
    checkIfShouldClearLastSavedHotels: async () => {},
  });
  vi.spyOn(FiltersRepository.instance, "getSelectedFilter").mockImplementation(() => of(new AppFilter()));
  manager = new RecordingManager();
  // Helper and factory are the real ones and only the manager is replaced, so the assertions see
  // events as the app would build them.
  tracking = new HotelDetailsTrackingHelper({ trackingFactory: new TrackingFactory(), trackingManager: manager });
});

// Removes the rendered cards, so queries in the next test find one match, and undoes the spies
// that beforeEach sets again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// the search reads the flavor when made
AppType.appType = App.plovo;
/**
 * Built while the module loads, before beforeEach has run, which is why the flavor is assigned
 * once more just above.
 */
const search = new SearchModel({ numberOfRooms: 2, numberOfPersons: 2 });
const hotel = new Hotel("H1");

/**
 * The index goes into key and price, so offer(2) costs 102 and can be recognised by its amount in
 * a tracked event.
 */
function offer(index: number): ReservableOffer {
  return new ReservableOffer({
    offerKey: `O${index}`,
    roomCategory: RoomCategory.STANDARD_DOUBLE,
    averageRoomPriceCustomer: new Price({ amount: 100 + index }),
  });
}

/**
 * The key is needed because the room type card places these elements in lists and derives divider
 * keys from them. Tests that do not watch the callbacks get empty ones.
 */
function card(roomOffer: ReservableOffer, multiRoom: boolean, actions = { onIncrement: () => {}, onBook: () => {} }) {
  return (
    <HotelDetailsRoomCard
      key={roomOffer.offerKey}
      offer={roomOffer}
      counter={new IncrementDecrementWidgetData(0, 9, 0)}
      onIncrement={actions.onIncrement}
      onDecrement={() => {}}
      onBook={actions.onBook}
      multiRoom={multiRoom}
      currencySymbol="€"
      priceDetails={new Subject<ReservableOffer>()}
    />
  );
}

/**
 * Returns the offers in card order, so a test can work out which of them are folded away.
 */
function showRoomType(count: number) {
  const offers = Array.from({ length: count }, (_, index) => offer(index));
  render(
    <HotelDetailsRoomTypeCard
      category={RoomCategory.STANDARD_DOUBLE}
      roomCards={offers.map((roomOffer) => card(roomOffer, true))}
      trackingHelper={tracking}
      searchModel={search}
      source={HotelDetailsSource.list}
      hotel={hotel}
      listIndex={0}
    />,
  );
  return offers;
}

/**
 * A function, so each call filters the events recorded up to then; a fixed array would miss those
 * that arrive after a click.
 */
const viewItems = () => manager.events.filter((entry) => entry.event === Event.viewItem);

describe("HotelDetailsRoomTypeCard", () => {
  // The cases sit on both sides of the two-card limit: two offers are the most without a button,
  // three the fewest with one. One hidden offer checks the singular wording, three the plural.
  it.each([
    { count: 1, title: "Standard double room (1 offer)", button: undefined },
    { count: 2, title: "Standard double room (2 offers)", button: undefined },
    { count: 3, title: "Standard double room (3 offers)", button: "Show 1 more offer" },
    { count: 5, title: "Standard double room (5 offers)", button: "Show 3 more offers" },
  ])("with $count offers reads $title and shows the button $button", ({ count, title, button }) => {
    showRoomType(count);
    expect(screen.getByTestId("room-type-title").textContent).toBe(title);
    // The pattern matches the expand button and not "Show less". Where no button is expected, the
    // query gives null and the optional chain undefined, which equals the undefined in the table.
    expect(screen.queryByRole("button", { name: /^Show \d more/ })?.textContent).toBe(button);
  });

  it("sets the category's name off in the header, and shows a header whole whose name it cannot find", () => {
    showRoomType(1);
    const spans = screen.getByTestId("room-type-title").querySelectorAll("span");
    // The name and the rest are separate spans, and the blank between them belongs to the second.
    expect([...spans].map((span) => span.textContent)).toEqual(["Standard double room", " (1 offer)"]);
    // The first card has to go before the second is rendered, as getByTestId throws when two
    // titles match.
    cleanup();
    installTranslations(new Translations("en", { ...texts, STANDARD_DOUBLE: "" }));
    showRoomType(1);
    expect(screen.getByTestId("room-type-title").textContent).toBe(" (1 offer)");
  });

  it("tracks the hidden offers once over expanding, collapsing and expanding again", async () => {
    const offers = showRoomType(5);
    const user = userEvent.setup();
    // The button's name changes with the state, so finding "Show less" next also proves that the
    // section opened, and finding the first name again that it closed.
    await user.click(screen.getByRole("button", { name: "Show 3 more offers" }));
    await user.click(screen.getByRole("button", { name: "Show less" }));
    await user.click(screen.getByRole("button", { name: "Show 3 more offers" }));
    // Tracking reaches the manager asynchronously, so the check is retried until the event has
    // arrived. Three taps call the helper three times, yet one event is expected.
    await vi.waitFor(() => expect(viewItems()).toHaveLength(1));
    // the items are the three hidden offers, told apart here by their prices
    const items = viewItems()[0].params.items as unknown as { price: { value: number } }[];
    // For five offers the hidden ones are at indexes 2 to 4, so the expected prices are 102, 103
    // and 104, in card order.
    expect(items.map((item) => item.price.value)).toEqual(
      offers.slice(2).map((hidden) => hidden.averageRoomPriceCustomer?.amount),
    );
  });
});

describe("HotelDetailsRoomCard", () => {
  it("counts rooms on a multi-room search and books one offer on a one-room search", async () => {
    const user = userEvent.setup();
    const onIncrement = vi.fn();
    const onBook = vi.fn();
    // Both halves of the test share the two mocks, so the final check on onBook also proves that
    // the multi-room card did not call it.
    const { unmount } = render(card(offer(0), true, { onIncrement, onBook }));
    expect(screen.getByText("Select rooms")).toBeTruthy();
    // The text "Select rooms" fits this pattern too, but it is not a button, so the role query
    // must come back empty.
    expect(screen.queryByRole("button", { name: /select room/i })).toBeNull();
    await user.click(screen.getByRole("button", { name: "+" }));
    expect(onIncrement).toHaveBeenCalledOnce();
    // Taken down before the one-room card is rendered, or the label of the first card would still
    // be found below.
    unmount();

    render(card(offer(0), false, { onIncrement, onBook }));
    // A plain string has to match the whole text, so the button's "Select room" does not count as
    // "Select rooms".
    expect(screen.queryByText("Select rooms")).toBeNull();
    await user.click(screen.getByRole("button", { name: /select room/i }));
    expect(onBook).toHaveBeenCalledOnce();
  });

  it("draws the conditions of an offer without policies: cancellation against, card and deposit for", () => {
    render(card(offer(0), true));
    // Reads the rows in document order: cancellation, credit card, deposit. The attribute holds
    // text, hence the quoted values in the comparison.
    const rows = [...document.querySelectorAll("[data-positive]")].map((row) => row.getAttribute("data-positive"));
    // An offer with no policy data counts as not freely cancellable, but also as needing neither
    // card nor deposit.
    expect(rows).toEqual(["false", "true", "true"]);
  });
});

describe("RoomFilterWidget", () => {
  it("shows a chip at count 0 disabled with its badge, deaf to taps", async () => {
    const onTap = vi.fn();
    // The last argument is the count of offers left; at 0 the chip must still be drawn with its
    // badge but must not react.
    render(<RoomFilterWidget filter={new RoomFilterModel(RoomFilterType.freeCancellation, false, 0)} onTap={onTap} />);
    const chip = screen.getByRole("button", { name: /Free cancellation/ });
    expect(chip.textContent).toContain("0");
    // Wrapped in act so that updates caused by the tap are applied before the callback is checked.
    await act(async () => {
      await userEvent.setup().click(chip);
    });
    expect(onTap).not.toHaveBeenCalled();
  });

  it("passes its type on a tap while offers remain", async () => {
    const onTap = vi.fn();
    // A chip that is already selected, with 4 offers left, must also report its tap, since that is
    // how a filter is switched off.
    render(<RoomFilterWidget filter={new RoomFilterModel(RoomFilterType.noCreditCard, true, 4)} onTap={onTap} />);
    // This label has no entry in the test's texts, so the chip is found by its translation key.
    await userEvent.setup().click(screen.getByRole("button", { name: /noCreditCardRequiredTitle/ }));
    // The chip hands back its filter type and leaves the toggling to its owner.
    expect(onTap).toHaveBeenCalledWith(RoomFilterType.noCreditCard);
  });
});
