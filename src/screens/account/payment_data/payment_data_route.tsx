/*
 * Pushes the payment card list under its shared route name and returns the pushed route to the
 * caller.
 */
import type { Navigator, PushedRoute } from "../../../widgets/navigation/navigator";
import { paymentDataRouteName } from "./payment_data_route_names";
import { PaymentDataScreen } from "./payment_data_screen";

export function pushPaymentData(navigator: Navigator): PushedRoute<unknown> {
  return navigator.push({ name: paymentDataRouteName, build: () => <PaymentDataScreen /> });
}
