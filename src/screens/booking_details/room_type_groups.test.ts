/*
 * Checks how a booking's offers are grouped by room category and how its travellers are dealt out
 * to the rooms. Travellers carry numbered names, so the expected lists show exactly who landed in
 * which room.
 */
import { describe, expect, it } from "vitest";
import { Booking } from "../../model/booking/booking";
import { Traveller } from "../../model/booking/traveller";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../../model/hotel/offer/room_category";
import { RoomSummary } from "../../model/hotel/offer/room_summary";
import { roomTypeGroups } from "./room_type_groups";

/**
 * Undefined adults leave out the whole room summary, not just the count.
 */
function offer(roomCategory: RoomCategory, adults: number | undefined, numberOfRooms = 1): ReservableOffer {
  return new ReservableOffer({
    roomCategory,
    numberOfRooms,
    roomSummary: adults === undefined ? undefined : new RoomSummary({ adultCount: adults }),
  });
}

const travellers = (count: number) => Array.from({ length: count }, (_, i) => new Traveller({ firstName: `T${i}` }));
const names = (list: Traveller[][]) => list.map((room) => room.map((traveller) => traveller.firstName));

describe("roomTypeGroups", () => {
  it("takes the categories in declaration order and hands out the travellers in that order", () => {
    const categories = Object.values(RoomCategory);
    const [first, second] = categories.filter((category) => category !== RoomCategory.NONE);
    // The offers are given in reverse on purpose: the first category still takes T0 and T1 for its
    // two adults, leaving T2 for the second.
    const booking = new Booking({ offers: [offer(second, 1), offer(first, 2)], travellers: travellers(3) });
    const groups = roomTypeGroups(booking);
    expect(groups.map((group) => group.roomCategory)).toEqual([first, second]);
    expect(groups.map((group) => names(group.travellersByRoom))).toEqual([[["T0", "T1"]], [["T2"]]]);
  });

  it("repeats an offer per booked room, each room with its own travellers", () => {
    // Three rooms of two adults use up all six travellers, two at a time.
    const booking = new Booking({ offers: [offer(RoomCategory.STANDARD_DOUBLE, 2, 3)], travellers: travellers(6) });
    const [group] = roomTypeGroups(booking);
    expect(group.rooms).toHaveLength(3);
    expect(names(group.travellersByRoom)).toEqual([
      ["T0", "T1"],
      ["T2", "T3"],
      ["T4", "T5"],
    ]);
  });

  // The single room has no adult count and takes nobody. The two double rooms want four travellers
  // but three exist, so the last room holds T2 alone.
  it("skips the travellers a short list lacks and gives none without an adult count", () => {
    const booking = new Booking({
      offers: [offer(RoomCategory.STANDARD_SINGLE, undefined), offer(RoomCategory.STANDARD_DOUBLE, 2, 2)],
      travellers: travellers(3),
    });
    const groups = roomTypeGroups(booking);
    expect(groups.map((group) => names(group.travellersByRoom))).toEqual([[[]], [["T0", "T1"], ["T2"]]]);
  });

  it("leaves out offers of no category", () => {
    expect(roomTypeGroups(new Booking({ offers: [offer(RoomCategory.NONE, 1)] }))).toEqual([]);
  });
});
