import type { Booking } from "../../model/booking/booking";
import type { Traveller } from "../../model/booking/traveller";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../../model/hotel/offer/room_category";

/** The booked rooms of one room category with the travellers staying in them. */
export interface RoomTypeGroup {
  roomCategory: RoomCategory;
  /** One entry per booked room. */
  rooms: ReservableOffer[];
  /** Each room's own travellers, in room order. */
  travellersByRoom: Traveller[][];
}

/**
 * The booking's rooms grouped in the declaration order of the categories. The travellers are handed out in that
 * order, each room taking as many as its adults; a list that runs short leaves the last rooms with fewer or none.
 */
export function roomTypeGroups(booking: Booking): RoomTypeGroup[] {
  const travellers = booking.travellers ?? [];
  let offset = 0;
  const groups: RoomTypeGroup[] = [];
  for (const roomCategory of Object.values(RoomCategory)) {
    if (roomCategory === RoomCategory.NONE) continue;
    const rooms = booking.offers
      .filter((offer) => offer.roomCategory === roomCategory)
      .flatMap((offer) => Array.from({ length: offer.numberOfRooms }, () => offer));
    if (rooms.length === 0) continue;
    const travellersByRoom = rooms.map((room) => {
      const adults = room.roomSummary?.adultCount ?? 0;
      const share = travellers.slice(offset, offset + adults);
      offset += adults;
      return share;
    });
    groups.push({ roomCategory, rooms, travellersByRoom });
  }
  return groups;
}
