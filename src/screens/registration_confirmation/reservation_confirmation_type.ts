/** Why the confirm-your-e-mail sheet is shown. */
export enum ReservationConfirmationType {
  AFTER_REGISTRATION = "AFTER_REGISTRATION",
  ON_EMAIL_LINK_ERROR = "ON_EMAIL_LINK_ERROR",
}
