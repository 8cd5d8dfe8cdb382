// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { App, AppType } from "../../../app_type";
import type { CardDefaultPair } from "../../../model/user/card_default_pair";
import type { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { AppBottomModalSheet } from "../../../widgets/navigation/app_bottom_modal_sheet";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../base_view_model/memory_logout_dependencies";
import { card, fakeCardRepository } from "./payment_fixtures";
import { RemoveDefaultPayment } from "./remove_default_payment";

// Done once before the first sheet is drawn; the tests below share these settings and do not
// change them.
beforeAll(() => {
  AppType.appType = App.plovo;
  setLogoutDependencies(memoryLogoutDependencies);
});

afterEach(cleanup);

/**
 * In the three cards the primary a stands last, so the sheet has to find the default by its flag
 * and not by its position.
 */
const twoCards = () => [card("a", { isPrimary: true }), card("b")];
const threeCards = () => [card("b"), card("c"), card("a", { isPrimary: true })];

/**
 * The subject stands where the list screen passes its replaceDefault input. It is subscribed
 * before the sheet opens, so the array records each pair sent, in order.
 */
function openSheet(stored: UserProfileCreditCard[]) {
  const pairs: CardDefaultPair[] = [];
  const subject = new Subject<CardDefaultPair>();
  subject.subscribe((pair) => pairs.push(pair));
  const { navigator } = renderNavigator();
  // The sheet is opened from outside a React event, so act is needed to have it drawn before a
  // test looks for it.
  act(() => {
    AppBottomModalSheet.displayModalBottomSheet(navigator, () => (
      <RemoveDefaultPayment replaceDefault={subject} userRepository={fakeCardRepository(stored)} />
    ));
  });
  // A function, so that each call looks at the page as it is at that moment, before or after
  // closing.
  const sheetOpen = () => screen.queryByText("removeDefaultPaymentInfo") !== null;
  return { pairs, sheetOpen };
}

/**
 * The primary gets no radio, so two cards give one radio and three cards give two.
 */
const radios = () => screen.queryAllByRole("radio") as HTMLInputElement[];
const yes = () => userEvent.click(screen.getByRole("button", { name: /^yes$/i }));

describe("RemoveDefaultPayment", () => {
  // The last two columns are the radios' checked states and the ids sent. With b, c and the
  // primary a, the radios are b and c, b is preselected, and yes sends a as the current default
  // with b as the new one.
  it.each([
    ["two cards", twoCards, [true], ["a", "b"]],
    ["three cards", threeCards, [true, false], ["a", "b"]],
  ])(
    "with %s preselects the first other card and sends it with the default on yes",
    async (_n, cards, checked, pair) => {
      const { pairs, sheetOpen } = openSheet(cards());
      expect(radios().map((radio) => radio.checked)).toEqual(checked);
      await yes();
      expect(pairs.map((sent) => [sent.currentDefault.id, sent.newDefault.id])).toEqual([pair]);
      expect(sheetOpen()).toBe(false);
    },
  );

  // The second radio is c, since the offered cards keep their stored order b, c.
  it("sends the card chosen", async () => {
    const { pairs } = openSheet(threeCards());
    await userEvent.click(radios()[1]);
    await yes();
    expect(pairs.map((sent) => sent.newDefault.id)).toEqual(["c"]);
  });

  // A card is already preselected when the sheet opens, so leaving by either button has to discard
  // that choice.
  it.each([[/^no$/i], ["closeButton"]])("closes on %s and sends nothing", async (name) => {
    const { pairs, sheetOpen } = openSheet(twoCards());
    await userEvent.click(screen.getByRole("button", { name }));
    expect(pairs).toEqual([]);
    expect(sheetOpen()).toBe(false);
  });

  // With the primary as the only card there is no successor to offer, so yes has no complete pair
  // to send and just closes the sheet.
  it("only closes on yes while no card can be chosen", async () => {
    const { pairs, sheetOpen } = openSheet([card("a", { isPrimary: true })]);
    expect(radios()).toEqual([]);
    await yes();
    expect(pairs).toEqual([]);
    expect(sheetOpen()).toBe(false);
  });
});
