/*
 * Supplies the starting content of the sort and filter screens: the offered types, and factories
 * that turn a type into a model. Two tables drive the factories, one from sort type to text key
 * and one from filter type to category, title and icon. A type missing from its table yields a
 * placeholder model, not an error. The factories build new objects on every call, because checkbox
 * rows flip `selected` in place and a shared instance would carry one screen's choices into
 * another.
 */
import { AppIcons } from "../../themes/app_icons";
import { forAppType } from "../../utils/language/translate";
import { BooleanFilter } from "./boolean_filter";
import { BooleanFilterCategory, BooleanFilterType } from "./boolean_filter_type";
import { SortOption } from "./sort_option";
import { SortType } from "./sort_type";

/**
 * Partial because `SortType.none` has no text; the lookup type then includes undefined, which
 * forces `sortOptionOfType` to handle it. Keep the keys in step with `availableSortTypes`: a type
 * listed there but missing here would turn into the `none` option.
 */
const sortOptionKeys: Partial<Record<SortType, string>> = {
  [SortType.recommendations]: "sortRecommendation",
  [SortType.pricePerNight]: "sortPricePerNight",
  [SortType.distanceToDestination]: "sortDistance",
  [SortType.ratings]: "sortRatings",
};

/**
 * The fixed data of one filter; the type itself is the map key, and the selected state belongs to
 * the built `BooleanFilter`.
 */
interface BoolFilterSpec {
  readonly category: BooleanFilterCategory;
  /**
   * A function, so the key is worked out when a filter is built and not when the module loads. The
   * business tariff needs this: its key comes from `forAppType`, which runs again for each new
   * filter.
   */
  readonly titleKey: () => string;
  /**
   * Also read at build time; left out for a filter without an icon.
   */
  readonly icon?: () => string;
}

/**
 * Wraps fixed texts in functions so that they fit the spec. Without an icon the `icon` field
 * itself stays undefined, so `spec.icon?.()` in `boolFilterOfType` skips the call and the filter
 * gets no icon.
 */
function plain(category: BooleanFilterCategory, titleKey: string, icon?: string): BoolFilterSpec {
  return { category, titleKey: () => titleKey, icon: icon === undefined ? undefined : () => icon };
}

/**
 * Short names for the categories that the table below uses; `unknown` is not among them, since it
 * serves only the fallback in `boolFilterOfType`.
 */
const { topCriteria, brisol, hotelType, hotelFacilities, roomFacilities, gifts } = BooleanFilterCategory;

