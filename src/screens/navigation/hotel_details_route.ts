import { createElement } from "react";
import type { Navigator, PushedRoute } from "../../widgets/navigation/navigator";
import type { HotelDetailsTabBarProps } from "../hotel_details/hotel_details_tab_bar_props";
import { screenOpeners } from "./screen_openers";

/** The route name of the hotel details, for popUntil and pushAndRemoveUntil. */
export const hotelDetailsRouteName = "/hotelDetails";

/**
 * Pushes the hotel details once their code has loaded; with `replace` they take the place of the top route
 * (the hotel list, when a hotel is picked as destination in its search sheet).
 */
export async function pushHotelDetails(
  navigator: Navigator,
  props: HotelDetailsTabBarProps,
  { replace = false }: { replace?: boolean } = {},
): Promise<PushedRoute<unknown>> {
  const HotelDetailsTabBar = await screenOpeners().hotelDetails();
  const description = { name: hotelDetailsRouteName, build: () => createElement(HotelDetailsTabBar, props) };
  return replace ? navigator.pushReplacement(description) : navigator.push(description);
}
