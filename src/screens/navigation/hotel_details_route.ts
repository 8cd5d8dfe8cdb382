import { onDemandElement } from "../../widgets/loading/on_demand_element";
import type { Navigator, PushedRoute } from "../../widgets/navigation/navigator";
import type { HotelDetailsTabBarProps } from "../hotel_details/hotel_details_tab_bar_props";
import { screenOpeners } from "./screen_openers";

/** The route name of the hotel details, for popUntil and pushAndRemoveUntil. */
export const hotelDetailsRouteName = "/hotelDetails";

/**
 * Pushes the hotel details, drawn once their code has loaded; with `replace` they take the place of the top route
 * (the hotel list, when a hotel is picked as destination in its search sheet).
 */
export function pushHotelDetails(
  navigator: Navigator,
  props: HotelDetailsTabBarProps,
  { replace = false }: { replace?: boolean } = {},
): PushedRoute<unknown> {
  const description = {
    name: hotelDetailsRouteName,
    build: () => onDemandElement(screenOpeners().hotelDetails, props),
  };
  return replace ? navigator.pushReplacement(description) : navigator.push(description);
}
