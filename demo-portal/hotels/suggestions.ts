/*
 * Answers typed text with matching places, then matching hotels, each list cut at its own maximum.
 * Query and names both pass through `normalized`, so accents and case make no difference.
 */
import { cities, places } from "./destinations";
import { hotelsOfCity } from "./hotel_catalog";

export interface SuggestionData {
  name: string;
  additionalName: string;
  category: string;
  locationId: string;
  latitude: number;
  longitude: number;
}

const maxPlaces = 10;
const maxHotels = 6;

/** Places and hotels whose name holds the typed text, places first. */
export function suggestionsFor(query: string): SuggestionData[] {
  const wanted = normalized(query.trim());
  // Every name includes the empty string, so a blank query would match everything.
  if (wanted.length === 0) return [];
  const matchingPlaces = places
    .filter((place) => normalized(place.name).includes(wanted))
    .slice(0, maxPlaces)
    .map(({ name, additionalName, category, id, latitude, longitude }) => ({
      name,
      additionalName,
      category,
      locationId: id,
      latitude,
      longitude,
    }));
  const matchingHotels: SuggestionData[] = [];
  for (const city of cities) {
    for (const hotel of hotelsOfCity(city)) {
      // Checked before each push, so the first matches in city order fill the list.
      if (matchingHotels.length >= maxHotels) break;
      if (!normalized(hotel.hotelName).includes(wanted)) continue;
      matchingHotels.push({
        name: hotel.hotelName,
        additionalName: `${city.name}, ${city.country}`,
        category: "hotel",
        locationId: hotel.hotelId,
        latitude: hotel.latitude,
        longitude: hotel.longitude,
      });
    }
  }
  return [...matchingPlaces, ...matchingHotels];
}

function normalized(text: string): string {
  // NFD splits "ü" into "u" and a combining mark, which the next step can then remove: "Zürich"
  // becomes "zurich".
  return text
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();
}
