/** The places the demo portal knows: cities with their hotels and the places that lead to them. */

export interface City {
  /**
   * Places refer to cities by this id through `cityIds`, and each city's own place carries the
   * same id.
   */
  id: string;
  name: string;
  region: string;
  country: string;
  countryCode: string;
  /**
   * Currency the city's hotels price in, whatever currency a search asks for: München stays EUR
   * for a stay in USD.
   */
  currency: string;
  /**
   * Latitude and longitude mark the centre around which the hotels are scattered.
   */
  latitude: number;
  longitude: number;
  /**
   * Also the length of the city's id range: valid ids run from `firstHotelId` to `firstHotelId +
   * hotelCount - 1`.
   */
  hotelCount: number;
  /** Hotels lie within this many kilometres of the centre. */
  spreadKm: number;
  /** First hotel id of the city; hotel ids are consecutive numbers. */
  firstHotelId: number;
}

/** A suggestion category of the portal's location search. */
export type PlaceCategory = "city" | "region" | "district" | "airport" | "trainstation" | "poi" | "externalpoi";

export interface Place {
  id: string;
  name: string;
  additionalName: string;
  category: PlaceCategory;
  latitude: number;
  longitude: number;
  /** Cities whose hotels a search for the place answers. */
  cityIds: string[];
}

/**
 * The last three arguments are hotel count, spread in km and first hotel id. The id ranges must
 * not overlap and must stay at six digits, or `cityOfHotelId` finds the wrong city or none; Berlin
 * takes 100000 to 102999. A hotel's id also seeds its generated data, so moving a first id changes
 * every hotel of that city.
 */
export const cities: readonly City[] = [
  city("L-BER", "Berlin", "Berlin", "Germany", "DE", "EUR", 52.52, 13.405, 3000, 16, 100000),
  city("L-MUC", "München", "Bayern", "Germany", "DE", "EUR", 48.137, 11.575, 260, 12, 200000),
  city("L-HAM", "Hamburg", "Hamburg", "Germany", "DE", "EUR", 53.551, 9.993, 140, 12, 300000),
  city("L-VIE", "Wien", "Wien", "Austria", "AT", "EUR", 48.208, 16.373, 90, 9, 400000),
  city("L-ZRH", "Zürich", "Zürich", "Switzerland", "CH", "CHF", 47.377, 8.541, 45, 7, 500000),
  city("L-KRK", "Kraków", "Małopolska", "Poland", "PL", "PLN", 50.061, 19.937, 60, 8, 600000),
  city("L-LON", "London", "England", "United Kingdom", "GB", "GBP", 51.507, -0.128, 120, 14, 700000),
  city("L-GAP", "Garmisch-Partenkirchen", "Bayern", "Germany", "DE", "EUR", 47.492, 11.095, 24, 4, 800000),
];

/**
 * Has to come after `cities`, which it reads while the module loads. Each city becomes a place
 * first; the rest point at cities by id, and a region may lead to several, as `R-BAY` does to
 * München and Garmisch-Partenkirchen.
 */
export const places: readonly Place[] = [
  ...cities.map((c) => place(c.id, c.name, `${c.region}, ${c.country}`, "city", c.latitude, c.longitude, [c.id])),
  place("R-BAY", "Bayern", "Germany", "region", 48.0, 11.4, ["L-MUC", "L-GAP"]),
  place("R-ENG", "England", "United Kingdom", "region", 51.6, -0.3, ["L-LON"]),
  place("D-BER-MITTE", "Berlin Mitte", "Berlin, Germany", "district", 52.52, 13.4, ["L-BER"]),
  place("D-MUC-SCHWABING", "Schwabing", "München, Germany", "district", 48.163, 11.586, ["L-MUC"]),
  place("A-BER", "Flughafen Berlin Brandenburg (BER)", "Schönefeld, Germany", "airport", 52.366, 13.503, ["L-BER"]),
  place("A-MUC", "Flughafen München (MUC)", "Freising, Germany", "airport", 48.354, 11.786, ["L-MUC"]),
  place("T-HAM", "Hamburg Hauptbahnhof", "Hamburg, Germany", "trainstation", 53.553, 10.007, ["L-HAM"]),
  place("T-ZRH", "Zürich HB", "Zürich, Switzerland", "trainstation", 47.378, 8.54, ["L-ZRH"]),
  place("P-BER-TOR", "Brandenburger Tor", "Berlin, Germany", "poi", 52.516, 13.378, ["L-BER"]),
  place("P-VIE-DOM", "Stephansdom", "Wien, Austria", "poi", 48.208, 16.373, ["L-VIE"]),
  place("P-GAP-ZUG", "Zugspitze", "Garmisch-Partenkirchen, Germany", "poi", 47.421, 10.985, ["L-GAP"]),
  place("X-LON-EYE", "London Eye", "London, United Kingdom", "externalpoi", 51.503, -0.119, ["L-LON"]),
  place("X-KRK-RYNEK", "Rynek Główny 1", "Kraków, Poland", "externalpoi", 50.061, 19.937, ["L-KRK"]),
];

/**
 * Exact, case-sensitive match; an unknown id gives undefined.
 */
export function cityById(id: string): City | undefined {
  return cities.find((c) => c.id === id);
}

/**
 * Finds cities too, since each one is also listed as a place under its own id.
 */
export function placeById(id: string): Place | undefined {
  return places.find((p) => p.id === id);
}

/** The city that holds a hotel id, if the id is one of the portal's hotels. */
export function cityOfHotelId(hotelId: string): { city: City; index: number } | undefined {
  // `Number` alone would accept texts such as "1e5" or " 100000"; exactly six digits are required
  // before converting.
  if (!/^\d{6}$/.test(hotelId)) return undefined;
  const number = Number(hotelId);
  for (const c of cities) {
    // The offset into the city's range is the hotel's position in `hotelsOfCity`. For "200001",
    // Berlin gives 100001, past its 3000 hotels, and München gives 1, a match. "200260" is one
    // past München's last hotel and fits no city.
    const index = number - c.firstHotelId;
    if (index >= 0 && index < c.hotelCount) return { city: c, index };
  }
  return undefined;
}

/**
 * Arguments are positional, six strings and then five numbers, so two swapped values of the same
 * type still compile. As a function declaration it is hoisted, which lets the tables above call it
 * while the module loads.
 */
function city(
  id: string,
  name: string,
  region: string,
  country: string,
  countryCode: string,
  currency: string,
  latitude: number,
  longitude: number,
  hotelCount: number,
  spreadKm: number,
  firstHotelId: number,
): City {
  return { id, name, region, country, countryCode, currency, latitude, longitude, hotelCount, spreadKm, firstHotelId };
}

/**
 * Latitude comes before longitude, as in `city`; swapping them would compile and move the place.
 */
function place(
  id: string,
  name: string,
  additionalName: string,
  category: PlaceCategory,
  latitude: number,
  longitude: number,
  cityIds: string[],
): Place {
  return { id, name, additionalName, category, latitude, longitude, cityIds };
}
