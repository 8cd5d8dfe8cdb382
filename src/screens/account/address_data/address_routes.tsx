/*
 * Opens the billing address list on the given navigator and gives the caller the pushed route
 * back.
 */
import type { Navigator, PushedRoute } from "../../../widgets/navigation/navigator";
import { addressesListRouteName } from "./address_route_names";
import { AddressesList } from "./addresses_list";

export function pushAddressesList(navigator: Navigator): PushedRoute<unknown> {
  return navigator.push({ name: addressesListRouteName, build: () => <AddressesList /> });
}
