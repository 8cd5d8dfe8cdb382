import { onDemand } from "../../widgets/loading/on_demand";
import type { ScreenOpeners } from "./screen_openers";

/** The app's screens behind the openers; each one's code loads with its first opening. */
export const appScreenOpeners: ScreenOpeners = {
  login: onDemand(() => import("../login/login_screen").then((module) => module.LoginScreen)),
  register: onDemand(() => import("../register/register_screen").then((module) => module.RegisterScreen)),
  staticHtml: onDemand(() => import("../static_html/static_html").then((module) => module.StaticHtml)),
  hotelDetails: onDemand(() =>
    import("../hotel_details/hotel_details_tab_bar").then((module) => module.HotelDetailsTabBar),
  ),
  bookingDetails: onDemand(() =>
    import("../booking_details/booking_details_screen").then((module) => module.BookingDetailsScreen),
  ),
};
