/** The search screens' pictures that are the same in both flavors. */
export const searchAssets = {
  moon: "assets/ic_search_moon.png",
  hotel: "assets/ic_search_hotel.png",
  railwayAirport: "assets/ic_search_railway_airport.png",
  sightseeing: "assets/ic_search_sightseeing.png",
} as const;
