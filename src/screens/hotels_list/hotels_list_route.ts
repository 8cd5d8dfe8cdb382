import { createElement } from "react";
import type { Navigator, PushedRoute } from "../../widgets/navigation/navigator";
import type { HotelListSource } from "./hotel_list_source";
import { HotelsListScreen } from "./hotels_list_screen";

/** The route name the search screen and deep links push the list under. */
export const hotelsListRouteName = "HotelsListScreen";

export function pushHotelsList(navigator: Navigator, source: HotelListSource): PushedRoute<unknown> {
  return navigator.push({ name: hotelsListRouteName, build: () => createElement(HotelsListScreen, { source }) });
}
