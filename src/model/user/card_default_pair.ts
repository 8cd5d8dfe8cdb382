import type { UserProfileCreditCard } from "./user_profile_credit_card";

/** The default card to remove and the card that takes its place. */
export class CardDefaultPair {
  constructor(
    readonly currentDefault: UserProfileCreditCard,
    readonly newDefault: UserProfileCreditCard,
  ) {}
}
