import { hotelBasicsById } from "../hotels/hotel_catalog";
import { isSoldOutKey, type OfferData, offersFor, type PriceData } from "../hotels/offers";
import { roundTo } from "../hotels/prng";

export interface BookedOffers {
  /** One entry per offer as the search gave it, its rooms the number booked. */
  offers: OfferData[];
  totalPriceHotel: PriceData;
  totalPriceCustomer: PriceData;
}

interface KeyStay {
  arrival: string;
  departure: string;
  rooms: number;
  persons: number;
}

/**
 * The catalogue's offers behind the booked offer keys, one key per room; undefined when a key is not one the
 * portal gave out for this hotel and stay, or is sold out.
 */
export function bookedOffers(
  hotelId: string,
  fromDate: string,
  toDate: string,
  currency: string,
  offerKeys: readonly string[],
): BookedOffers | undefined {
  const hotel = hotelBasicsById(hotelId);
  if (!hotel || offerKeys.length === 0) return undefined;
  const roomsByKey = new Map<string, number>();
  for (const key of offerKeys) roomsByKey.set(key, (roomsByKey.get(key) ?? 0) + 1);
  const offers: OfferData[] = [];
  let hotelTotal = 0;
  let customerTotal = 0;
  for (const [key, rooms] of roomsByKey) {
    const stay = stayOfKey(key, hotelId);
    if (!stay || stay.arrival !== fromDate || stay.departure !== toDate || isSoldOutKey(key)) return undefined;
    const offer = offersFor(hotel, { ...stay, currency, language: "en" }).find((found) => found.offerKey === key);
    if (!offer) return undefined;
    hotelTotal += (amountOf(offer.priceSummaryHotel) / stay.rooms) * rooms;
    customerTotal += (amountOf(offer.priceSummaryCustomer) / stay.rooms) * rooms;
    offers.push({ ...offer, numberOfRooms: rooms });
  }
  const first = offers[0];
  return {
    offers,
    totalPriceHotel: { amount: roundTo(hotelTotal, 2), currencyCode: currencyOf(first?.priceSummaryHotel) },
    totalPriceCustomer: { amount: roundTo(customerTotal, 2), currencyCode: currency },
  };
}

/** An offer key reads "<hotel>~<index>~<arrival>~<departure>~<rooms>~<persons>[~gone]". */
function stayOfKey(key: string, hotelId: string): KeyStay | undefined {
  const [keyHotel, , arrival, departure, rooms, persons] = key.split("~");
  if (keyHotel !== hotelId || !arrival || !departure) return undefined;
  const stay = { arrival, departure, rooms: Number(rooms), persons: Number(persons) };
  return Number.isInteger(stay.rooms) && stay.rooms > 0 && Number.isInteger(stay.persons) ? stay : undefined;
}

function amountOf(price: unknown): number {
  return (price as PriceData | undefined)?.amount ?? 0;
}

function currencyOf(price: unknown): string {
  return (price as PriceData | undefined)?.currencyCode ?? "";
}

/** Whether every offer is a free-cancellation rate whose deadline lies after `now`. */
export function cancellableAt(offers: readonly OfferData[], now: Date): boolean {
  return offers.every((offer) => {
    const deadline = typeof offer.cancellationDeadline === "string" ? Date.parse(offer.cancellationDeadline) : NaN;
    const policies = offer.policies as { cancellationPolicy?: { canBeCancelledFree?: boolean } } | undefined;
    const free = policies?.cancellationPolicy?.canBeCancelledFree === true;
    return free && !Number.isNaN(deadline) && deadline > now.getTime();
  });
}

/** Whether any offer asks for a payment card. */
export function needsCard(offers: readonly OfferData[]): boolean {
  return offers.some(
    (offer) =>
      (offer.policies as { bookingPolicy?: { creditCardNeeded?: boolean } } | undefined)?.bookingPolicy
        ?.creditCardNeeded === true,
  );
}
