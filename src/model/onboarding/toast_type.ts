/** The bottom toasts that confirm a user's action. */
export enum ToastType {
  /**
   * Each member's value repeats its name, so a toast type printed or compared as a string reads
   * the same as in the code. Keep both in step when renaming.
   */
  login = "login",
  register = "register",
  changeData = "changeData",
  changePassword = "changePassword",
  addressAdded = "addressAdded",
  addressEdited = "addressEdited",
  addressRemoved = "addressRemoved",
  addressSetDefault = "addressSetDefault",
  paymentMethodAdded = "paymentMethodAdded",
  paymentMethodEdited = "paymentMethodEdited",
  paymentMethodRemoved = "paymentMethodRemoved",
  paymentMethodSetDefault = "paymentMethodSetDefault",
  bookingCancelled = "bookingCancelled",
  oldApp = "oldApp",
  launchRefused = "launchRefused",
}
