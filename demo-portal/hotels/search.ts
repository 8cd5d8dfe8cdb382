/*
 * Ranks the hotels of a destination and hands them out in batches, and picks the offer to list for
 * a hotel. `numberOfBatches` and `batchOf` both read the ranking through `hotelsForDestination`,
 * which works it out once per location id and keeps it in a module-level map, so the batches of
 * one search fit together.
 */
import { cityById, placeById } from "./destinations";
import { distanceInMetres, type HotelBasics, hotelBasicsById, hotelsOfCity } from "./hotel_catalog";
import { type OfferData, offersFor, type Stay } from "./offers";

/** Hotels per result batch of a search. */
const batchSize = 100;

export interface RankedHotel {
  hotel: HotelBasics;
  sortRank: string;
  distance: number;
}

/**
 * Filled on first use and not emptied here. Unknown destinations are not stored, so each search
 * for one resolves it again.
 */
const rankedByDestination = new Map<string, RankedHotel[]>();

/** The hotels a search for a destination finds, best first; undefined for an unknown destination. */
function hotelsForDestination(locationId: string): RankedHotel[] | undefined {
  const cached = rankedByDestination.get(locationId);
  if (cached) return cached;
  const destination = resolveDestination(locationId);
  if (!destination) return undefined;
  const scored = destination.hotels.map((hotel) => {
    const distance = distanceInMetres(destination.latitude, destination.longitude, hotel.latitude, hotel.longitude);
    // A star adds 0.4 and each kilometre takes off 0.25: a rating of 8.5 with 4 stars at 2000 m
    // scores 8.5 + 1.6 - 0.5 = 9.6.
    return { hotel, distance, score: hotel.ratingAverage + hotel.stars * 0.4 - distance / 4000 };
  });
  // Equal scores fall back to the hotel id, which keeps the ranks repeatable.
  scored.sort((a, b) => b.score - a.score || a.hotel.hotelId.localeCompare(b.hotel.hotelId));
  const ranked = scored.map(({ hotel, distance }, position) => ({ hotel, distance, sortRank: String(position + 1) }));
  rankedByDestination.set(locationId, ranked);
  return ranked;
}

export function numberOfBatches(locationId: string): number {
  const hotels = hotelsForDestination(locationId);
  // 250 hotels make 3 batches, numbered 0 to 2.
  return hotels ? Math.ceil(hotels.length / batchSize) : 0;
}

export function batchOf(locationId: string, batchNo: number): RankedHotel[] {
  const hotels = hotelsForDestination(locationId) ?? [];
  // A fraction such as 0.5 would otherwise cut across two batches, and -2 would count from the end
  // of the list.
  if (!Number.isInteger(batchNo) || batchNo < 0) return [];
  return hotels.slice(batchNo * batchSize, (batchNo + 1) * batchSize);
}

/** The offer a result list shows for a hotel: its cheapest one that the search may see. */
export function listOffer(hotel: HotelBasics, stay: Stay, showBusinessRates: boolean): OfferData | null {
  const visible = offersFor(hotel, stay).filter((offer) => showBusinessRates || !offer.businessRate);
  let cheapest: OfferData | null = null;
  for (const offer of visible) {
    // The strict comparison keeps the first of several equally cheap offers.
    if (!cheapest || roomPrice(offer) < roomPrice(cheapest)) cheapest = offer;
  }
  return cheapest;
}

function roomPrice(offer: OfferData): number {
  return (offer.averageRoomPriceCustomer as { amount: number }).amount;
}

interface Destination {
  latitude: number;
  longitude: number;
  hotels: HotelBasics[];
}

function resolveDestination(locationId: string): Destination | undefined {
  const place = placeById(locationId);
  if (place) {
    const hotels = place.cityIds.flatMap((id) => {
      const city = cityById(id);
      return city ? hotelsOfCity(city) : [];
    });
    return { latitude: place.latitude, longitude: place.longitude, hotels };
  }
  const hotel = hotelBasicsById(locationId);
  // A hotel id finds all hotels of its city, with distances measured from that hotel.
  if (hotel) return { latitude: hotel.latitude, longitude: hotel.longitude, hotels: hotelsOfCity(hotel.city) };
  return undefined;
}
