/*
 * Supplies the card tests with cards, a repository that needs no network, and a date check with a
 * fixed today. Operations answer by themselves, while a refresh waits until the test sends models
 * into the network subject. The mocks record their calls but do not change the stored user, so a
 * deleted card is still stored afterwards.
 */
import { BehaviorSubject, of, Subject } from "rxjs";
import { vi } from "vitest";
import type { CreditCardInput } from "../../../model/booking/credit_card_input";
import { UIModel } from "../../../model/ui_model";
import { User } from "../../../model/user/user";
import { UserProfileCreditCardType } from "../../../model/user/user_enums";
import { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { CardDateValidator } from "../../../utils/validators/card_date_validator";

/**
 * The changes are spread last, so a key given as undefined also replaces its default, which is how
 * a test gets a card without a comment.
 */
export function card(id: string, changes: Partial<UserProfileCreditCard> = {}): UserProfileCreditCard {
  return new UserProfileCreditCard(id, {
    firstName: "Maria",
    lastName: "Weber",
    comment: `Card ${id}`,
    type: UserProfileCreditCardType.VISA,
    cardNumber: "4111111111111111",
    expirationMonth: 3,
    expirationYear: 2027,
    ...changes,
  });
}

const answered = () => of(UIModel.loading<boolean>(), UIModel.success(true));

/** A user repository over one stored user (none without cards given), each operation answering loading then true. */
export function fakeCardRepository(cards: UserProfileCreditCard[] | undefined) {
  // Hands its current value to each new subscriber at once. Without cards that value is undefined,
  // but it is still emitted.
  const stored = new BehaviorSubject<User | undefined>(
    cards === undefined ? undefined : new User({ userId: "u1", creditCards: cards }),
  );
  // Keeps nothing, so a model sent before the refresh has subscribed is lost.
  const network = new Subject<UIModel<User>>();
  return {
    stored,
    network,
    getCurrentUser: () => stored,
    getCurrentUserNetwork: vi.fn(() => network),
    createCreditCard: vi.fn((_card: CreditCardInput) => answered()),
    updateCreditCard: vi.fn((_card: CreditCardInput, _refetch: boolean) => answered()),
    setCreditCardPrimary: vi.fn((_id: string) => answered()),
    deleteUserCreditCard: vi.fn((_id: string, _refetch: boolean) => answered()),
    deleteCurrentAndSetNewDefaultCard: vi.fn((_id: string, _newDefault: UserProfileCreditCard) => answered()),
  };
}

/** An expiry check that takes 15 March 2027 as today. */
export function cardDateValidatorOn(now = new Date(2027, 2, 15)): CardDateValidator {
  // One clock serves both constructor arguments, so the validator sees the same time either way.
  // Months in Date count from 0, which makes the 2 above March.
  const clock = { now: () => now };
  return new CardDateValidator({ customDateTime: () => clock }, clock);
}
