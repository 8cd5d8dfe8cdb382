/*
 * Exercises the calculations over lists and selections of offers: cancellation rules, price, room
 * and person totals, the card requirement and the grouping by room category. Small builders create
 * offers with just the fields a case needs, so the absent fields exercise the fallbacks.
 * Selections are maps keyed by the offer object itself, so a lookup needs the same instance. The
 * deadline cases run against a fixed clock, which keeps their outcome independent of the day they
 * run.
 */
import { describe, expect, it } from "vitest";
import { BookingPolicy, CancellationPolicy, Policies } from "../../model/hotel/offer/policies";
import { Price } from "../../model/hotel/offer/price";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../../model/hotel/offer/room_category";
import { RoomSummary } from "../../model/hotel/offer/room_summary";
import { AppDateUtils } from "../date/app_date_utils";
import { DateTimeFactory } from "../date/date_time_factory";
import { OfferUtils } from "./offer_utils";

/**
 * The clock stands still at noon, and the closest deadlines below lie one minute to either side of
 * it. The string has no zone suffix, so Date reads it as local time.
 */
const dateUtils = new AppDateUtils(new DateTimeFactory(), { now: () => new Date("2026-12-21T12:00:00") });

/**
 * Without arguments the offer has no policies at all, which differs from a policy that says false:
 * the check then meets undefined instead of a flag.
 */
function offer(canBeCancelledFree?: boolean, cancellationDeadline?: string): ReservableOffer {
  if (canBeCancelledFree === undefined) return new ReservableOffer();
  const cancellationPolicy = new CancellationPolicy({ canBeCancelledFree, cancellationDeadline });
  return new ReservableOffer({ policies: new Policies({ cancellationPolicy }) });
}

describe("OfferUtils cancellation", () => {
  it.each([
    ["an absent list", undefined, false],
    ["no offers", [], true],
    ["free offers", [offer(true), offer(true)], true],
    ["a paid offer", [offer(true), offer(false)], false],
    ["an offer without policy", [offer(true), offer()], false],
  ])("free of charge for %s: %s", (_name, offers, expected) => {
    expect(OfferUtils.offersCanBeCancelledFreeOfCharge(offers)).toBe(expected);
  });

  // The second future offer is not free of charge yet counts as cancellable, because only the
  // deadline decides; it lies one minute after the fixed noon. A missing policy passes an empty
  // deadline, which must not count as future.
  it.each([
    ["an absent list", undefined, false],
    ["no offers", [], true],
    ["future deadlines", [offer(true, "2026-12-22T18:00:00"), offer(false, "2026-12-21T12:01:00")], true],
    ["a past deadline", [offer(true, "2026-12-22T18:00:00"), offer(true, "2026-12-21T11:59:00")], false],
    ["an offer without policy", [offer()], false],
  ])("cancellable for %s: %s", (_name, offers, expected) => {
    expect(OfferUtils.offersCanBeCancelled(offers, dateUtils)).toBe(expected);
  });
});

/**
 * An omitted amount leaves the whole Price undefined, so the totals have to count it as 0.
 */
function priced(hotel?: number, customer?: number): ReservableOffer {
  return new ReservableOffer({
    averageRoomPriceHotel: hotel === undefined ? undefined : new Price({ amount: hotel }),
    averageRoomPriceCustomer: customer === undefined ? undefined : new Price({ amount: customer }),
  });
}

