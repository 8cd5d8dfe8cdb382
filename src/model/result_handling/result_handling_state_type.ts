/** What a screen still owes once it regains focus. */
export enum ResultHandlingStateType {
  handled = "handled",
  error = "error",
  tracking = "tracking",
}
