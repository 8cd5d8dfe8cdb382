/** Route names of the billing-address pages, for popUntil and pushAndRemoveUntil. */
export const addressesListRouteName = "/addressesList";
export const addressDataRouteName = "/addressData";
