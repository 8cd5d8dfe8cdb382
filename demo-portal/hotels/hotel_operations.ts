/*
 * Answers the portal's hotel queries from loosely typed arguments. Each exported operation first
 * reads its id or search text and throws if that value is reserved for an error; only then does it
 * turn to the search, catalogue, review or offer code. Missing or mistyped arguments become
 * neutral values instead of raising errors. Hotels leave through hotelObject, which keeps pictures
 * and offers as functions so that they can take arguments of their own.
 */
import { batchError, errorForReservedId, failingBatchDestination, failingBatchSource } from "./error_triggers";
import { type HotelBasics, hotelBasicsById } from "./hotel_catalog";
import { hotelDetails } from "./hotel_details";
import { isSoldOutKey, offerKeyMatches, offersFor, type Stay } from "./offers";
import { reviewsPage } from "./reviews";
import { batchOf, listOffer, numberOfBatches } from "./search";
import { suggestionsFor } from "./suggestions";

/**
 * Values arrive unchecked, so read them through text, integer or language before use.
 */
type Args = Record<string, unknown>;

/**
 * Serves both as the batch count announced by firstPageHotels and as the divisor in failingBatch,
 * so the two stay in step.
 */
const failingBatchParts = 3;

export function firstPageHotels(args: Args): { numBatches: number } {
  const locationId = text(args.locationId);
  throwIfReserved(locationId);
  if (locationId === failingBatchDestination) return { numBatches: failingBatchParts };
  return { numBatches: numberOfBatches(locationId) };
}

export function searchBatch(args: Args, photoOrigin: string) {
  const locationId = text(args.locationId);
  throwIfReserved(locationId);
  const batchNo = integer(args.batchNo);
  // Absent numbers become 0, and the currency falls back to EUR here, whereas a hotel's offers
  // field falls back to the currency of its city.
  const stay: Stay = {
    arrival: text(args.dateOfArrival),
    departure: text(args.dateOfDeparture),
    rooms: integer(args.numberOfRooms),
    persons: integer(args.numberOfPersons),
    currency: text(args.currency) || "EUR",
    language: language(args.language),
  };
  const ranked = locationId === failingBatchDestination ? failingBatch(batchNo) : batchOf(locationId, batchNo);
  // Only an explicit false for showBusinessRates turns those rates off; a missing or null value
  // leaves them on.
  return ranked.map(({ hotel, sortRank, distance }) => ({
    sortRank,
    distance,
    hotel: hotelObject(hotel, stay.language, photoOrigin),
    offer: listOffer(hotel, stay, args.showBusinessRates !== false),
  }));
}

export function locationSuggestions(args: Args) {
  const query = text(args.query);
  throwIfReserved(query);
  return { suggestions: suggestionsFor(query) };
}

export function hotelById(args: Args, photoOrigin: string) {
  const hotelId = text(args.hotelId);
  throwIfReserved(hotelId);
  const hotel = hotelBasicsById(hotelId);
  return hotel ? hotelObject(hotel, language(args.language), photoOrigin) : null;
}

export function hotelReviews(args: Args) {
  const hotelId = text(args.hotelId);
  throwIfReserved(hotelId);
  const hotel = hotelBasicsById(hotelId);
  if (!hotel) return null;
  return reviewsPage(hotel, integer(args.page), text(args.sortBy) || "dateCreated,desc");
}

/** Valid when every key is one of the hotel's offers for this stay and none is sold out. */
export function validateHotelOfferKeys(args: Args): { ok: boolean } {
  const hotelId = text(args.hotelId);
  throwIfReserved(hotelId);
  // Anything but an array counts as no keys, and an entry that is not a string becomes "", which
  // matches no offer.
  const keys = Array.isArray(args.offerKeys) ? args.offerKeys.map(text) : [];
  const hotel = hotelBasicsById(hotelId);
  const stay = {
    arrival: text(args.dateOfArrival),
    departure: text(args.dateOfDeparture),
    rooms: integer(args.numberOfRooms),
    persons: integer(args.numberOfPersons),
  };
  // The check for an empty list is needed because every() returns true on an empty array.
  if (!hotel || keys.length === 0) return { ok: false };
  const ok = keys.every((key) => offerKeyMatches(key, hotelId, stay) && !isSoldOutKey(key));
  return { ok };
}

/** A hotel whose list fields take their arguments the way the schema gives them. */
function hotelObject(hotel: HotelBasics, language: string, photoOrigin: string) {
  const details = hotelDetails(hotel, language, photoOrigin);
  return {
    ...details,
    // Replaces the plain array from details. A missing limit returns all pictures and 0 returns
    // none; a negative one is raised to 0, since slice(0, -2) would return all but the last two.
    pictures: (args: Args) => {
      const limit = args.limit;
      return typeof limit === "number" ? details.pictures.slice(0, Math.max(0, limit)) : details.pictures;
    },
    // Answers only for the hotel it hangs on: any other hotelId gives an empty list. The language
    // comes from the enclosing query.
    offers: (args: Args) => {
      const hotelId = text(args.hotelId);
      if (hotelId !== hotel.hotelId) return [];
      return offersFor(hotel, {
        arrival: text(args.arrivalDate),
        departure: text(args.departureDate),
        rooms: integer(args.numberOfRooms),
        persons: integer(args.numberOfPersons),
        currency: text(args.currency) || hotel.city.currency,
        language: language,
      });
    },
  };
}

/**
 * Plays a search whose middle batch fails. With 10 hotels a part is ceil(10 / 3) = 4, so batch 0
 * holds the first four, batch 2 the last two, and the four between them are lost with batch 1.
 * Other batch numbers are empty.
 */
function failingBatch(batchNo: number) {
  if (batchNo === 1) throw batchError();
  const hotels = batchOf(failingBatchSource, 0);
  const part = Math.ceil(hotels.length / failingBatchParts);
  return batchNo === 0 || batchNo === 2 ? hotels.slice(batchNo * part, (batchNo + 1) * part) : [];
}

function throwIfReserved(id: string): void {
  const error = errorForReservedId(id);
  if (error) throw error;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Fractions and numeric strings also become 0, and 0 rooms or persons later yields no offers.
 */
function integer(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) ? value : 0;
}

function language(value: unknown): string {
  return typeof value === "string" && value ? value : "en";
}
