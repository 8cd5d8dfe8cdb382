/*
 * Turns the app's own values into the texts, codes and numbers that analytics receives. Constant
 * tables hold the wording, and the static methods look values up in them and settle what an
 * unlisted or absent value gives: an empty text, undefined or a fixed code, depending on the
 * method. The remaining methods round and wrap numbers, write lists as text, and decide whether a
 * value may enter a parameter map. There is no mutable state here; putValueIfAvailable changes
 * only the map it is given.
 */
import type { BooleanFilterCategory, BooleanFilterType } from "../../model/filter/boolean_filter_type";
import type { SortOption } from "../../model/filter/sort_option";
import { SortType } from "../../model/filter/sort_type";
import { HotelDetailsSource, HotelType } from "../../model/hotel/hotel_enums";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import type { RoomCategory } from "../../model/hotel/offer/room_category";
import { LocationType } from "../../model/suggestions/location_type";
import { OfferUtils } from "../../utils/hotel/offer_utils";
import { TrackingConstants } from "./tracking_constants";
import { type AnalyticsParams, TrackingDouble, type TrackingValue } from "./tracking_value";

/**
 * UNKNOWN has no entry, which valueForHotelType turns into an empty text. The filter texts read
 * from this table while the module loads, so it has to be declared before them, and a change here
 * also changes the text of the matching filter.
 */
const hotelTypeTexts: Partial<Record<HotelType, string>> = {
  [HotelType.APARTMENTHOTEL]: "Apartment",
  [HotelType.RESORTHOTEL]: "Resort",
  [HotelType.SUITEHOTEL]: "Luxury",
  [HotelType.DESIGNHOTEL]: "Design",
  [HotelType.BOUTIQUEHOTEL]: "Boutique",
  [HotelType.WELLNESSHOTEL]: "Health and beauty",
  [HotelType.CASTLEHOTEL]: "Castle",
  [HotelType.HOSTEL]: "Hostel",
  [HotelType.CITYHOTEL]: "City",
  [HotelType.COUNTRYSIDEHOTEL]: "Country",
  [HotelType.STRANDHOTEL]: "Beach",
  [HotelType.GOLFHOTEL]: "Golf",
  [HotelType.SPORTHOTEL]: "Sports / leisure",
  [HotelType.WINTERSPORTHOTEL]: "Winter sports",
  [HotelType.ALLINCLHOTEL]: "All-inclusive",
  [HotelType.HOLIDAYHOTEL]: "Holiday",
  [HotelType.BUSINESSHOTEL]: "Business",
  [HotelType.CONGRESSHOTEL]: "Congress",
  [HotelType.AIRPORTHOTEL]: "Airport",
  [HotelType.FAMILYHOTEL]: "Family",
};

// The hotel-type filters report the texts of their hotel types.
const filterTypeTexts: Partial<Record<BooleanFilterType, string>> = {
  FREE_CANCELLATION: "Free cancellation",
  BREAKFAST_INCLUDED: "Breakfast included",
  FREE_WIFI: "Free wifi in room",
  PARKING: "Parking",
  BUSINESS_TARIFF: "Business Tariff",
  NO_PREPAYMENT: "No prepayment",
  SELF_INSPECTED: "Self Inspected",
  EXPERT_INSPECTED: "Expert Inspected",
  VORNEL_HOTELS: "Vornel hotels",
  SHUTTLE: "Shuttle service to the airport",
  RESTAURANT: "Restaurant",
  BAR: "Bar",
  LIFT: "Lift",
  POOL: "Swimming pool",
  FITNESS: "Fitness room",
  PET: "Pet friendly",
  NON_SMOKING: "Non-smoking room",
  TV: "TV",
  AIR_CONDITIONING: "Air conditioning",
  SHOWER: "Shower",
  BATHTUB: "Bathtub",
  WHEELCHAIR: "Wheelchair-friendly",
  FRUIT_BASKET: "Fruit basket",
  LATE_CHECK_OUT: "Late Check-Out",
  UPGRADE_TO_HIGHER_ROOM: "Upgrade to higher room category",
  APARTMENT_HOTEL: hotelTypeTexts.APARTMENTHOTEL,
  RESORT_HOTEL: hotelTypeTexts.RESORTHOTEL,
  LUXURY_HOTEL: hotelTypeTexts.SUITEHOTEL,
  DESIGN_HOTEL: hotelTypeTexts.DESIGNHOTEL,
  BOUTIQUE_HOTEL: hotelTypeTexts.BOUTIQUEHOTEL,
  HEALTH_BEAUTY_HOTEL: hotelTypeTexts.WELLNESSHOTEL,
  CASTLE_HOTEL: hotelTypeTexts.CASTLEHOTEL,
  HOSTEL_HOTEL: hotelTypeTexts.HOSTEL,
  CITY_HOTEL: hotelTypeTexts.CITYHOTEL,
  COUNTRY_SIDE_HOTEL: hotelTypeTexts.COUNTRYSIDEHOTEL,
  BEACH_HOTEL: hotelTypeTexts.STRANDHOTEL,
  GOLF_HOTEL: hotelTypeTexts.GOLFHOTEL,
  SPORT_HOTEL: hotelTypeTexts.SPORTHOTEL,
  WINTER_SPORT_HOTEL: hotelTypeTexts.WINTERSPORTHOTEL,
  ALL_INCL_HOTEL: hotelTypeTexts.ALLINCLHOTEL,
  HOLIDAY_HOTEL: hotelTypeTexts.HOLIDAYHOTEL,
  BUSINESS_HOTEL: hotelTypeTexts.BUSINESSHOTEL,
  CONGRESS_HOTEL: hotelTypeTexts.CONGRESSHOTEL,
  AIRPORT_HOTEL: hotelTypeTexts.AIRPORTHOTEL,
  FAMILY_HOTEL: hotelTypeTexts.FAMILYHOTEL,
};

