/** The root screen's tabs, in tab order. */
export enum ScreenType {
  SEARCH = "SEARCH",
  DEALS = "DEALS",
  BOOKINGS = "BOOKINGS",
  ACCOUNT = "ACCOUNT",
  MORE = "MORE",
}
