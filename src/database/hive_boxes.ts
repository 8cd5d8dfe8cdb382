/** The names of the eight boxes, in the order in which start-up opens them. */
export const HiveBoxes = {
  userState: "userStateBox",
  user: "userBox",
  bookings: "bookingsBox",
  hotels: "hotelsBox",
  locationSuggestions: "locationSuggestions",
  searchModel: "searchModel",
  countries: "countries",
  lastViewedHotels: "lastViewedHotels",
} as const;

export type HiveBoxName = (typeof HiveBoxes)[keyof typeof HiveBoxes];
