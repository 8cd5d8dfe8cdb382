/** The tabs of the home search form. */
export enum SearchTabs {
  HOTELS = "HOTELS",
  HOLIDAYS = "HOLIDAYS",
}

/** "SearchTabs.HOTELS" and so on. */
export function searchTabText(tab: SearchTabs): string {
  return `SearchTabs.${tab}`;
}
