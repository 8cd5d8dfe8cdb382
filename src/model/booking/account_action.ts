/**
 * What the booking view model does with the account after a booked answer. It shares its name with the special
 * request of the booking form (`additional_request.ts`); import one of them under another name where both meet.
 */
export enum AdditionalRequest {
  /** Add the data's address to the user's addresses. */
  saveAddress = "saveAddress",
  /** Replace the stored address whose id the data's address carries. */
  updateAddress = "updateAddress",
}
