/*
 * Turns a hotel's basic record into the full details object and fills in what the record lacks
 * with generated values. hotelDetails draws everything from one Prng seeded with the hotel id, and
 * hands that same generator to the helpers for pictures, reception, distances, audit and the
 * vornel block. The values therefore depend on the order of the draws: adding, removing or moving
 * one shifts what follows it. The language changes only texts and the origin only photo addresses;
 * neither takes part in the drawing.
 */
import type { HotelBasics } from "./hotel_catalog";
import { Prng, roundTo } from "./prng";
import {
  amenities,
  categoryTypes,
  creditCards,
  freeGifts,
  gastronomy,
  hotelFacilities,
  leisureOffers,
  longListExtraFacilities,
  pictureCategories,
  pois,
  roomFeatures,
} from "./vocabulary";

/**
 * The width and height here equal the size segments inside url, because pictures() fills both from
 * the same pair.
 */
export interface PictureData {
  url: string;
  width: number;
  height: number;
  category: string;
}

/** Everything of a hotel that the details queries select, in the shape of the API's answer. */
export interface HotelDetailsData {
  hotelId: string;
  hotelName: string;
  hotelStars: number;
  locationId: string;
  rating: { average: number; sampleSize: number; percentWhoRecommended: number };
  location: { latitude: number; longitude: number };
  locationInfo: { name: string; locationId: string; latitude: number; longitude: number };
  pictures: PictureData[];
  address: Record<string, string>;
  hotelAmenities: { key: string; description: string; ranking: number }[];
  acceptedCreditCards: string[];
  roomFeatures: { key: string; text: string }[];
  hotelFacilities: { key: string; text: string; category: string }[];
  gastronomy: { key: string; text: string }[];
  freeGifts: { key: string; text: string }[];
  leisureOffers: { key: string; text: string }[];
  /**
   * The whole block can be null, or present with a null latestCheckout. Opening hours that are not
   * given are an empty string, not null.
   */
  receptionInformation: {
    earliestCheckin: { time: string; localizedText: string } | null;
    latestCheckout: { time: string; localizedText: string } | null;
    receptionOpeningHours: string;
  } | null;
  descriptions: { atmosphere: { text: string }; special: { text: string } | null };
  distanceToPois: {
    distance: { value: number; unit: string };
    iataCode: string;
    description: string;
    key: string;
    index: number;
    distanceName: string;
  }[];
  audit: { programName: string; type: string; id: string; link: string } | null;
  vornel: Record<string, string | number | null> | null;
  /**
   * Empty for a hotel without ratings, but also for some rated ones, so an empty list does not
   * prove that sampleSize is 0.
   */
  categoryRatings: { rating: number; categoryType: string; ratingCount: number }[];
  hotelType: string[];
  /**
   * This list, like hotelType, roomKeys and giftKeys, is the hotel record's own array and not a
   * copy, so changing it in place would change the record too.
   */
  hotelKeys: string[];
  roomKeys: string[];
  giftKeys: string[];
}

/** Photo addresses in the photo service's form "/fotos/<d>/<d>/<width>/<height>/...". */
function photoUrl(origin: string, hotelId: string, number: number, width: number, height: number): string {
  return `${origin}/fotos/1/2/${width}/${height}/${hotelId}/${number}.svg`;
}

/** The hotel whose information lists seven facilities: one more than the app shows before "show more". */
export const longListHotelId = "100002";

/**
 * Swaps the drawn facilities for a fixed long list when the hotel is the one reserved for that
 * case. The caller has already made the draw by then, so the swap does not disturb the values
 * generated after it.
 */
function facilitiesOf(
  hotel: HotelBasics,
  drawn: ReadonlyArray<readonly [string, string, string]>,
): ReadonlyArray<readonly [string, string, string]> {
  if (hotel.hotelId !== longListHotelId) return drawn;
  // Entries with an empty text are left out here, while a drawn list may still contain them.
  return [...hotelFacilities.filter(([, text]) => text !== ""), ...longListExtraFacilities];
}

/** The one-line address the app shows on its location card: street, postal code and city. */
function withAddressLine(address: Record<string, string>): Record<string, string> {
  // The spread comes first so that the composed line replaces the empty addressLine the caller
  // passes in.
  return { ...address, addressLine: `${address.street}, ${address.postalCode} ${address.city}` };
}

