/*
 * Exercises the card form's view model against a fake repository and a fixed date validator,
 * without any widget. Each case on the view model builds it through setUp, pushes events into the
 * input subjects and then reads the arrays that collected the outputs. The checks run straight
 * after the push, which relies on the fakes answering synchronously. Together they pin the
 * starting default flag, change detection, validation errors and the arguments sent to the
 * repository.
 */
import { describe, expect, it } from "vitest";
import type { CreditCardInput } from "../../../model/booking/credit_card_input";
import type { UIModel } from "../../../model/ui_model";
import type { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { AddPaymentDataViewModel, AddPaymentDataViewModelInput } from "./add_payment_data_view_model";
import {
  AddPaymentInput,
  type AddPaymentOutput,
  type CardTexts,
  type CreditCardInfo,
  expiryText,
} from "./add_payment_input";
import { card, cardDateValidatorOn, fakeCardRepository } from "./payment_fixtures";

/**
 * Subscribing is what starts the view model: its user and card are set only while showCreditCard
 * is being subscribed. changeToDefaultState gets an empty subscriber because its tap, which
 * records a moved switch, runs only when somebody listens. The validator is shared with the forms
 * so that both judge dates alike.
 */
function setUp(cards: UserProfileCreditCard[] | undefined, cardId?: string) {
  const userRepository = fakeCardRepository(cards);
  const input = new AddPaymentDataViewModelInput();
  const validator = cardDateValidatorOn();
  const viewModel = new AddPaymentDataViewModel(cardId, userRepository, input, validator);
  const infos: CreditCardInfo[] = [];
  const saves: UIModel<AddPaymentOutput>[] = [];
  const leaves: boolean[] = [];
  viewModel.output.changeToDefaultState.subscribe(() => {});
  viewModel.output.showCreditCard.subscribe((info) => infos.push(info));
  viewModel.output.saveResult.subscribe((model) => saves.push(model));
  viewModel.output.dataChanged.subscribe((changed) => leaves.push(changed));
  const form = (texts: CardTexts) => new AddPaymentInput(texts, validator);
  return { userRepository, input, viewModel, infos, saves, leaves, form };
}

/** The texts the form shows for a stored card. */
const shown = (stored: UserProfileCreditCard): CardTexts => ({
  cardName: stored.comment ?? "",
  firstName: stored.firstName,
  lastName: stored.lastName,
  number: stored.cardNumber,
  expiry: expiryText(stored),
});

/**
 * Passes every check, so a case that overrides one text fails for that text alone.
 */
const valid: CardTexts = {
  cardName: "Travel",
  firstName: "Maria",
  lastName: "Weber",
  number: "4111111111111111",
  expiry: "12/30",
};

describe("AddPaymentDataViewModel", () => {
  // Each row gives the stored cards, the requested id, the expected card id with canChangeDefault
  // and isOnlyCard, and last the default flag. The unknown id "zz" behaves like adding a card
  // beside others: no card is shown, the switch is free and the flag stays off. A missing user
  // counts as having no cards, so the flag is forced on.
  it.each([
    ["the first card", [], undefined, [undefined, false, false], true],
    ["a card beside others", [card("a", { isPrimary: true })], undefined, [undefined, true, false], false],
    ["the only card", [card("a")], "a", ["a", false, true], true],
    ["one of two", [card("a", { isPrimary: true }), card("b")], "b", ["b", true, false], false],
    ["the primary of two", [card("a", { isPrimary: true }), card("b")], "a", ["a", true, false], true],
    ["an unknown id", [card("a", { isPrimary: true })], "zz", [undefined, true, false], false],
    ["no stored user", undefined, "a", [undefined, false, false], true],
  ])("starts %s", (_name, cards, cardId, [shownId, canChangeDefault, isOnlyCard], isDefault) => {
    const { infos, viewModel } = setUp(cards, cardId);
    const info = infos[0];
    expect([info.creditCard?.id, info.canChangeDefault, info.isOnlyCard]).toEqual([
      shownId,
      canChangeDefault,
      isOnlyCard,
    ]);
    expect(viewModel.isDefault).toBe(isDefault);
  });

  // The year is shortened to two digits and the month gets no leading zero. A year of 0 or a
  // missing month gives an empty text instead of half a date.
  it.each([
    ["3/27", 3, 2027],
    ["11/30", 11, 2030],
    ["", 3, 0],
    ["", undefined, 2027],
  ])("shows %j for month %s and year %s", (text, month, year) => {
    expect(expiryText(card("a", { expirationMonth: month, expirationYear: year }))).toBe(text);
  });

  // The card is primary because a sole card has its switch forced on; otherwise the flag alone
  // would count as a change. With a year of 0 the form shows an empty expiry, and leaving it empty
  // must not count either.
  it.each([
    ["3/27", card("a", { isPrimary: true })],
    ["a year of 0", card("a", { isPrimary: true, expirationYear: 0 })],
  ])("closes an unchanged edit (%s) without a request", (_name, stored) => {
    const { userRepository, input, saves, leaves, form } = setUp([stored], "a");
    input.checkChanges.next(form(shown(stored)));
    input.save.next(form(shown(stored)));
    expect(leaves).toEqual([false]);
    // A single model is expected: the unchanged path answers directly, with no loading state
    // before it.
    expect(saves.map((model) => [model.data?.changed, model.data?.success])).toEqual([[false, false]]);
    expect(userRepository.updateCreditCard).not.toHaveBeenCalled();
  });

  it.each<[string, CardTexts]>([
    ["the card name", { cardName: "Other" }],
    ["the number", { number: "4111111111111111" }],
    ["the expiry", { expiry: "4/27" }],
    ["an expiry typed for a missing year", { expiry: "3/28" }],
  ])("counts a change of %s on leaving", (_name, change) => {
    // The row typing "3/28" needs a stored card without a usable year, so its year is 0 and the
    // form starts with an empty expiry. The other rows keep 2027, where "4/27" differs from the
    // stored date by its month.
    const stored = card("a", { isPrimary: true, expirationYear: change.expiry === "3/28" ? 0 : 2027 });
    const { input, leaves, form } = setUp([stored], "a");
    input.checkChanges.next(form({ ...shown(stored), ...change }));
    expect(leaves).toEqual([true]);
  });

  // Leaving is judged only against a stored card, so even a completely filled new form reports
  // false.
  it("never asks on leaving while adding", () => {
    const { input, leaves, form } = setUp([card("a")]);
    input.checkChanges.next(form(valid));
    expect(leaves).toEqual([false]);
  });

  // The stored flag is false while start sets the view model's flag to true, so the comparison
  // fails although no text was touched.
  it("counts the only card that is not primary as changed, the switch being forced on", () => {
    const stored = card("a");
    const { input, leaves, form } = setUp([stored], "a");
    input.checkChanges.next(form(shown(stored)));
    expect(leaves).toEqual([true]);
  });

  // Each row spoils one text of a new card and names the field and error key expected. The dates
  // are relative to the validator's fixed day: "2/27" has elapsed there, while the next test
  // accepts "3/27".
  it.each<[string, CardTexts, InputFieldType, string]>([
    ["a number failing the check", { number: "4111111111111112" }, InputFieldType.CARD_NUMBER, "cardNumberInvalid"],
    ["the masked number", { number: "************1111" }, InputFieldType.CARD_NUMBER, "cardNumberRetype"],
    ["month 13", { expiry: "13/30" }, InputFieldType.CARD_EXP_DATE, "cardMonthInvalid"],
    ["an elapsed month", { expiry: "2/27" }, InputFieldType.CARD_EXP_DATE, "cardDateInvalid"],
    ["a year too far ahead", { expiry: "1/38" }, InputFieldType.CARD_EXP_DATE, "cardYearInvalid"],
    ["a blank card name", { cardName: " " }, InputFieldType.CARD_NAME, "emptyFieldError"],
    ["a blank first name", { firstName: "" }, InputFieldType.CARD_FIRST_NAME, "invalidUserFirstName"],
  ])("rejects %s without a request", (_name, change, type, key) => {
    const { userRepository, input, saves, form } = setUp([card("a")]);
    input.save.next(form({ ...valid, ...change }));
    // The first model already holds the refusal, since validation fails before a request could
    // emit a loading state.
    const output = saves[0].data;
    expect([output?.changed, output?.success, output?.input?.getField(type)?.error]).toEqual([true, false, key]);
    expect(userRepository.createCreditCard).not.toHaveBeenCalled();
  });

  // A card stays valid through its expiry month, so the boundary lies between "2/27" and "3/27".
  it("accepts the current month", () => {
    const { userRepository, input, form } = setUp([card("a")]);
    input.save.next(form({ ...valid, expiry: "3/27" }));
    expect(userRepository.createCreditCard).toHaveBeenCalledTimes(1);
  });

  // With no stored cards start forces the default flag, so isPrimary is sent as true without
  // touching the switch. The expiry "12/30" is split into the strings "12" and "2030".
  it("creates the first card as the default, with its type and the four-digit year", () => {
    const { userRepository, input, saves, form } = setUp([]);
    input.save.next(form({ ...valid, number: "5555555555554444" }));
    const sent = userRepository.createCreditCard.mock.calls[0][0] as CreditCardInput;
    expect([sent.isPrimary, sent.id, sent.type, sent.cardName, sent.expirationMonth, sent.expirationYear]).toEqual([
      true,
      undefined,
      "MASTERCARD",
      "Travel",
      "12",
      "2030",
    ]);
    // The loading model carries no data, so output fields appear only in the second entry.
    expect(saves.map((model) => [model.state, model.data?.success, model.data?.isNew, model.data?.cardName])).toEqual([
      ["loading", undefined, undefined, undefined],
      ["ok", true, true, "Travel"],
    ]);
  });

  // The refetch argument is true only when the default flag differs from the stored one. Card "b"
  // is stored as not primary, so switching to true asks for it and switching to false does not.
  it.each([
    ["keeping the default flag", false, false],
    ["making it the default", true, true],
  ])("updates a card %s, refetching: %s", (_name, switchTo, refetch) => {
    const stored = card("b");
    const { userRepository, input, saves, form } = setUp([card("a", { isPrimary: true }), stored], "b");
    input.defaultSwitch.next(switchTo);
    // The retyped number is a change in itself, so the row that keeps the flag still gets as far
    // as the request.
    input.save.next(form({ ...shown(stored), number: "4111111111111111" }));
    const [sent, sentRefetch] = userRepository.updateCreditCard.mock.calls[0];
    expect([sent.id, sent.isPrimary, sent.type, sentRefetch]).toEqual(["b", switchTo, "VISA", refetch]);
    expect(saves.at(-1)?.data?.isNew).toBe(false);
  });

  // A refetch is expected only when the removed card is primary and another one remains; either
  // condition alone gives false.
  it.each([
    ["the primary of two", [card("a", { isPrimary: true }), card("b")], "a", true],
    ["the only card", [card("a", { isPrimary: true })], "a", false],
    ["another card", [card("a", { isPrimary: true }), card("b")], "b", false],
  ])("removes %s, refetching: %s", (_name, cards, id, refetch) => {
    const { userRepository, input, viewModel } = setUp(cards, id);
    const removed: UIModel<UserProfileCreditCard>[] = [];
    viewModel.output.cardRemoved.subscribe((model) => removed.push(model));
    input.deleteCard.next(true);
    expect(userRepository.deleteUserCreditCard).toHaveBeenCalledWith(id, refetch);
    // The last model is read because earlier ones may carry no data. It holds the deleted card
    // itself, which the screen needs for the name in its message.
    expect(removed.at(-1)?.data?.id).toBe(id);
  });
});