/**
 * The unknown category has no entry and is reported as an empty text.
 */
const filterCategoryTexts: Partial<Record<BooleanFilterCategory, string>> = {
  topCriteria: "Top business",
  brisol: "Brisol Hotels",
  hotelType: "Hotel type",
  hotelFacilities: "Hotel facilities",
  roomFacilities: "Room facilities",
  gifts: "Free for guests",
};

// By the base word of the category; the room kind after it takes no part.
const roomCategoryCodes: Record<string, string> = {
  STANDARD: "STA",
  BUSINESS: "BUS",
  SUPERIOR: "SUP",
  COMFORT: "SUP",
  FAMILY: "FAM",
  APARTMENT: "APA",
  SUITE: "SUI",
  JUNIOR_SUITE: "JUN",
  ECONOMY: "ECO",
  TERRACE: "TER",
  BALCONY: "BAL",
  LAKE: "LAK",
  LAKEVIEW: "LAK",
  RIVER: "RIV",
  RIVERVIEW: "RIV",
  POOL: "POO",
  POOLVIEW: "POO",
  SEA: "SEA",
  SEAVIEW: "SEA",
  MOUNTAIN: "MOU",
  MOUNTAINVIEW: "MOU",
};
/**
 * Stands for an absent category as well as for one whose base word has no code, such as OCEAN.
 */
const unknownRoomCategory = "UNK";
/**
 * Anchored at the end, so only the closing room kind goes. The leftmost fit wins:
 * STANDARD_DOUBLE_AS_SINGLE loses the whole _DOUBLE_AS_SINGLE and leaves STANDARD, not
 * STANDARD_DOUBLE_AS.
 */
const roomKindSuffix = /_(SINGLE|DOUBLE_AS_SINGLE|DOUBLE|TRIPLE|QUADRUPLE)$/;

/**
 * A source without an entry, such as a deeplink, is reported as undefined.
 */
const detailsSourceTexts: Partial<Record<HotelDetailsSource, string>> = {
  [HotelDetailsSource.map]: "Hotel List Map",
  [HotelDetailsSource.list]: "Hotel List",
  [HotelDetailsSource.search]: "Hotel Search",
  [HotelDetailsSource.bookingConfirmation]: "Booking Confirmation",
  [HotelDetailsSource.bookingDetails]: "Booking Details",
};

/**
 * The record is not partial, so a new LocationType does not compile until it has a number here.
 * That is why the lookup needs no fallback.
 */
const locationTypeNumbers: Record<LocationType, number> = {
  [LocationType.ADDRESS]: 17,
  [LocationType.AIRPORT_TRAIN]: 8,
  [LocationType.HOTEL]: 6,
  [LocationType.LOCATION]: 0,
  [LocationType.POI]: 3,
};

/** The texts and numbers the analytics backend receives for the app's own values. */
export class TrackingUtils {
  /** The value as a double, or none. */
  static double(value: number | undefined): TrackingDouble | undefined {
    // Wraps without rounding. The test is for undefined, so 0 is wrapped too.
    return value === undefined ? undefined : new TrackingDouble(value);
  }

  /**
   * Rounded to two decimals: the double's exact value to the nearest, a tie away from zero (0.125 -> 0.13,
   * while 1.005, held as 1.00499..., gives 1.0). `toFixed` rounds the exact value; a tie goes to the larger
   * magnitude.
   */
  static doubleValue(value: number | undefined): TrackingDouble | undefined {
    if (value === undefined) return undefined;
    // toFixed gives a text, which is read back as a number: 179.998 becomes "180.00" and then 180.
    // The wrapper keeps that whole result marked as a double.
    return new TrackingDouble(Number(value.toFixed(2)));
  }

