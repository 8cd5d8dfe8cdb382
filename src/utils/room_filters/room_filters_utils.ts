import { RoomFilterType } from "../../model/hotel/hotel_enums";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { AppIcons } from "../../themes/app_icons";

/** The room-filter rules of the hotel details' offers; holds no state. */
export class RoomFiltersUtils {
  /** The filters the offers tab offers, in the order of its chips. */
  readonly availableFilters: readonly RoomFilterType[] = [
    RoomFilterType.freeCancellation,
    RoomFilterType.noAdvancePayment,
    RoomFilterType.noCreditCard,
  ];

  /** The offers, in their order, that every filter lets pass; all of them without filters. */
  filteredList(
    offers: readonly ReservableOffer[] | undefined,
    filters: readonly RoomFilterType[] | undefined,
  ): ReservableOffer[] {
    if (!offers) return [];
    const applied = filters ?? [];
    return offers.filter((offer) => applied.every((filter) => this._matchesFilter(filter, offer)));
  }

  /** A missing policy fails free cancellation and passes the other two. */
  _matchesFilter(filter: RoomFilterType, offer: ReservableOffer): boolean {
    const policies = offer.policies;
    switch (filter) {
      case RoomFilterType.freeCancellation:
        return policies?.cancellationPolicy?.canBeCancelledFree === true;
      case RoomFilterType.noAdvancePayment:
        return (policies?.bookingPolicy?.prepayment?.amount ?? 0) <= 0;
      case RoomFilterType.noCreditCard:
        return policies?.bookingPolicy?.creditCardNeeded !== true;
    }
  }

  getFilterImage(filter: RoomFilterType): string {
    switch (filter) {
      case RoomFilterType.freeCancellation:
        return AppIcons.cancelIcon;
      case RoomFilterType.noAdvancePayment:
        return AppIcons.depositIcon;
      case RoomFilterType.noCreditCard:
        return AppIcons.creditCardIcon;
    }
  }
}
