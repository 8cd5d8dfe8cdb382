/** The portal's own texts for hotel types, keys, amenities and the like, as its API sends them. */

export const hotelTypes = [
  "APARTMENTHOTEL",
  "RESORTHOTEL",
  "SUITEHOTEL",
  "DESIGNHOTEL",
  "BOUTIQUEHOTEL",
  "WELLNESSHOTEL",
  "CASTLEHOTEL",
  "HOSTEL",
  "CITYHOTEL",
  "COUNTRYSIDEHOTEL",
  "STRANDHOTEL",
  "GOLFHOTEL",
  "SPORTHOTEL",
  "WINTERSPORTHOTEL",
  "ALLINCLHOTEL",
  "HOLIDAYHOTEL",
  "BUSINESSHOTEL",
  "CONGRESSHOTEL",
  "AIRPORTHOTEL",
  "FAMILYHOTEL",
] as const;

/**
 * `as const` keeps each entry as a literal type and the array readonly. Several keys return in
 * `hotelFacilities`, `gastronomy` and `leisureOffers`, but nothing links the lists: a key changed
 * here must be changed there by hand.
 */
export const hotelKeys = [
  "WELLNESS",
  "SAUNA",
  "WLAN",
  "SHUTTLEBUSTOAIRPORT",
  "RESTAURANT",
  "HOTELBAR",
  "LIFT",
  "INDOORPOOL",
  "FITNESS",
  "PETSALLOWED",
] as const;

/**
 * Only TV and AIRCO also stand in `roomFeatures`; the other keys have no text in this module.
 */
export const roomKeys = [
  "NUMBEROFNONSMOKERROOMS",
  "TV",
  "AIRCO",
  "BATHROOMWITHSHOWER",
  "BATHROOMWITHBATHTUBE",
  "WHEELCHAIRROOMSDIN",
] as const;

/**
 * Each of these keys also appears in `amenities` and `freeGifts`, so its spelling has to stay the
 * same in all three.
 */
export const giftKeys = ["FRUITBOWL", "LATECHECKOUTFORDRUMAGUESTS", "UPGRADETONEXTROOMCATEGORIE"] as const;

/**
 * Pairs of key and text. Keys are not unique: BIKERENTAL comes twice, the second time with an
 * empty text, so a Map built from this list would keep the empty one. A key with its spelling
 * corrected would be a different key.
 */
export const amenities: ReadonlyArray<readonly [string, string]> = [
  ["BIKERENTAL", "Bike rental"],
  ["WELCOMEDRINK", "Welcome drink"],
  ["FREEBREAKFAST", "Free breakfast"],
  ["GYMNASIUM", "Gym"],
  ["FREEPAYTV", "Free pay TV"],
  ["FRUITBOWL", "Fruit bowl in the room"],
  ["LATECHECKOUTFORDRUMAGUESTS", "Late check-out"],
  ["ONEMINIBARREFILL", "One minibar refill"],
  ["PERSONALNEWSPARERFOREACHROOM", "Newspaper for each room"],
  ["PARKINGDIRECTLYATHOTEL", "Parking at the hotel"],
  ["CARPARKDIRECTLYATHOTEL", "Car park at the hotel"],
  ["GARAGEINTHEHOTEL", "Garage in the hotel"],
  ["PUBLICCARPARK", "Public car park nearby"],
  ["UPGRADETONEXTROOMCATEGORIE", "Upgrade to the next room category"],
  ["BOTTLEOFWATER", "Bottle of water"],
  ["WELLNESSVOUCHER", "Wellness voucher"],
  ["SAUNAUSAGE", "Sauna"],
  ["SPAGARDENS", "Spa gardens"],
  ["FREEWLAN", "Free Wi-Fi"],
  ["RECEPTION24H", "24-hour reception"],
  ["PUBLICSWIMMINGPOOL", "Public swimming pool nearby"],
  // A key the app does not know, and one without a description: both are left out by the app.
  ["ROOFTOPCINEMA", "Rooftop cinema"],
  ["BIKERENTAL", ""],
];

/**
 * Keys shared with `amenities` can carry another text here: LATECHECKOUTFORDRUMAGUESTS names the
 * hour in this list but not in that one. Look a text up in the list the key came from.
 */
export const freeGifts: ReadonlyArray<readonly [string, string]> = [
  ["FRUITBOWL", "A bowl of fresh fruit"],
  ["LATECHECKOUTFORDRUMAGUESTS", "Late check-out until 14:00"],
  ["UPGRADETONEXTROOMCATEGORIE", "Upgrade to the next room category"],
  ["WELCOMEDRINK", "A welcome drink at the bar"],
  ["ONETENNISTRAINING", "One tennis lesson"],
  ["ONEGREENFEE", "One green fee"],
  ["USINGBEACHCOUCHDURINGSTAY", "A beach lounger during the stay"],
];

