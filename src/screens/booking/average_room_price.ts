import { type OfferSelection, OfferUtils } from "../../utils/hotel/offer_utils";

/**
 * The price of a room and night in the customer's currency over the whole selection: each offer's average room
 * price weighted by its room count. None for a selection without rooms, which has no price to share.
 */
export function averageRoomPrice(selection: OfferSelection): number | undefined {
  const rooms = OfferUtils.numberOfRooms(selection);
  if (rooms <= 0) return undefined;
  let sum = 0;
  for (const [offer, count] of selection) sum += (offer.averageRoomPriceCustomer?.amount ?? 0) * count;
  return sum / rooms;
}
