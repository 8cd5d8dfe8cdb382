/*
 * Turns the JSON object of one hotel into a typed DRUMAHotel. Reading starts from an instance
 * holding its defaults and fills it key by key through JsonKinds, which hands nested objects to
 * the fromMap of their own class. Lists of records are read tolerantly, so a bad element costs
 * only itself, while a misread inside a single nested object can fail the whole hotel. The nested
 * fromMap functions are passed on without their class, so they must not rely on "this".
 */
import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";
import { DRUMAAddress } from "./address";
import { DRUMACategorizedRating } from "./categorized_rating";
import { DRUMAAudit, DRUMAVornel } from "./certificates";
import { DRUMADescriptions } from "./descriptions";
import { DRUMADistanceToPoi } from "./distance_to_poi";
import {
  DRUMAFreeGift,
  DRUMAGastronomy,
  DRUMAHotelAmenity,
  DRUMAHotelFeature,
  DRUMALeisureOffer,
  DRUMARoomFeature,
} from "./hotel_features";
import { DRUMALocation, DRUMALocationInfo } from "./location";
import { DRUMAReservableOffer } from "./offer/reservable_offer";
import { DRUMAPicture } from "./picture";
import { DRUMARating } from "./rating";
import { DRUMAReceptionInformation } from "./reception_information";

/** A hotel as the search batch and the hotel-details queries answer it; every key is optional. */
export class DRUMAHotel {
  hotelId = "";
  hotelName = "";
  /**
   * After reading, holds only pictures with a non-empty url, so it can be shorter than the
   * answer's list.
   */
  pictures: DRUMAPicture[] = [];
  address?: DRUMAAddress;
  hotelStars = 0;
  locationId = "";
  rating?: DRUMARating;
  location?: DRUMALocation;
  locationInfo?: DRUMALocationInfo;
  descriptions?: DRUMADescriptions;
  receptionInformation?: DRUMAReceptionInformation;
  audit?: DRUMAAudit;
  vornel?: DRUMAVornel;
  hotelAmenities: DRUMAHotelAmenity[] = [];
  roomFeatures: DRUMARoomFeature[] = [];
  hotelFacilities: DRUMAHotelFeature[] = [];
  gastronomy: DRUMAGastronomy[] = [];
  freeGifts: DRUMAFreeGift[] = [];
  leisureOffers: DRUMALeisureOffer[] = [];
  acceptedCreditCards: string[] = [];
  distanceToPois: DRUMADistanceToPoi[] = [];
  offers: DRUMAReservableOffer[] = [];
  /** Only the ratings the answer holds: a hotel without them has none. */
  categoryRatings: DRUMACategorizedRating[] = [];
  hotelKeys: string[] = [];
  /** The hotel's types, a list although the key is singular. */
  hotelType: string[] = [];
  roomKeys: string[] = [];
  giftKeys: string[] = [];

  static fromMap(map: JsonMap | undefined): DRUMAHotel {
    const hotel = new DRUMAHotel();
    // Without a map the ids stay empty, the lists stay empty and the optional objects stay
    // undefined; DRUMAHotelAndOffer gets such a hotel when its answer has no hotel object.
    if (!map) return hotel;
    hotel.hotelId = JsonKinds.text(map, "hotelId");
    hotel.hotelName = JsonKinds.text(map, "hotelName");
    hotel.locationId = JsonKinds.text(map, "locationId");
    hotel.pictures = JsonKinds.tolerantRecordList(map, "pictures", DRUMAPicture.fromMap).filter(
      (picture) => picture.url,
    );
    // record runs the builder even for a missing key, so the field holds an object after reading.
    // Its presence does not show that the answer had an address; the same goes for rating,
    // locationInfo and the other fields read with record.
    hotel.address = JsonKinds.record(map, "address", DRUMAAddress.fromMap);
    hotel.hotelStars = JsonKinds.integer(map, "hotelStars");
    hotel.rating = JsonKinds.record(map, "rating", DRUMARating.fromMap);
    // optionalRecord leaves the field undefined when the key is missing. With record it would hold
    // a DRUMALocation without coordinates, and a hotel that has them under locationInfo would look
    // as if it had a location object.
    hotel.location = JsonKinds.optionalRecord(map, "location", DRUMALocation.fromMap);
    hotel.locationInfo = JsonKinds.record(map, "locationInfo", DRUMALocationInfo.fromMap);
    // An offer that fails to read, for example because one of its taxes is not an object, is
    // dropped here and the hotel keeps its other offers.
    hotel.offers = JsonKinds.tolerantRecordList(map, "offers", DRUMAReservableOffer.fromMap);
    hotel.acceptedCreditCards = JsonKinds.textList(map, "acceptedCreditCards");
    hotel.roomFeatures = JsonKinds.tolerantRecordList(map, "roomFeatures", DRUMARoomFeature.fromMap);
    hotel.hotelFacilities = JsonKinds.tolerantRecordList(map, "hotelFacilities", DRUMAHotelFeature.fromMap);
    hotel.gastronomy = JsonKinds.tolerantRecordList(map, "gastronomy", DRUMAGastronomy.fromMap);
    hotel.freeGifts = JsonKinds.tolerantRecordList(map, "freeGifts", DRUMAFreeGift.fromMap);
    hotel.leisureOffers = JsonKinds.tolerantRecordList(map, "leisureOffers", DRUMALeisureOffer.fromMap);
    hotel.distanceToPois = JsonKinds.tolerantRecordList(map, "distanceToPois", DRUMADistanceToPoi.fromMap);
    hotel.hotelAmenities = JsonKinds.tolerantRecordList(map, "hotelAmenities", DRUMAHotelAmenity.fromMap);
    hotel.hotelKeys = JsonKinds.keyList(map, "hotelKeys");
    hotel.hotelType = JsonKinds.keyList(map, "hotelType");
    hotel.roomKeys = JsonKinds.keyList(map, "roomKeys");
    hotel.giftKeys = JsonKinds.keyList(map, "giftKeys");
    hotel.categoryRatings = JsonKinds.tolerantRecordList(map, "categoryRatings", DRUMACategorizedRating.fromMap);
    hotel.descriptions = JsonKinds.record(map, "descriptions", DRUMADescriptions.fromMap);
    // Not tolerant: a receptionOpeningHours that is a number throws out of this method, and in a
    // search batch the whole item is then left out.
    hotel.receptionInformation = JsonKinds.record(map, "receptionInformation", DRUMAReceptionInformation.fromMap);
    hotel.audit = JsonKinds.record(map, "audit", DRUMAAudit.fromMap);
    hotel.vornel = JsonKinds.record(map, "vornel", DRUMAVornel.fromMap);
    return hotel;
  }

  toString(): string {
    return `DRUMAHotel{hotelId: ${this.hotelId}, hotelName: ${this.hotelName}, pictures: ${this.pictures.join(", ")}, address: ${this.address}}`;
  }
}