export const creditCards = ["VISA", "MASTER", "AMEX", "DINERS", "JCB", "CUP_DEBIT", "DISCOVER"] as const;

/**
 * SAFE is also a key in `longListExtraFacilities`, there with the text for the reception, so a key
 * has one meaning only within its own list.
 */
export const roomFeatures: ReadonlyArray<readonly [string, string]> = [
  ["TV", "Flat-screen TV"],
  ["AIRCO", "Air conditioning"],
  ["MINIBAR", "Minibar"],
  ["SAFE", "Safe"],
  ["HAIRDRYER", "Hair dryer"],
  ["BATHROBE", "Bathrobes"],
];

/**
 * Key, text and group. Five of the six entries have a text; with the two of
 * `longListExtraFacilities` that makes the seven of the long list.
 */
export const hotelFacilities: ReadonlyArray<readonly [string, string, string]> = [
  ["LIFT", "Lift", "general"],
  ["LUGGAGEROOM", "Luggage room", "general"],
  ["CONFERENCEROOM", "Conference rooms", "business"],
  ["LAUNDRY", "Laundry service", "service"],
  ["TERRACE", "Sun terrace", "leisure"],
  // A facility without a text: the app leaves it out.
  ["GARDEN", "", "leisure"],
];

/** Facilities only the long-list hotel has, so that its list runs to seven. */
export const longListExtraFacilities: ReadonlyArray<readonly [string, string, string]> = [
  ["SAFE", "Safe at the reception", "service"],
  ["BICYCLESTORAGE", "Bicycle storage", "general"],
];

/**
 * RESTAURANT and HOTELBAR are also in `hotelKeys`; the other two are found only here.
 */
export const gastronomy: ReadonlyArray<readonly [string, string]> = [
  ["RESTAURANT", "Restaurant with regional cuisine"],
  ["HOTELBAR", "Hotel bar"],
  ["ROOMSERVICE", "Room service"],
  ["BREAKFASTROOM", "Breakfast room"],
];

/**
 * SAUNA, INDOORPOOL and FITNESS repeat entries of `hotelKeys`, while BIKES and MASSAGE do not.
 */
export const leisureOffers: ReadonlyArray<readonly [string, string]> = [
  ["SAUNA", "Finnish sauna"],
  ["INDOORPOOL", "Indoor pool"],
  ["FITNESS", "Fitness room"],
  ["BIKES", "Bikes to borrow"],
  ["MASSAGE", "Massages on request"],
];

/** Points of interest with the units their distances come in. */
export const pois: ReadonlyArray<readonly [string, string, string]> = [
  ["AIRPORT", "Airport", "KM"],
  ["MAINTRAINSTATION", "Main station", "KM"],
  ["TRAINSTATION", "Train station", "M"],
  ["SUBWAYSTOP", "Underground station", "M"],
  ["BUSSTOP", "Bus stop", "M"],
  ["TAXISTAND", "Taxi stand", "M"],
  ["MOTORWAYEXIT", "Motorway exit", "KM"],
  ["CITYCENTERDISTANCE", "City centre", "KM"],
  ["CONGRESSCENTER", "Congress centre", "KM"],
  ["TRADEFAIR", "Trade fair", "MILE"],
  ["STRAND", "Beach", "FEET"],
  ["GOLFCOURT18HOLES", "Golf course", "HOUR"],
];

/**
 * `as const` reaches into both inner arrays, so neither can be changed through its type and each
 * name stays a literal.
 */
export const pictureCategories = {
  hotel: ["exterior", "lobby", "restaurant", "wellness", "breakfast"],
  room: [
    "room",
    "standardRoom",
    "singleRoomStandard",
    "doubleRoomStandard",
    "comfortRoom",
    "roomSuperior",
    "singleRoomComfort",
    "doubleRoomComfort",
    "economyRoom",
    "singleRoomEconomy",
    "doubleRoomEconomy",
    "businessRoom",
    "roomBusiness",
    "familyRoom",
    "roomFamily",
    "suite",
    "juniorSuite",
    "apartment",
    "roomWithSeaView",
    "roomWithTerrace",
    "roomWithBalcony",
    "roomBalcony",
    "roomWithLakeView",
    "roomWithRiverView",
    "roomWithPoolView",
    "roomWithMountainsView",
    "threeBedRoom",
    "fourBedRoom",
  ],
} as const;

