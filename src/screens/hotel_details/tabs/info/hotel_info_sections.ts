/*
 * Decides from a hotel's data alone which sections of the information tab have content. The list
 * of names also yields the key type of the result, so a name added to it does not compile until it
 * gets a rule in visibleInfoSections.
 */
import type { Hotel } from "../../../../model/hotel/hotel";
import type { ReceptionInformation } from "../../../../model/hotel/reception_information";
import { FreeGiftUtils } from "../../../../utils/free_gift/free_gift_utils";

/** The information tab's sections, in the order they are stacked. */
export const infoSections = [
  "styleAndAmbience",
  "mostPopularFacilities",
  "hotelInformation",
  "gastronomy",
  "leisure",
  "roomFacilities",
  "specialFeatures",
  "serviceHours",
  "paymentOptions",
  "freeWithDRUMA",
] as const;

export type InfoSection = (typeof infoSections)[number];

/** Either time, as shown, or the opening hours as received. */
export function serviceHoursVisible(reception: ReceptionInformation | undefined): boolean {
  if (!reception) return false;
  // The times are tested through their display strings, so a time such as "soon", which has none,
  // does not open the section by itself.
  return (
    reception.earliestCheckInString !== "" ||
    reception.latestCheckOutString !== "" ||
    (reception.receptionOpeningHours ?? "") !== ""
  );
}

/** Which sections a hotel has something for. */
export function visibleInfoSections(hotel: Hotel): Record<InfoSection, boolean> {
  // A missing text and an empty one are treated alike, and free gifts are counted after filtering.
  return {
    styleAndAmbience: (hotel.description?.atmosphere ?? "") !== "",
    mostPopularFacilities: hotel.amenities.length > 0,
    hotelInformation: hotel.hotelFacilities.length > 0,
    gastronomy: hotel.gastronomy.length > 0,
    leisure: hotel.leisureOffers.length > 0,
    roomFacilities: hotel.roomFeatures.length > 0,
    specialFeatures: (hotel.description?.special ?? "") !== "",
    serviceHours: serviceHoursVisible(hotel.receptionInformation),
    paymentOptions: hotel.acceptedCreditCards.length > 0,
    freeWithDRUMA: FreeGiftUtils.shownGifts(hotel.freeGifts).length > 0,
  };
}
