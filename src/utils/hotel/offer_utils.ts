import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../../model/hotel/offer/room_category";
import { AppDateUtils } from "../date/app_date_utils";

/** Offers chosen for a booking, each with its number of rooms, in the order they were chosen. */
export type OfferSelection = ReadonlyMap<ReservableOffer, number>;

const roomCategoryOrder: readonly RoomCategory[] = Object.values(RoomCategory);

function sumOver(selection: OfferSelection, value: (offer: ReservableOffer, count: number) => number): number {
  let sum = 0;
  for (const [offer, count] of selection) sum += value(offer, count);
  return sum;
}

export class OfferUtils {
  /** Whether every offer can be cancelled free of charge; true for none, false for an absent list. */
  static offersCanBeCancelledFreeOfCharge(offers: readonly ReservableOffer[] | undefined): boolean {
    if (!offers) return false;
    return offers.every((offer) => offer.policies?.cancellationPolicy?.canBeCancelledFree === true);
  }

  /** Whether the cancellation deadline of every offer lies ahead; true for none, false for an absent list. */
  static offersCanBeCancelled(
    offers: readonly ReservableOffer[] | undefined,
    dateUtils: AppDateUtils = new AppDateUtils(),
  ): boolean {
    if (!offers) return false;
    return offers.every((offer) =>
      dateUtils.isDateInFuture(offer.policies?.cancellationPolicy?.cancellationDeadline ?? ""),
    );
  }

  static numberOfRooms(selection: OfferSelection): number {
    return sumOver(selection, (_offer, count) => count);
  }

  /** The total in the hotel's currency; absent prices count as 0, absent nights as 1. */
  static totalBookingPrice(selection: OfferSelection, numberOfNights?: number): number {
    const nights = numberOfNights ?? 1;
    return sumOver(selection, (offer, count) => count * (offer.averageRoomPriceHotel?.amount ?? 0) * nights);
  }

  /** The total in the user's currency; absent prices count as 0, absent nights as 1. */
  static userTotalBookingPrice(selection: OfferSelection, numberOfNights?: number): number {
    const nights = numberOfNights ?? 1;
    return sumOver(selection, (offer, count) => count * (offer.averageRoomPriceCustomer?.amount ?? 0) * nights);
  }

  /** The adults of every room of the selection; an offer without room summary has none. */
  static numberOfPersons(selection: OfferSelection): number {
    return sumOver(selection, (offer, count) => (offer.roomSummary?.adultCount ?? 0) * count);
  }

  /** Whether some offer of the selection needs a credit card. */
  static creditCardRequired(selection: OfferSelection): boolean {
    for (const offer of selection.keys()) if (offer.policies?.bookingPolicy?.creditCardNeeded === true) return true;
    return false;
  }

  /**
   * The offers grouped by room category, the groups in the categories' declaration order and each keeping the
   * offers' order; an offer without a category belongs to no group.
   */
  static buildOffersByCategories(offers: readonly ReservableOffer[] | undefined): Map<RoomCategory, ReservableOffer[]> {
    const groups = new Map<RoomCategory, ReservableOffer[]>();
    if (!offers || offers.length === 0) return groups;
    const byCategory = new Map<RoomCategory, ReservableOffer[]>();
    for (const offer of offers) {
      if (offer.roomCategory === undefined) continue;
      const group = byCategory.get(offer.roomCategory);
      if (group) group.push(offer);
      else byCategory.set(offer.roomCategory, [offer]);
    }
    for (const category of roomCategoryOrder) {
      const group = byCategory.get(category);
      if (group) groups.set(category, group);
    }
    return groups;
  }

  /** The first `n` offers of every group, group after group: what collapsed room-type cards show. */
  static visibleItems(
    offersByCategory: ReadonlyMap<RoomCategory, readonly ReservableOffer[]>,
    n: number,
  ): ReservableOffer[] {
    return [...offersByCategory.values()].flatMap((offers) => offers.slice(0, Math.max(n, 0)));
  }

  static getOfferSelectedCount(offer: ReservableOffer, selection: OfferSelection): number {
    return selection.get(offer) ?? 0;
  }
}