/**
 * Only the first half of a category: `roomCategoriesFor` appends the size. The order here is the
 * order of its result.
 */
const categoryWords = [
  "STANDARD",
  "BUSINESS",
  "SUPERIOR",
  "FAMILY",
  "APARTMENT",
  "COMFORT",
  "SUITE",
  "JUNIOR_SUITE",
  "ECONOMY",
  "OCEAN",
  "TERRACE",
  "BALCONY",
  "LAKE",
  "RIVER",
  "POOL",
  "MOUNTAIN",
  "OCEANVIEW",
  "LAKEVIEW",
  "RIVERVIEW",
  "POOLVIEW",
  "MOUNTAINVIEW",
  "SEA",
  "SEAVIEW",
];

/** Room categories by the persons a room holds. */
export function roomCategoriesFor(personsPerRoom: number): string[] {
  // Zero or less counts as one person. For three and more the list starts empty and one of the
  // next two lines fills it; a fraction such as 2.5 matches no case and gives no categories.
  const sizes = personsPerRoom <= 1 ? ["SINGLE", "DOUBLE_AS_SINGLE"] : personsPerRoom === 2 ? ["DOUBLE"] : [];
  if (personsPerRoom === 3) sizes.push("TRIPLE");
  // Larger rooms have no word of their own, so five persons also get QUADRUPLE.
  if (personsPerRoom >= 4) sizes.push("QUADRUPLE");
  // All sizes of one word stay together: for one person the result starts STANDARD_SINGLE,
  // STANDARD_DOUBLE_AS_SINGLE and has 46 entries, for other whole numbers 23.
  return categoryWords.flatMap((word) => sizes.map((size) => `${word}_${size}`));
}

/**
 * "none" is an ordinary string in the list, so code choosing from it can get "none" and must not
 * expect null.
 */
export const rateTypes = [
  "none",
  "DRUMADeal",
  "nonFlexHotDeal",
  "specialBusinessRate",
  "earlyBirdRate",
  "freeNights",
  "lastMinuteSavingRate",
  "longStaySavingRate",
  "specialPrice",
  "specialRate",
] as const;

/**
 * Four values contain the word INCLUSIVE, so a comparison with "INCLUSIVE" alone misses the other
 * three.
 */
export const breakfastTypes = [
  "INCLUSIVE",
  "ALL_INCLUSIVE",
  "INCLUSIVE_FULLBOARD",
  "INCLUSIVE_HALFBOARD",
  "EXCLUSIVE",
  "NOT_AVAILABLE",
  "VARIANT",
] as const;

export const taxTypes = ["CITY_TAX", "SERVICE_TAX", "LOCAL_TAX", "VISITOR_TAX", "OTHER_TAX", "VAT"] as const;
export const taxScopes = ["OVERNIGHT_STAY", "MEAL_AND_OVERNIGHT_STAY", "OTHER", "MEAL"] as const;
/**
 * Room or person, combined with night or stay. Going by the wording, a charge of 2 for two persons
 * in one room over three nights comes to 6, 12, 2 and 4 in this order.
 */
export const taxChargeUnits = [
  "PER_ROOM_PER_NIGHT",
  "PER_PERSON_PER_NIGHT",
  "PER_ROOM_PER_STAY",
  "PER_PERSON_PER_STAY",
] as const;

/**
 * `reviewsOf` adds "Breakfast" to these and takes up to five of the eight, in this order.
 */
export const categoryTypes = [
  "Catering",
  "CooperativenessExpertise",
  "CostRatio",
  "LeisureFacilities",
  "RoomQuality",
  "Tidiness",
  "Volume",
] as const;

/**
 * The bands are not in order of age, so an index says nothing about it. "NotSet" is a value
 * besides the null that reviews use for missing data: with one null in ten, about 15% of reviews
 * carry "NotSet" (0.9 / 6).
 */
export const travelAges = [
  "OverThirtyUnderFourty",
  "OverSixty",
  "OverFiftyUnderSixty",
  "UnderThirty",
  "OverFourtyUnderFifty",
  "NotSet",
] as const;
export const travelPersons = ["Single", "NotSet", "Couple", "WithKids", "Group"] as const;
export const travelReasons = ["NotSet", "Business", "Private"] as const;

/** Units of one currency in EUR, for the customer prices. */
export const eurosPerUnit: Readonly<Record<string, number>> = {
  EUR: 1,
  CHF: 1.06,
  GBP: 1.17,
  PLN: 0.23,
  USD: 0.92,
  CZK: 0.04,
  DKK: 0.134,
  SEK: 0.087,
  NOK: 0.085,
  HUF: 0.0025,
  JPY: 0.0061,
};
