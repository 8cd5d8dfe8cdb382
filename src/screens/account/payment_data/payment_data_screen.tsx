import type { ReactNode } from "react";
import { BaseScreenState } from "../../base_screen_state/base_screen_state";

/** The user's payment cards. */
export class PaymentDataScreen extends BaseScreenState {
  buildScreen(): ReactNode {
    return null;
  }
}