export function hotelDetails(hotel: HotelBasics, language: string, origin: string): HotelDetailsData {
  // The seed leaves out language and origin, so a hotel keeps the same facilities, times and
  // distances in German and in English. The object literal below evaluates its fields from top to
  // bottom, which makes the order of its fields the order of the draws.
  const random = new Prng(`details-${hotel.hotelId}`);
  const german = language === "de";
  const city = hotel.city;
  return {
    hotelId: hotel.hotelId,
    hotelName: hotel.hotelName,
    hotelStars: hotel.stars,
    locationId: city.id,
    rating: {
      average: hotel.ratingAverage,
      sampleSize: hotel.ratingSampleSize,
      percentWhoRecommended: hotel.percentWhoRecommended,
    },
    location: { latitude: hotel.latitude, longitude: hotel.longitude },
    locationInfo: { name: city.name, locationId: city.id, latitude: hotel.latitude, longitude: hotel.longitude },
    pictures: pictures(random, hotel.hotelId, origin),
    address: withAddressLine({
      name: hotel.hotelName,
      nameExtra: random.chance(0.3) ? "Garni" : "",
      city: city.name,
      street: `${random.pick(["Haupt", "Bahnhof", "Park", "Linden", "Markt", "See"])}straße ${random.int(1, 180)}`,
      country: city.countryCode,
      province: city.region,
      addressLine: "",
      countryName: city.country,
      postalCode: String(random.int(10000, 99999)),
    }),
    hotelAmenities: random
      .subset(amenities, random.int(3, 9))
      .map(([key, description], ranking) => ({ key, description, ranking })),
    acceptedCreditCards: random.subset(creditCards, random.int(1, 5)),
    roomFeatures: random.subset(roomFeatures, random.int(2, 5)).map(([key, text]) => ({ key, text })),
    hotelFacilities: facilitiesOf(hotel, random.subset(hotelFacilities, random.int(2, 5))).map(
      ([key, text, category]) => ({ key, text, category }),
    ),
    gastronomy: random.subset(gastronomy, random.int(0, 3)).map(([key, text]) => ({ key, text })),
    freeGifts: random.chance(0.5)
      ? random.subset(freeGifts, random.int(1, 3)).map(([key, text]) => ({ key, text }))
      : [],
    leisureOffers: random.subset(leisureOffers, random.int(0, 3)).map(([key, text]) => ({ key, text })),
    receptionInformation: reception(random, german),
    descriptions: {
      atmosphere: {
        text: german
          ? `Das ${hotel.hotelName} liegt ruhig in ${city.name} und bietet ${hotel.stars} Sterne Komfort.`
          : `${hotel.hotelName} is a quiet ${hotel.stars}-star hotel in ${city.name}.`,
      },
      special: random.chance(0.7)
        ? { text: german ? "Frühstück mit regionalen Produkten." : "Breakfast with regional produce." }
        : null,
    },
    distanceToPois: random.subset(pois, random.int(3, 8)).map(([key, name, unit], index) => ({
      distance: { value: poiDistance(random, unit), unit },
      iataCode: key === "AIRPORT" ? random.pick(["BER", "MUC", "HAM", "VIE", "ZRH", "KRK", "LHR"]) : "",
      description: name,
      key,
      index,
      distanceName: key === "AIRPORT" ? `${city.name} Airport` : `${name} ${city.name}`,
    })),
    audit: audit(random),
    vornel: vornel(random),
    categoryRatings:
      hotel.ratingSampleSize > 0 && !random.chance(0.15)
        ? random.subset(categoryTypes, random.int(4, 7)).map((categoryType) => ({
            rating: random.decimal(5, 10, 1),
            categoryType,
            ratingCount: random.int(1, hotel.ratingSampleSize),
          }))
        : [],
    hotelType: hotel.hotelTypes,
    hotelKeys: hotel.hotelKeys,
    roomKeys: hotel.roomKeys,
    giftKeys: hotel.giftKeys,
  };
}

/**
 * Builds the photo list, with "exterior" first, then one to three further hotel categories, then
 * four to twelve room categories. With the smallest draws that is 1 + 1 + 4 = 6 pictures, with the
 * largest 1 + 3 + 12 = 16.
 */
