/*
 * Holds the hotel data of a booking and offers part of it a second time through the HotelItem
 * getters, so code written for that interface can read a booking's hotel like another hotel item.
 * The getters return the fields as they are, so a later change to a field shows at once. Contact,
 * image, address line, opening hours, check-in time and certificates have no getter here and are
 * read from the fields.
 */
import type { Audit, Vornel } from "../hotel/certificates";
import type { HotelType } from "../hotel/hotel_enums";
import type { HotelItem } from "../hotel/hotel_item";
import type { Picture } from "../hotel/picture";
import { assignFields, type RecordInit } from "../record_init";

/** The hotel data kept with a booking. */
export class BookingHotel implements HotelItem {
  hotelId = "";
  image?: Picture;
  name?: string;
  stars = 0;
  addressLine?: string;
  /** The hotel's own contact; none until the portal names it, never a stand-in. */
  phone?: string;
  email?: string;
  latitude?: number;
  longitude?: number;
  city?: string;
  receptionOpeningHours?: string;
  audit?: Audit;
  vornel?: Vornel;
  checkInTime?: string;
  postalCode?: string;
  /**
   * The counts start at 0 while rating starts undefined, so a hotel without a rating differs from
   * one rated 0.
   */
  ratingSampleSize = 0;
  percentWhoRecommended = 0;
  rating?: number;
  countryName?: string;
  hotelTypes: HotelType[] = [];
  locationName?: string;
  locationId?: string;
  /** The number of the hotel's pictures in decimal digits. */
  pictureCount?: string;

  constructor(init: RecordInit<BookingHotel> = {}) {
    // The field defaults are set before this runs, so values given in init replace them.
    assignFields(this, init);
  }

  get idValue(): string {
    return this.hotelId;
  }

  get nameValue(): string | undefined {
    return this.name;
  }

  get starsValue(): number {
    return this.stars;
  }

  get cityValue(): string | undefined {
    return this.city;
  }

  get countryValue(): string | undefined {
    return this.countryName;
  }

  get postalCodeValue(): string | undefined {
    return this.postalCode;
  }

  get latitudeValue(): number | undefined {
    return this.latitude;
  }

  get longitudeValue(): number | undefined {
    return this.longitude;
  }

  get ratingValue(): number | undefined {
    return this.rating;
  }

  get ratingSampleSizeValue(): number {
    return this.ratingSampleSize;
  }

  get ratingPercentWhoRecommendValue(): number {
    return this.percentWhoRecommended;
  }

  /**
   * This is the record's own array; the readonly type stops callers from changing it only at
   * compile time.
   */
  get hotelTypeValue(): readonly HotelType[] {
    return this.hotelTypes;
  }

  get hotelImageTotal(): string | undefined {
    return this.pictureCount;
  }

  get locationNameValue(): string | undefined {
    return this.locationName;
  }

  get locationIdValue(): string | undefined {
    return this.locationId;
  }
}
