/*
 * Checks the card list's view model without a screen, by sending events into its input and
 * collecting what its outputs emit. The fake repository answers operations synchronously, so a
 * result can be checked on the line after its event, while refreshes are answered by hand through
 * the network subject. An output has to be subscribed before the event is sent, because the
 * subjects do not replay.
 */
import { describe, expect, it } from "vitest";
import { UIModel } from "../../../model/ui_model";
import { CardDefaultPair } from "../../../model/user/card_default_pair";
import { User } from "../../../model/user/user";
import type { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { CardPopupMenuType } from "../../../widgets/card_menu/card_popup_menu_type";
import { PaymentDataInput } from "./payment_data_records";
import { PaymentDataViewModel, PaymentDataViewModelInput } from "./payment_data_view_model";
import { card, fakeCardRepository } from "./payment_fixtures";

/**
 * Starts collecting list models right away. The stored user is emitted on subscription, so the
 * array already holds one model on return, unless cards is undefined.
 */
function setUp(cards: UserProfileCreditCard[] | undefined) {
  const userRepository = fakeCardRepository(cards);
  const input = new PaymentDataViewModelInput();
  const viewModel = new PaymentDataViewModel(input, userRepository);
  const lists: UIModel<UserProfileCreditCard[]>[] = [];
  viewModel.output.creditCards.subscribe((model) => lists.push(model));
  return { userRepository, input, viewModel, lists };
}

/**
 * Undefined means no model or a model without data, which is kept apart from the empty array of a
 * user without cards.
 */
const ids = (model: UIModel<UserProfileCreditCard[]> | undefined) => model?.data?.map((item) => item.id);

describe("PaymentDataViewModel", () => {
  // A star marks the primary, so "c*" becomes card c with isPrimary set. Only the primary moves:
  // a, b, c* comes out as c, a, b, and a list without a primary stays as stored.
  it.each([
    ["primary last of three", ["a", "b", "c*"], ["c", "a", "b"]],
    ["primary in the middle", ["a", "b*", "c"], ["b", "a", "c"]],
    ["primary first", ["a*", "b", "c"], ["a", "b", "c"]],
    ["no primary", ["a", "b", "c"], ["a", "b", "c"]],
  ])("orders %s: the primary first, the others as stored", (_name, stored, expected) => {
    const cards = stored.map((id) => card(id.replace("*", ""), { isPrimary: id.endsWith("*") }));
    const { lists } = setUp(cards);
    expect(ids(lists.at(-1))).toEqual(expected);
  });

  // The fake does emit here, but its value is undefined. Passing that on as an empty list would
  // make the screen say that there are no payment methods.
  it("shows nothing while no user is stored", () => {
    const { lists } = setUp(undefined);
    expect(lists).toEqual([]);
  });

  // Subscribing to the list alone must not reach the network; that takes a refresh event.
  it("fetches again only on refresh and answers the fetched cards, primary first", () => {
    const { userRepository, input, lists } = setUp([card("a", { isPrimary: true })]);
    expect(userRepository.getCurrentUserNetwork).not.toHaveBeenCalled();
    input.refresh.next(true);
    userRepository.network.next(UIModel.loading());
    userRepository.network.next(
      UIModel.success(new User({ creditCards: [card("x"), card("y", { isPrimary: true })] })),
    );
    // The first model is the stored list, so slicing it off leaves what the refresh produced.
    // Loading has no data, and the fetched x, y with y as primary comes out as y, x.
    expect(lists.slice(1).map((model) => [model.state, ids(model)])).toEqual([
      ["loading", undefined],
      ["ok", ["y", "x"]],
    ]);
  });

  // The error carries an empty list, not the stored card a. Keeping the earlier cards on display
  // is left to the subscriber.
  it("answers a failed refresh as an error with an empty list", () => {
    const { userRepository, input, lists } = setUp([card("a")]);
    input.refresh.next(true);
    const failure = new Error("offline");
    userRepository.network.next(UIModel.error(failure));
    expect([lists.at(-1)?.state, lists.at(-1)?.error, ids(lists.at(-1))]).toEqual(["error", failure, []]);
  });

  // A refetch needs both a primary card and at least one other. The last two rows each break one
  // of these conditions: an only card, and a card that is not the primary.
  it.each([
    ["the primary of two", [card("a", { isPrimary: true }), card("b")], "a", true],
    ["the primary of three", [card("a"), card("b"), card("c", { isPrimary: true })], "c", true],
    ["the only card, primary", [card("a", { isPrimary: true })], "a", false],
    ["another card", [card("a", { isPrimary: true }), card("b")], "b", false],
  ])("removing %s refetches: %s", (_name, cards, id, refetch) => {
    const { userRepository, input, viewModel } = setUp(cards);
    const results: UIModel<UserProfileCreditCard>[] = [];
    viewModel.output.cardRemoved.subscribe((model) => results.push(model));
    // The cast holds because each row's id occurs among its own cards.
    input.deleteCard.next(cards.find((item) => item.id === id) as UserProfileCreditCard);
    expect(userRepository.deleteUserCreditCard).toHaveBeenCalledWith(id, refetch);
    // One event yields both of the fake's models in order. The repository itself answers only
    // true; the card in the result was put there by the view model.
    expect(results.map((model) => model.state)).toEqual(["loading", "ok"]);
    expect(results.at(-1)?.data?.id).toBe(id);
  });

  it("makes a card the default and answers that card", () => {
    const second = card("b");
    const { userRepository, input, viewModel } = setUp([card("a", { isPrimary: true }), second]);
    const results: UIModel<UserProfileCreditCard>[] = [];
    viewModel.output.cardSetAsPrimary.subscribe((model) => results.push(model));
    input.setCardAsDefault.next(second);
    expect(userRepository.setCreditCardPrimary).toHaveBeenCalledWith("b");
    // Compares identity, not content: the card sent in comes back as the same object.
    expect(results.at(-1)?.data).toBe(second);
  });

  // The old default goes to the repository by its id, the new one as a whole card, and both in a
  // single call.
  it("replaces the default in one operation and answers the new default", () => {
    const [first, second] = [card("a", { isPrimary: true }), card("b")];
    const { userRepository, input, viewModel } = setUp([first, second]);
    const results: UIModel<UserProfileCreditCard>[] = [];
    viewModel.output.newCardSetAsDefault.subscribe((model) => results.push(model));
    input.replaceDefault.next(new CardDefaultPair(first, second));
    expect(userRepository.deleteCurrentAndSetNewDefaultCard).toHaveBeenCalledWith("a", second);
    expect(results.at(-1)?.data).toBe(second);
  });

  // The three outputs write into one array, so a choice that reached two outputs, or none, would
  // show as a surplus or absent entry. Edit passes with and without a card, since without one it
  // means adding.
  it("routes each menu choice to its own output", () => {
    const { input, viewModel } = setUp([card("a")]);
    const seen: string[] = [];
    viewModel.output.goToAddPayment.subscribe((choice) => seen.push(`edit ${choice.card?.id}`));
    viewModel.output.showDeleteDialog.subscribe((item) => seen.push(`remove ${item.id}`));
    viewModel.output.showSetDefaultDialog.subscribe((item) => seen.push(`default ${item.id}`));
    input.cardOption.next(new PaymentDataInput(CardPopupMenuType.edit));
    input.cardOption.next(new PaymentDataInput(CardPopupMenuType.edit, card("a")));
    input.cardOption.next(new PaymentDataInput(CardPopupMenuType.remove, card("a")));
    input.cardOption.next(new PaymentDataInput(CardPopupMenuType.setDefault, card("b")));
    expect(seen).toEqual(["edit undefined", "edit a", "remove a", "default b"]);
  });
});
