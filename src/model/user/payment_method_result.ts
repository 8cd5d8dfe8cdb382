import type { ToastType } from "../onboarding/toast_type";

/** What the card form reports to the card list, which shows it as a toast once the form has closed. */
export class PaymentMethodResult {
  constructor(
    readonly cardName: string,
    readonly toastType: ToastType,
  ) {}
}