describe("OfferUtils selection totals", () => {
  const a = priced(100, 110);
  const b = priced(80);

  // For three nights the hotel total is (2 × 100 + 1 × 80) × 3 = 840. The customer total is 2 ×
  // 110 × 3 = 660, as b has no customer price. Undefined nights count as one, giving 280 and 220.
  it.each([
    ["3 nights", 3, 840, 660],
    ["no nights", undefined, 280, 220],
  ])("{A: 2, B: 1} over %s", (_name, nights, hotelTotal, customerTotal) => {
    const selection = new Map([
      [a, 2],
      [b, 1],
    ]);
    expect(OfferUtils.totalBookingPrice(selection, nights)).toBe(hotelTotal);
    expect(OfferUtils.userTotalBookingPrice(selection, nights)).toBe(customerTotal);
    expect(OfferUtils.numberOfRooms(selection)).toBe(3);
  });

  it.each([
    [
      "two rooms of a two-adult offer",
      [[new ReservableOffer({ roomSummary: new RoomSummary({ adultCount: 2 }) }), 2]],
      4,
    ],
    ["an offer without room summary", [[new ReservableOffer(), 3]], 0],
    ["no offers", [], 0],
  ] as [string, [ReservableOffer, number][], number][])("persons of %s: %s", (_name, entries, persons) => {
    expect(OfferUtils.numberOfPersons(new Map(entries))).toBe(persons);
  });

  it.each([
    ["no offers", [], false],
    ["offers without a card", [false, false], false],
    ["one offer needing a card", [false, true, false], true],
  ] as [string, boolean[], boolean][])("credit card for %s: %s", (_name, needed, required) => {
    // Each flag gets its own offer object, so offers with equal contents remain separate keys in
    // the map.
    const offers = needed.map(
      (creditCardNeeded) =>
        new ReservableOffer({ policies: new Policies({ bookingPolicy: new BookingPolicy({ creditCardNeeded }) }) }),
    );
    expect(OfferUtils.creditCardRequired(new Map(offers.map((offer) => [offer, 1])))).toBe(required);
  });

  it("counts a selected offer's rooms and 0 for one not selected", () => {
    const selection = new Map([[a, 2]]);
    expect(OfferUtils.getOfferSelectedCount(a, selection)).toBe(2);
    expect(OfferUtils.getOfferSelectedCount(b, selection)).toBe(0);
  });
});

describe("OfferUtils grouping", () => {
  const inCategory = (roomCategory?: RoomCategory) => new ReservableOffer({ roomCategory });

  it("groups by category in declaration order, keeping the offers' order, and leaves out offers without one", () => {
    const double1 = inCategory(RoomCategory.STANDARD_DOUBLE);
    const single = inCategory(RoomCategory.STANDARD_SINGLE);
    const double2 = inCategory(RoomCategory.STANDARD_DOUBLE);
    // The input begins with a double, so the expected order with the single first comes from the
    // declaration order of RoomCategory and not from first appearance.
    const groups = OfferUtils.buildOffersByCategories([double1, inCategory(), single, double2]);
    expect([...groups.keys()]).toEqual([RoomCategory.STANDARD_SINGLE, RoomCategory.STANDARD_DOUBLE]);
    expect(groups.get(RoomCategory.STANDARD_DOUBLE)).toEqual([double1, double2]);
  });

  it.each([
    ["an absent list", undefined],
    ["an empty list", []],
  ])("gives no groups for %s", (_name, offers) => {
    expect(OfferUtils.buildOffersByCategories(offers).size).toBe(0);
  });

  it("shows the first 2 of groups of 5, 1 and 3, group after group", () => {
    const group = (size: number, category: RoomCategory) => Array.from({ length: size }, () => inCategory(category));
    const groups = new Map([
      [RoomCategory.STANDARD_SINGLE, group(5, RoomCategory.STANDARD_SINGLE)],
      [RoomCategory.STANDARD_DOUBLE, group(1, RoomCategory.STANDARD_DOUBLE)],
      [RoomCategory.SUITE_DOUBLE, group(3, RoomCategory.SUITE_DOUBLE)],
    ]);
    // The limit applies per group: 2 of 5, the only one of 1, and 2 of 3 make 5 offers.
    const visible = OfferUtils.visibleItems(groups, 2);
    expect(visible).toEqual([
      ...(groups.get(RoomCategory.STANDARD_SINGLE) ?? []).slice(0, 2),
      ...(groups.get(RoomCategory.STANDARD_DOUBLE) ?? []),
      ...(groups.get(RoomCategory.SUITE_DOUBLE) ?? []).slice(0, 2),
    ]);
    expect(visible).toHaveLength(5);
  });
});
