import type { BookingDetailsInfo } from "../../model/booking/booking_details_info";
import { onDemandElement } from "../../widgets/loading/on_demand_element";
import type { Navigator, PushedRoute } from "../../widgets/navigation/navigator";
import { screenOpeners } from "./screen_openers";

/** The route name of the booking details, for popUntil and pushAndRemoveUntil. */
export const bookingDetailsRouteName = "/bookingDetails";

/** Pushes the booking details, drawn once their code has loaded. */
export function pushBookingDetails(navigator: Navigator, info: BookingDetailsInfo): PushedRoute<unknown> {
  return navigator.push({
    name: bookingDetailsRouteName,
    build: () => onDemandElement(screenOpeners().bookingDetails, { info }),
  });
}