  /** ["a","b"]: each text in double quotes, unescaped, no spaces; "" for none. */
  static stringList<T>(items: Iterable<T> | undefined, text: (item: T) => string): string {
    // Array.from takes any iterable, such as a Set, and applies the text function in iteration
    // order.
    const texts = items === undefined ? [] : Array.from(items, (item) => `"${text(item)}"`);
    // Counts items, not characters, so a list with one empty text still gives a bracketed result.
    return texts.length === 0 ? "" : `[${texts.join(",")}]`;
  }

  /**
   * Puts the pair unless the value counts as unavailable: absent, an empty text, an integer below 0, or a double
   * that is not above `TrackingConstants.invalidDouble` (negative infinity and not-a-number). Other negative
   * doubles, 0, false, lists and maps are put.
   */
  static putValueIfAvailable(map: AnalyticsParams, key: string | undefined, value: TrackingValue): void {
    // The value is compared with undefined and null explicitly, so that 0 and false pass. The key
    // is tested for truth, which rejects an absent key and an empty one alike.
    if (value === undefined || value === null || !key) return;
    if (typeof value === "string" && value.length === 0) return;
    // The negated comparison is deliberate in effect: not-a-number fails every comparison, so "not
    // above" drops it, while "at or below" would let it through.
    if (value instanceof TrackingDouble && !(value.value > TrackingConstants.invalidDouble)) return;
    if (typeof value === "number") {
      // A bare number is judged by its wholeness: -1 is an integer below 0 and is dropped, -0.5 is
      // put. A double that may be whole and negative must therefore arrive wrapped in
      // TrackingDouble. Negative infinity is not an integer and is caught by the second test.
      const unavailable = Number.isInteger(value) ? value < 0 : !(value > TrackingConstants.invalidDouble);
      if (unavailable) return;
    }
    // Replaces an earlier value under the same key. A dropped value returns before this line and
    // leaves the earlier one in place.
    map[key] = value;
  }

  /** "3" when some deadline is not ahead, else "0" when every offer is free to cancel, else "1". */
  static cancellationValue(offers: readonly ReservableOffer[]): string {
    // The deadlines come first: an offer marked free to cancel still gives "3" once its deadline
    // has passed. An empty list gets through both checks and gives "0".
    if (!OfferUtils.offersCanBeCancelled(offers)) return "3";
    return OfferUtils.offersCanBeCancelledFreeOfCharge(offers) ? "0" : "1";
  }

  /**
   * Gives undefined, not an empty text, for an absent source or one without a text.
   */
  static hotelDetailsSource(source: HotelDetailsSource | undefined): string | undefined {
    return source === undefined ? undefined : detailsSourceTexts[source];
  }

  /**
   * An absent type and one without an entry both give "", which putValueIfAvailable then leaves
   * out of a map.
   */
  static valueForHotelType(type: HotelType | undefined): string {
    return (type && hotelTypeTexts[type]) ?? "";
  }

  /**
   * Cuts the room kind and looks up what is left: JUNIOR_SUITE_SINGLE becomes JUNIOR_SUITE and
   * gives "JUN". The result is never empty, so it can stand as one part of an item id.
   */
  static roomCategoryValue(category: RoomCategory | undefined): string {
    if (category === undefined) return unknownRoomCategory;
    return roomCategoryCodes[category.replace(roomKindSuffix, "")] ?? unknownRoomCategory;
  }

  /**
   * Filters for a hotel type give the same text as valueForHotelType does for that type; an absent
   * or unlisted filter gives "".
   */
  static valueForFilterType(type: BooleanFilterType | undefined): string {
    return (type && filterTypeTexts[type]) ?? "";
  }

  static valueForFilterCategory(category: BooleanFilterCategory | undefined): string {
    return (category && filterCategoryTexts[category]) ?? "";
  }

  /**
   * Depends only on the option's sort type. An absent option and SortType.none both reach the
   * default and give "".
   */
  static directionForSortOption(option: SortOption | undefined): string {
    switch (option?.sortOptionType) {
      case SortType.recommendations:
      case SortType.ratings:
        return "Descending";
      case SortType.distanceToDestination:
      case SortType.pricePerNight:
        return "Ascending";
      default:
        return "";
    }
  }

  static valueForLocationType(type: LocationType | undefined): number | undefined {
    // Tested against undefined and not for truth, since LocationType.LOCATION has the valid number
    // 0.
    return type === undefined ? undefined : locationTypeNumbers[type];
  }
}
