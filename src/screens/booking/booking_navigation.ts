import { createElement } from "react";
import type { AppRoute } from "../../widgets/navigation/app_route";
import { type Navigator, rootRouteName } from "../../widgets/navigation/navigator";
import { HotelListSource } from "../hotels_list/hotel_list_source";
import { hotelsListRouteName } from "../hotels_list/hotels_list_route";
import { HotelsListScreen } from "../hotels_list/hotels_list_screen";

/** Removes every route between the root and `route`, so going back from `route` leads to the root. */
export function removeRoutesBelowRoot(navigator: Navigator, route: AppRoute): void {
  const routes = navigator.activeRoutes;
  const root = routes.map((candidate) => candidate.name).lastIndexOf(rootRouteName);
  // without a root there is nothing to lead back to: keep the stack as it is
  if (root < 0) return;
  for (const below of routes.slice(root + 1)) if (below !== route) navigator.removeRoute(below);
}

/**
 * Back to the hotel list, which searches the last search again: the list on the stack when there is one; else,
 * when the hotel came from elsewhere (a suggestion, a link, a booking), a new list in place of all above the root.
 */
export function backToHotelsList(navigator: Navigator): void {
  if (navigator.activeRoutes.some((route) => route.name === hotelsListRouteName)) {
    navigator.popUntil(hotelsListRouteName);
    return;
  }
  navigator.pushAndRemoveUntil(
    { name: hotelsListRouteName, build: () => createElement(HotelsListScreen, { source: HotelListSource.search }) },
    rootRouteName,
  );
}
