import type { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import type { CardPopupMenuType } from "../../../widgets/card_menu/card_popup_menu_type";

/** One choice made on a card row or an add button (edit without a card adds one). */
export class PaymentDataInput {
  constructor(
    readonly type: CardPopupMenuType,
    readonly card?: UserProfileCreditCard,
  ) {}
}

/** The card the form opens with; none adds a card. */
export class PaymentDataOutput {
  constructor(readonly card?: UserProfileCreditCard) {}
}
