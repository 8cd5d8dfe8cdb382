// @vitest-environment jsdom
import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { UserProfileCreditCardType } from "../../model/user/user_enums";
import { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import { AppIcons } from "../../themes/app_icons";
import { CardPopupMenuType } from "../card_menu/card_popup_menu_type";
import { UserCreditCardListItem } from "./user_credit_card_list_item";

beforeAll(() => {
  // Runs after the static imports are evaluated and before the first render, so code that reads
  // the app type while rendering sees quarv.
  AppType.appType = App.quarv;
});
// Without it the item of an earlier test would stay in the document and getByTestId would find
// two.
afterEach(cleanup);

/**
 * init is spread last, so a test overrides just the fields it names, and an empty init keeps the
 * defaults.
 */
const card = (init: Partial<UserProfileCreditCard> = {}) =>
  new UserProfileCreditCard("c1", {
    firstName: "Maria",
    lastName: "Weber",
    cardNumber: "4111111111111111",
    type: UserProfileCreditCardType.VISA,
    expirationMonth: 3,
    expirationYear: 2027,
    ...init,
  });

function show(shown: UserProfileCreditCard, cardCount = 1) {
  const onOptionTapped = vi.fn();
  render(<UserCreditCardListItem card={shown} onOptionTapped={onOptionTapped} cardCount={cardCount} />);
  return { onOptionTapped, item: screen.getByTestId("credit-card-item") };
}

describe("UserCreditCardListItem", () => {
  it.each([
    [true, 1, false],
    [true, 2, true],
    [false, 2, false],
  ])("a card primary %s of %s shows the default label: %s", (isPrimary, cardCount, labelled) => {
    show(card({ isPrimary }), cardCount);
    // queryByText returns null for a missing label, where getByText would throw; two of the rows
    // expect no label.
    expect(screen.queryByText("default") !== null).toBe(labelled);
  });

  it.each([
    [true, ["edit", "remove"]],
    [false, ["edit", "remove", "setDefault"]],
  ])("a card primary %s offers %j and reports the chosen entry", async (isPrimary, entries) => {
    const shown = card({ isPrimary });
    const { onOptionTapped } = show(shown);
    await userEvent.click(screen.getByRole("button", { name: "cardMenu" }));
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual(entries);
    await userEvent.click(screen.getByRole("menuitem", { name: "remove" }));
    // Comparing the whole call list also rules out a second call, such as an edit from the item's
    // own tap.
    expect(onOptionTapped.mock.calls).toEqual([[shown, CardPopupMenuType.remove]]);
  });

  it("edits the card on a tap", async () => {
    const shown = card();
    const { onOptionTapped, item } = show(shown);
    // getByText matches an element's full text, so this finds the number line and not the title,
    // which also contains the number; the click bubbles up to the item.
    await userEvent.click(within(item).getByText("************1111"));
    expect(onOptionTapped.mock.calls).toEqual([[shown, CardPopupMenuType.edit]]);
  });

  it.each([
    ["its comment", { comment: "Travel" }, "Travel"],
    ["the holder and the masked number without a comment", {}, "Maria Weber / ************1111"],
    ["the holder and the masked number for an empty comment", { comment: "" }, "Maria Weber / ************1111"],
  ])("is titled by %s", (_name, init, title) => {
    const { item } = show(card(init));
    expect(within(item).getByText(title)).toBeTruthy();
    expect(within(item).getByText("3/2027")).toBeTruthy();
  });

  // The images are functions because this table is built while the tests are collected, before
  // beforeAll sets the app type; AppIcons is thus read inside the test.
  it.each([
    [UserProfileCreditCardType.VISA, () => "assets/ic_card_visa_outlined.png", "Visa"],
    [UserProfileCreditCardType.AMERICAN_EXPRESS, () => "assets/ic_card_amex.png", "American Express"],
    // the bare card icon tells nothing the title does not
    [UserProfileCreditCardType.NONE, () => AppIcons.creditCardIcon, ""],
  ])("shows the outlined image of %s", (type, image, alt) => {
    const { item } = show(card({ type }));
    // An img with an empty alt has no img role, so the picture is looked up by its tag.
    const picture = item.querySelector("img");
    expect(picture?.getAttribute("src")).toBe(image());
    expect(picture?.getAttribute("alt")).toBe(alt);
  });
});
