/*
 * Checks the filters on cancellation, breakfast, prepayment, parking, wifi and business rate
 * against tables of items. Each describe row holds a factory and its own cases, a case being a
 * label, an item and whether the selected filter keeps it. The same cases then run a second time
 * with the filter switched off, where the expected outcome is ignored because nothing may be
 * dropped. Small builders wrap a single offer detail in a whole item, so a case shows just the
 * value that matters.
 */
import { describe, expect, it } from "vitest";
import { HotelKey } from "../../../model/hotel/hotel_enums";
import { DiscountInformation } from "../../../model/hotel/offer/discount_information";
import { BreakfastType } from "../../../model/hotel/offer/offer_enums";
import { BookingPolicy, Policies } from "../../../model/hotel/offer/policies";
import { Price } from "../../../model/hotel/offer/price";
import { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import { SearchListItem } from "../../../model/search_list/search_list_item";
import type { FlagFilter } from "./local_filter";
import {
  BreakfastIncludedFilter,
  BusinessTariffFilter,
  FreeCancellationFilter,
  FreeParkingFilter,
  FreeWifiFilter,
  NoPrepaymentFilter,
} from "./offer_filters";

/**
 * The other builders go through this one, so their items do have an offer; the "no offer" cases
 * use a plain item instead.
 */
const withOffer = (offer: ReservableOffer) => new SearchListItem({ offer });
const breakfast = (breakfastType: BreakfastType) => withOffer(new ReservableOffer({ breakfastType }));
/**
 * Accepts undefined, so that an offer with no policies can be told apart from policies that lack a
 * booking policy.
 */
const prepayment = (policies: Policies | undefined) => withOffer(new ReservableOffer({ policies }));
/**
 * Fills the whole chain from offer to price, leaving the amount as the one thing that varies: 30,
 * 0, undefined or NaN.
 */
const prepaying = (amount: number | undefined) =>
  prepayment(new Policies({ bookingPolicy: new BookingPolicy({ prepayment: new Price({ amount }) }) }));
const discount = (discountInformation: DiscountInformation | undefined) =>
  withOffer(new ReservableOffer({ discountInformation }));

/**
 * Takes the selected flag, so one row can serve both the switched-on and the switched-off test.
 */
type Make = (selected: boolean) => FlagFilter;

describe.each<[string, Make, [string, SearchListItem, boolean][]]>([
  [
    "FreeCancellationFilter",
    (selected) => new FreeCancellationFilter(selected),
    [
      ["free cancellation", new SearchListItem({ freeCancellation: true }), true],
      ["none", new SearchListItem(), false],
    ],
  ],
  [
    "BreakfastIncludedFilter",
    (selected) => new BreakfastIncludedFilter(selected),
    [
      ["breakfast included", breakfast(BreakfastType.INCLUSIVE), true],
      ["all inclusive", breakfast(BreakfastType.ALL_INCLUSIVE), false],
      ["full board", breakfast(BreakfastType.INCLUSIVE_FULLBOARD), false],
      ["half board", breakfast(BreakfastType.INCLUSIVE_HALFBOARD), false],
      ["breakfast extra", breakfast(BreakfastType.EXCLUSIVE), false],
      ["no offer", new SearchListItem(), false],
    ],
  ],
  [
    "NoPrepaymentFilter",
    (selected) => new NoPrepaymentFilter(selected),
    [
      ["a prepayment", prepaying(30), false],
      ["a prepayment of 0", prepaying(0), true],
      ["a prepayment without amount", prepaying(undefined), true],
      ["a prepayment that is no number", prepaying(Number.NaN), true],
      ["a booking policy without prepayment", prepayment(new Policies({ bookingPolicy: new BookingPolicy() })), true],
      ["policies without booking policy", prepayment(new Policies()), true],
      ["no policies", prepayment(undefined), true],
      ["no offer", new SearchListItem(), true],
    ],
  ],
  [
    "FreeParkingFilter",
    (selected) => new FreeParkingFilter(selected),
    [
      ["parking", new SearchListItem({ parking: true }), true],
      ["none", new SearchListItem(), false],
    ],
  ],
  [
    "FreeWifiFilter",
    (selected) => new FreeWifiFilter(selected),
    [
      ["wifi", new SearchListItem({ hotelKeys: [HotelKey.LIFT, HotelKey.WLAN] }), true],
      ["other keys", new SearchListItem({ hotelKeys: [HotelKey.LIFT] }), false],
    ],
  ],
  [
    "BusinessTariffFilter",
    (selected) => new BusinessTariffFilter(selected),
    [
      ["a business rate", discount(new DiscountInformation({ businessRate: true })), true],
      ["another discount", discount(new DiscountInformation()), false],
      ["no discount", discount(undefined), false],
      ["no offer", new SearchListItem(), false],
    ],
  ],
])("%s", (_name, make, rows) => {
  // The first %s prints the label and the second the item, as the placeholders are filled in the
  // order of the tuple.
  it.each(rows)("selected, with %s: kept %s", (_case, item, kept) => {
    expect(make(true).isFilterApplied()).toBe(true);
    expect(make(true).shouldIncludeItem(item)).toBe(kept);
  });

  // Cases marked false matter most here: they prove that the switched-off filter does not consult
  // its criterion.
  it.each(rows)("unselected, with %s: not applied and kept", (_case, item) => {
    expect(make(false).isFilterApplied()).toBe(false);
    expect(make(false).shouldIncludeItem(item)).toBe(true);
  });
});
