/** The tabs of the home search form. */
export enum SearchTabs {
  HOTELS = "HOTELS",
  HOLIDAYS = "HOLIDAYS",
}
