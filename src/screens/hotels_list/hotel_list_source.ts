/** What opened the hotel list. */
export enum HotelListSource {
  search = "search",
  deeplink = "deeplink",
}
