/*
 * Holds one hotel of a search result and offers it through the getters of HotelItem, so code
 * written for that interface can read it. Most getters pass on a field of the item itself. City,
 * country and postal code come from the address, and the three values a list item does not have
 * are undefined. The constructor accepts only the plain fields, so a getter's value changes
 * through the field behind it.
 */
import type { Address } from "../hotel/address";
import type { Audit, Vornel } from "../hotel/certificates";
import type { GiftKey, HotelKey, HotelType, RoomKey } from "../hotel/hotel_enums";
import type { HotelItem } from "../hotel/hotel_item";
import type { ReservableOffer } from "../hotel/offer/reservable_offer";
import type { Picture } from "../hotel/picture";
import { assignFields, type RecordInit } from "../record_init";

/** One hotel of a search result: the card of the list and the marker of the map. */
export class SearchListItem implements HotelItem {
  /** In metres from the searched place. */
  distance = 0;
  sortRank = 0;
  hotelName = "";
  hotelId = "";
  picture?: Picture;
  hotelAddress?: Address;
  hotelStars = 0;
  rating = 0;
  ratingSampleSize = 0;
  percentWhoRecommended = 0;
  ratingTextKey = "";
  /** The offer the search returned for the hotel. */
  offer?: ReservableOffer;
  /**
   * Longitude and latitude stay 0 until given, so a position of 0, 0 can also mean that none was
   * set.
   */
  longitude = 0;
  latitude = 0;
  /**
   * Not derived from the offer's policies: whoever builds the item has to set it, as with the
   * prepayment flag below.
   */
  freeCancellation = false;
  parking = false;
  prepaymentNeeded = false;
  audit?: Audit;
  vornel?: Vornel;
  hotelKeys: HotelKey[] = [];
  hotelTypes: HotelType[] = [];
  roomKeys: RoomKey[] = [];
  giftKeys: GiftKey[] = [];

  /**
   * Nested objects and lists are stored as given, so the item shares them with its caller.
   */
  constructor(init: RecordInit<SearchListItem> = {}) {
    assignFields(this, init);
  }

  get idValue(): string {
    return this.hotelId;
  }

  get nameValue(): string {
    return this.hotelName;
  }

  get starsValue(): number {
    return this.hotelStars;
  }

  /**
   * Undefined without an address, not an empty text; country and postal code behave the same way.
   */
  get cityValue(): string | undefined {
    return this.hotelAddress?.city;
  }

  get countryValue(): string | undefined {
    return this.hotelAddress?.countryName;
  }

  get postalCodeValue(): string | undefined {
    return this.hotelAddress?.postalCode;
  }

  get latitudeValue(): number {
    return this.latitude;
  }

  get longitudeValue(): number {
    return this.longitude;
  }

  get ratingValue(): number {
    return this.rating;
  }

  get ratingSampleSizeValue(): number {
    return this.ratingSampleSize;
  }

  get ratingPercentWhoRecommendValue(): number {
    return this.percentWhoRecommended;
  }

  /**
   * Hands out the item's own list. The readonly type keeps callers from changing it, but they see
   * later changes to it.
   */
  get hotelTypeValue(): readonly HotelType[] {
    return this.hotelTypes;
  }

  // A list item knows neither its pictures nor its location; only hotel screens ask for these.
  get hotelImageTotal(): string | undefined {
    return undefined;
  }

  get locationNameValue(): string | undefined {
    return undefined;
  }

  get locationIdValue(): string | undefined {
    return undefined;
  }

  toString(): string {
    // The picture is written by its own toString; a missing picture or address appears as
    // "undefined".
    return `SearchListItem{hotelName: ${this.hotelName}, hotelId: ${this.hotelId}, picture: ${this.picture}, hotelAddress: ${this.hotelAddress}, hotelStars: ${this.hotelStars}, rating: ${this.rating}}`;
  }
}
