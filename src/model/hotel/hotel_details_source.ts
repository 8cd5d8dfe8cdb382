/** From where the hotel details were opened. */
export enum HotelDetailsSource {
  map = "map",
  list = "list",
  search = "search",
  bookingDetails = "bookingDetails",
  bookingConfirmation = "bookingConfirmation",
  deeplink = "deeplink",
}
