import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { AppDateUtils } from "../date/app_date_utils";

type OfferSelection = ReadonlyMap<ReservableOffer, number>;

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
}
