import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";

/** Offers chosen for a booking, each with its number of rooms, in the order they were chosen. */
export type OfferSelection = ReadonlyMap<ReservableOffer, number>;

/**
 * What the purchase builder reads of the booking's taxes and fees: the sum of the taxes already contained in
 * the room prices. The taxes-and-fees record of the booking fits it as it is.
 */
export interface IncludedTaxes {
  readonly includedTaxesSum: number;
}

/**
 * Whether some offer of the selection needs a credit card. The offer rules of the details screen will carry the
 * same rule (`OfferUtils.creditCardRequired`); this is the one place to switch over.
 */
export function creditCardRequired(selection: OfferSelection): boolean {
  for (const offer of selection.keys()) if (offer.policies?.bookingPolicy?.creditCardNeeded === true) return true;
  return false;
}
