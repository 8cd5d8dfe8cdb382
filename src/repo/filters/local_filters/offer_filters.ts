/*
 * Switchable criteria on what a hotel or its offer includes and demands. Some read a field of the
 * item itself, others reach into the offer, which may be absent. Absence is decided per criterion:
 * without an offer there is no breakfast and no business rate, yet also nothing to prepay.
 */
import { HotelKey } from "../../../model/hotel/hotel_enums";
import { BreakfastType } from "../../../model/hotel/offer/offer_enums";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import { FlagFilter } from "./local_filter";

export class FreeCancellationFilter extends FlagFilter {
  protected matches(item: SearchListItem): boolean {
    return item.freeCancellation;
  }
}

/** Breakfast only: full board, half board and all-inclusive offers do not count. */
export class BreakfastIncludedFilter extends FlagFilter {
  protected matches(item: SearchListItem): boolean {
    return item.offer?.breakfastType === BreakfastType.INCLUSIVE;
  }
}

/** A missing policy or prepayment counts as nothing to pay in advance. */
export class NoPrepaymentFilter extends FlagFilter {
  protected matches(item: SearchListItem): boolean {
    // Negating "greater than 0" rather than testing "at most 0" keeps an amount that is NaN, since
    // both comparisons are false for it. An amount of 30 drops the item, while 0 or a missing
    // amount keeps it.
    return !((item.offer?.policies?.bookingPolicy?.prepayment?.amount ?? 0) > 0);
  }
}

export class FreeParkingFilter extends FlagFilter {
  protected matches(item: SearchListItem): boolean {
    return item.parking;
  }
}

export class FreeWifiFilter extends FlagFilter {
  protected matches(item: SearchListItem): boolean {
    return item.hotelKeys.includes(HotelKey.WLAN);
  }
}

export class BusinessTariffFilter extends FlagFilter {
  protected matches(item: SearchListItem): boolean {
    // Comparing with true turns the undefined of a missing offer or discount into false.
    return item.offer?.discountInformation?.businessRate === true;
  }
}