// The filter screen lists the filters in this order.
const boolFilterSpecs = new Map<BooleanFilterType, BoolFilterSpec>([
  [
    BooleanFilterType.BUSINESS_TARIFF,
    { category: topCriteria, titleKey: () => forAppType("businessTariffFilter"), icon: () => AppIcons.businessIcon },
  ],
  [
    BooleanFilterType.FREE_CANCELLATION,
    {
      category: topCriteria,
      titleKey: () => "freeCancellationFilter",
      icon: () => AppIcons.cancelIcon,
    },
  ],
  [
    BooleanFilterType.BREAKFAST_INCLUDED,
    { category: topCriteria, titleKey: () => "breakfastIncludedFilter", icon: () => AppIcons.breakfastBlack },
  ],
  [
    BooleanFilterType.NO_PREPAYMENT,
    { category: topCriteria, titleKey: () => "noPrepaymentFilter", icon: () => AppIcons.depositIcon },
  ],
  [
    BooleanFilterType.PARKING,
    { category: topCriteria, titleKey: () => "parkingFilter", icon: () => AppIcons.parkingBlack },
  ],
  [
    BooleanFilterType.FREE_WIFI,
    { category: topCriteria, titleKey: () => "freeWifiFilter", icon: () => AppIcons.wifiBlack },
  ],
  [BooleanFilterType.SELF_INSPECTED, plain(brisol, "selfInspectedFilter", "assets/ic_self_inspected.png")],
  [BooleanFilterType.EXPERT_INSPECTED, plain(brisol, "expertInspectedFilter", "assets/ic_expert_inspected.png")],
  [BooleanFilterType.VORNEL_HOTELS, plain(brisol, "vornelFilter", "assets/ic_vornel_small.png")],
  [BooleanFilterType.APARTMENT_HOTEL, plain(hotelType, "apartmentHotelFilter")],
  [BooleanFilterType.RESORT_HOTEL, plain(hotelType, "resortHotelFilter")],
  [BooleanFilterType.LUXURY_HOTEL, plain(hotelType, "luxuryHotelFilter")],
  [BooleanFilterType.DESIGN_HOTEL, plain(hotelType, "designHotelFilter")],
  [BooleanFilterType.BOUTIQUE_HOTEL, plain(hotelType, "boutiqueHotelFilter")],
  [BooleanFilterType.HEALTH_BEAUTY_HOTEL, plain(hotelType, "healthHotelFilter")],
  [BooleanFilterType.CASTLE_HOTEL, plain(hotelType, "castleHotelFilter")],
  [BooleanFilterType.HOSTEL_HOTEL, plain(hotelType, "hostelHotelFilter")],
  [BooleanFilterType.CITY_HOTEL, plain(hotelType, "cityHotelFilter")],
  [BooleanFilterType.COUNTRY_SIDE_HOTEL, plain(hotelType, "countryHotelFilter")],
  [BooleanFilterType.BEACH_HOTEL, plain(hotelType, "beachHotelFilter")],
  [BooleanFilterType.GOLF_HOTEL, plain(hotelType, "golfHotelFilter")],
  [BooleanFilterType.SPORT_HOTEL, plain(hotelType, "sportHotelFilter")],
  [BooleanFilterType.WINTER_SPORT_HOTEL, plain(hotelType, "winterHotelFilter")],
  [BooleanFilterType.ALL_INCL_HOTEL, plain(hotelType, "allInclusiveHotelFilter")],
  [BooleanFilterType.HOLIDAY_HOTEL, plain(hotelType, "holidayHotelFilter")],
  [BooleanFilterType.BUSINESS_HOTEL, plain(hotelType, "businessHotelFilter")],
  [BooleanFilterType.CONGRESS_HOTEL, plain(hotelType, "congressHotelFilter")],
  [BooleanFilterType.AIRPORT_HOTEL, plain(hotelType, "airportHotelFilter")],
  [BooleanFilterType.FAMILY_HOTEL, plain(hotelType, "familyHotelFilter")],
  [BooleanFilterType.SHUTTLE, plain(hotelFacilities, "shuttleFilter")],
  [BooleanFilterType.RESTAURANT, plain(hotelFacilities, "restaurantFilter")],
  [BooleanFilterType.BAR, plain(hotelFacilities, "barFilter")],
  [BooleanFilterType.LIFT, plain(hotelFacilities, "liftFilter")],
  [BooleanFilterType.POOL, plain(hotelFacilities, "poolFilter")],
  [BooleanFilterType.FITNESS, plain(hotelFacilities, "fitnessFilter")],
  [BooleanFilterType.PET, plain(hotelFacilities, "petFilter")],
  [BooleanFilterType.NON_SMOKING, plain(roomFacilities, "nonSmokingFilter")],
  [BooleanFilterType.TV, plain(roomFacilities, "tvFilter")],
  [BooleanFilterType.AIR_CONDITIONING, plain(roomFacilities, "airConditioningFilter")],
  [BooleanFilterType.SHOWER, plain(roomFacilities, "showerFilter")],
  [BooleanFilterType.BATHTUB, plain(roomFacilities, "bathtubFilter")],
  [BooleanFilterType.WHEELCHAIR, plain(roomFacilities, "wheelchairFilter")],
  [BooleanFilterType.FRUIT_BASKET, plain(gifts, "fruitBasketFilter")],
  [BooleanFilterType.LATE_CHECK_OUT, plain(gifts, "lateCheckoutFilter")],
  [BooleanFilterType.UPGRADE_TO_HIGHER_ROOM, plain(gifts, "upgradeRoomFilter")],
]);

/** The sort types that the sort screen offers, in its order. */
export const availableSortTypes: readonly SortType[] = [
  SortType.recommendations,
  SortType.pricePerNight,
  SortType.distanceToDestination,
  SortType.ratings,
];

/** A new option of the type with its text key; an offered type only, else an empty key with `none`. */
export function sortOptionOfType(type: SortType): SortOption {
  // For `ratings` this finds "sortRatings"; for `none` it finds nothing, and the next line falls
  // back to an empty key.
  const key = sortOptionKeys[type];
  return key === undefined ? new SortOption("", SortType.none) : new SortOption(key, type);
}

/**
 * Each call gives a separate option, so changing the fields of one leaves later defaults as they
 * are.
 */
export function defaultSortOption(): SortOption {
  return sortOptionOfType(SortType.recommendations);
}

/** The on/off filter types that the filter screen offers, in display order. */
export function availableBoolFilterTypes(): BooleanFilterType[] {
  // A Map iterates in insertion order, so the table's order becomes the display order. The spread
  // makes a new array, which a caller can sort or cut without touching the table.
  return [...boolFilterSpecs.keys()];
}

/** A new, unselected filter of an offered type; any other type gives the unknown filter. */
export function boolFilterOfType(type: BooleanFilterType): BooleanFilter {
  const spec = boolFilterSpecs.get(type);
  // The result carries `UNKNOWN`, not the requested type, so a caller cannot tell from it which
  // type was asked for.
  if (!spec) return new BooleanFilter(BooleanFilterType.UNKNOWN, BooleanFilterCategory.unknown, "");
  // `selected` is left to its default of false. For `POOL` this gives category `hotelFacilities`,
  // title "poolFilter" and no icon.
  return new BooleanFilter(type, spec.category, spec.titleKey(), spec.icon?.());
}

/** A new, unselected filter of every offered type, in display order. */
export function availableBoolFilters(): BooleanFilter[] {
  // `map` also passes the index and the array, which `boolFilterOfType` ignores; a second
  // parameter added to it would receive the index here.
  return availableBoolFilterTypes().map(boolFilterOfType);
}