function pictures(random: Prng, hotelId: string, origin: string): PictureData[] {
  // slice(1) keeps the first entry of the hotel categories out of the draw; the leading "exterior"
  // is set by hand.
  const categories = [
    "exterior",
    ...random.subset(pictureCategories.hotel.slice(1), random.int(1, 3)),
    ...random.subset(pictureCategories.room, random.int(4, 12)),
  ];
  // The position in the list doubles as the photo number in the address, so numbering starts at 0
  // and reordering the categories renumbers the photos.
  return categories.map((category, number) => {
    const portrait = random.chance(0.15);
    // About 15 in 100 pictures are upright, 800 by 1200; the others are 1200 by 800.
    const [width, height] = portrait ? [800, 1200] : [1200, 800];
    return { url: photoUrl(origin, hotelId, number, width, height), width, height, category };
  });
}

/**
 * Gives no reception block for about 8 in 100 hotels. Otherwise the times keep their seconds in
 * the time field, while the localized text cuts them off: "14:00:00" becomes "from 14:00", or "ab
 * 14:00 Uhr" in German.
 */
function reception(random: Prng, german: boolean): HotelDetailsData["receptionInformation"] {
  if (random.chance(0.08)) return null;
  const checkIn = random.pick(["14:00:00", "15:00:00", "12:00:00"]);
  // Drawn before it is known whether a checkout time will be shown, so this draw is used up even
  // when latestCheckout turns out null.
  const checkOut = random.pick(["11:00:00", "10:00:00", "12:00:00"]);
  return {
    earliestCheckin: {
      time: checkIn,
      localizedText: german ? `ab ${checkIn.slice(0, 5)} Uhr` : `from ${checkIn.slice(0, 5)}`,
    },
    latestCheckout: random.chance(0.9)
      ? { time: checkOut, localizedText: german ? `bis ${checkOut.slice(0, 5)} Uhr` : `until ${checkOut.slice(0, 5)}` }
      : null,
    receptionOpeningHours: random.pick(["24/7", "06:00 - 23:00", "07:00 - 22:00", ""]),
  };
}

function poiDistance(random: Prng, unit: string): number {
  // The range follows the unit so that the number stays plausible: whole values from 50 to 900 for
  // metres and feet, 0.5 to 2 for hours, and 0.3 to 30 for every other unit. Nothing is converted
  // between units.
  switch (unit) {
    case "M":
    case "FEET":
      return random.int(50, 900);
    case "HOUR":
      return random.decimal(0.5, 2, 1);
    default:
      return random.decimal(0.3, 30, 1);
  }
}

function audit(random: Prng): HotelDetailsData["audit"] {
  // Value 0 means no audit. The others pick a type at position kind - 1: 2 gives position 1, the
  // expert inspection, and 3 gives the empty type.
  const kind = random.int(0, 3);
  if (kind === 0) return null;
  // An empty type still yields an object, with all its fields blank, which is a different answer
  // from null. No id number is drawn in that case.
  const type = ["brisol_self_inspection", "brisol_expert_inspection", ""][kind - 1] as string;
  return {
    programName: type ? "Brisol Clean & Safe" : "",
    type,
    id: type ? `BR-${random.int(1000, 9999)}` : "",
    link: type ? "https://example.org/brisol" : "",
  };
}

/**
 * Returns null for about 55 in 100 hotels and otherwise a flat record of figures, classes and
 * certificate fields.
 */
function vornel(random: Prng): HotelDetailsData["vornel"] {
  if (random.chance(0.55)) return null;
  const hero = random.chance(0.7);
  const classes = ["A", "B", "C", "D"];
  // Each class is picked on its own and not worked out from the amounts above it. The three
  // certificate fields are also decided separately, so a record can have an id but no issuer or
  // address.
  return {
    type: hero ? "vornel_self_inspection_hero" : "vornel_basic",
    kilogramWastePOC: random.decimal(0.2, 3, 2),
    kilogramCarbonPOC: random.decimal(2, 40, 1),
    literWaterPOC: roundTo(random.int(80, 400), 0),
    carbonClass: random.pick(classes),
    waterClass: random.pick(classes),
    wasteClass: random.pick(classes),
    greenClass: random.pick(classes),
    programName: "Vornel Green Stay",
    link: "https://example.org/vornel",
    certId: random.chance(0.8) ? `VN-${random.int(10000, 99999)}` : null,
    certIssuer: random.chance(0.8) ? "Vornel e.V." : null,
    certUrl: random.chance(0.8) ? "https://example.org/vornel/cert" : null,
  };
}
