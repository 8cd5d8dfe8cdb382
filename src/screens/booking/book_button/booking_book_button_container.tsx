/*
 * Puts side padding around the confirm button and passes the tap straight on.
 */
import { AppButton } from "../../../widgets/elements/app_button";

/** The form's book button. */
export function BookingBookButtonContainer({ onTap }: { onTap: () => void }) {
  return <div style={{ padding: "0 16px" }}>{AppButton.build(onTap, "confirmBooking")}</div>;
}
