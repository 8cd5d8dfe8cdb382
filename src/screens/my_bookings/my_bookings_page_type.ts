import { AuthSource } from "../../model/user/user_enums";
import { ScreenView } from "../../tracking/screen_view";

/** The three status tabs of the bookings page. */
export enum MyBookingsPageType {
  upcoming = "upcoming",
  past = "past",
  cancelled = "cancelled",
}

/** Each tab's touch point for the sign-in and registration sheets. */
export const myBookingsAuthSource: Record<MyBookingsPageType, AuthSource> = {
  [MyBookingsPageType.upcoming]: AuthSource.bookingsUpcoming,
  [MyBookingsPageType.past]: AuthSource.bookingsPast,
  [MyBookingsPageType.cancelled]: AuthSource.bookingsCancelled,
};

export const myBookingsScreenView: Record<MyBookingsPageType, ScreenView> = {
  [MyBookingsPageType.upcoming]: ScreenView.myAccountUpcomingBookings,
  [MyBookingsPageType.past]: ScreenView.myAccountPastBookings,
  [MyBookingsPageType.cancelled]: ScreenView.myAccountCancelledBookings,
};
