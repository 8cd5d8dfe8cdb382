import { createElement } from "react";
import type { BookingDetailsInfo } from "../../model/booking/booking_details_info";
import type { Navigator, PushedRoute } from "../../widgets/navigation/navigator";
import { screenOpeners } from "./screen_openers";

/** The route name of the booking details, for popUntil and pushAndRemoveUntil. */
export const bookingDetailsRouteName = "/bookingDetails";

/** Pushes the booking details once their code has loaded. */
export async function pushBookingDetails(
  navigator: Navigator,
  info: BookingDetailsInfo,
): Promise<PushedRoute<unknown>> {
  const BookingDetailsScreen = await screenOpeners().bookingDetails();
  return navigator.push({ name: bookingDetailsRouteName, build: () => createElement(BookingDetailsScreen, { info }) });
}
