/*
 * Lets code read a hotel's main facts without knowing the record behind them. Most values may be
 * undefined, so readers have to handle a gap; `Hotel` implements the view with getters over its
 * own fields.
 */
import type { HotelType } from "./hotel_enums";

/** The common read-only view of a hotel, whichever record holds it. */
export interface HotelItem {
  readonly idValue: string | undefined;
  readonly nameValue: string | undefined;
  readonly starsValue: number | undefined;
  readonly cityValue: string | undefined;
  readonly countryValue: string | undefined;
  readonly postalCodeValue: string | undefined;
  readonly latitudeValue: number | undefined;
  readonly longitudeValue: number | undefined;
  readonly ratingValue: number | undefined;
  readonly ratingSampleSizeValue: number | undefined;
  readonly ratingPercentWhoRecommendValue: number | undefined;
  /**
   * The one value that cannot be undefined: a hotel without types gives an empty list.
   */
  readonly hotelTypeValue: readonly HotelType[];
  /**
   * The picture count as text, not a number.
   */
  readonly hotelImageTotal: string | undefined;
  readonly locationNameValue: string | undefined;
  readonly locationIdValue: string | undefined;
}
