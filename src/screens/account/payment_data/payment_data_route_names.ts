/** Route names of the payment-card pages, for popUntil and pushAndRemoveUntil. */
export const paymentDataRouteName = "/paymentData";
export const addPaymentDataRouteName = "/addPaymentData";
