import { BaseScreenState } from "../base_screen_state/base_screen_state";
import { PlaceholderScreenContent } from "../base_screen_state/placeholder_screen_content";
import type { ReservationConfirmationType } from "./reservation_confirmation_type";

export interface RegistrationConfirmationScreenProps {
  email: string;
  type: ReservationConfirmationType;
  callback: () => void;
}

/** Placeholder until the screen itself is built. */
export class RegistrationConfirmationScreen extends BaseScreenState<RegistrationConfirmationScreenProps> {
  override buildScreen() {
    return <PlaceholderScreenContent name="RegistrationConfirmationScreen" />;
  }
}
