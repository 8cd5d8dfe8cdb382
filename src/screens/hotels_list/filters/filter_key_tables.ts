/*
 * Links the filters a user can tick to the keys a hotel must carry to pass them, in one table each
 * for hotel types, hotel facilities, room facilities and gifts. The tables hold data alone; the
 * typed pairs let the compiler refuse a key of the wrong kind. The filter tests build one case
 * from each row and also check the tables' lengths, so a row added here changes the counts
 * expected there.
 */
import { BooleanFilterType } from "../../../model/filter/boolean_filter_type";
import { GiftKey, HotelKey, HotelType, RoomKey } from "../../../model/hotel/hotel_enums";

/** The hotel-type filters and the type each asks for, in the order they are tested. */
export const hotelTypeFilterKeys: readonly (readonly [BooleanFilterType, HotelType])[] = [
  [BooleanFilterType.APARTMENT_HOTEL, HotelType.APARTMENTHOTEL],
  [BooleanFilterType.RESORT_HOTEL, HotelType.RESORTHOTEL],
  [BooleanFilterType.LUXURY_HOTEL, HotelType.SUITEHOTEL],
  [BooleanFilterType.DESIGN_HOTEL, HotelType.DESIGNHOTEL],
  [BooleanFilterType.BOUTIQUE_HOTEL, HotelType.BOUTIQUEHOTEL],
  [BooleanFilterType.HEALTH_BEAUTY_HOTEL, HotelType.WELLNESSHOTEL],
  [BooleanFilterType.CASTLE_HOTEL, HotelType.CASTLEHOTEL],
  [BooleanFilterType.HOSTEL_HOTEL, HotelType.HOSTEL],
  [BooleanFilterType.CITY_HOTEL, HotelType.CITYHOTEL],
  [BooleanFilterType.COUNTRY_SIDE_HOTEL, HotelType.COUNTRYSIDEHOTEL],
  [BooleanFilterType.BEACH_HOTEL, HotelType.STRANDHOTEL],
  [BooleanFilterType.GOLF_HOTEL, HotelType.GOLFHOTEL],
  [BooleanFilterType.SPORT_HOTEL, HotelType.SPORTHOTEL],
  [BooleanFilterType.WINTER_SPORT_HOTEL, HotelType.WINTERSPORTHOTEL],
  [BooleanFilterType.ALL_INCL_HOTEL, HotelType.ALLINCLHOTEL],
  [BooleanFilterType.HOLIDAY_HOTEL, HotelType.HOLIDAYHOTEL],
  [BooleanFilterType.BUSINESS_HOTEL, HotelType.BUSINESSHOTEL],
  [BooleanFilterType.CONGRESS_HOTEL, HotelType.CONGRESSHOTEL],
  [BooleanFilterType.AIRPORT_HOTEL, HotelType.AIRPORTHOTEL],
  [BooleanFilterType.FAMILY_HOTEL, HotelType.FAMILYHOTEL],
];

/**
 * The names do not always match: POOL asks for INDOORPOOL. When several of these filters are
 * selected a hotel needs each of their keys, so SHUTTLE with RESTAURANT drops a hotel that has
 * just one of them.
 */
export const hotelFacilityFilterKeys: readonly (readonly [BooleanFilterType, HotelKey])[] = [
  [BooleanFilterType.SHUTTLE, HotelKey.SHUTTLEBUSTOAIRPORT],
  [BooleanFilterType.RESTAURANT, HotelKey.RESTAURANT],
  [BooleanFilterType.BAR, HotelKey.HOTELBAR],
  [BooleanFilterType.LIFT, HotelKey.LIFT],
  [BooleanFilterType.POOL, HotelKey.INDOORPOOL],
  [BooleanFilterType.FITNESS, HotelKey.FITNESS],
  [BooleanFilterType.PET, HotelKey.PETSALLOWED],
];

/**
 * These keys are looked up among a hotel's roomKeys, not its hotelKeys, so a facility of the house
 * does not satisfy them.
 */
export const roomFacilityFilterKeys: readonly (readonly [BooleanFilterType, RoomKey])[] = [
  [BooleanFilterType.NON_SMOKING, RoomKey.NUMBEROFNONSMOKERROOMS],
  [BooleanFilterType.TV, RoomKey.TV],
  [BooleanFilterType.AIR_CONDITIONING, RoomKey.AIRCO],
  [BooleanFilterType.SHOWER, RoomKey.BATHROOMWITHSHOWER],
  [BooleanFilterType.BATHTUB, RoomKey.BATHROOMWITHBATHTUBE],
  [BooleanFilterType.WHEELCHAIR, RoomKey.WHEELCHAIRROOMSDIN],
];

/**
 * Matched against a hotel's giftKeys; these three filters come after the room facilities in the
 * list of active filters.
 */
export const giftFilterKeys: readonly (readonly [BooleanFilterType, GiftKey])[] = [
  [BooleanFilterType.FRUIT_BASKET, GiftKey.FRUITBOWL],
  [BooleanFilterType.LATE_CHECK_OUT, GiftKey.LATECHECKOUTFORDRUMAGUESTS],
  [BooleanFilterType.UPGRADE_TO_HIGHER_ROOM, GiftKey.UPGRADETONEXTROOMCATEGORIE],
];
