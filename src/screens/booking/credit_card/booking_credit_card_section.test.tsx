// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../../app_type";
import { Hotel } from "../../../model/hotel/hotel";
import type { UIModel } from "../../../model/ui_model";
import { User } from "../../../model/user/user";
import { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { renderNavigator } from "../../../widgets/navigation/navigation_test_harness";
import type { BookingOutput } from "../booking_output";
import { BookingCreditCardContainer } from "./booking_credit_card_container";
import { BookingCreditCardSection } from "./booking_credit_card_section";

// The flavour is global state, so it is set before each test instead of being taken over from
// whichever test ran last.
beforeEach(() => {
  AppType.appType = App.quarv;
});

/**
 * Collects the containers that drawn() creates, so that the teardown can dispose them even when a
 * test fails halfway.
 */
const sections: BookingCreditCardContainer[] = [];
afterEach(() => {
  // The tree is unmounted first, so no widget is still drawing from a container when that
  // container is disposed.
  cleanup();
  // splice(0) empties the list while handing back its items, so a container is disposed once and
  // the next test starts with none.
  for (const section of sections.splice(0)) section.dispose();
});

function drawn(user: User | undefined, cardRequired: boolean) {
  // The same subject serves as the container's input and as the output's selected card, so a
  // choice made in the dropdown is also what the output side emits. A plain Subject replays
  // nothing, so no card counts as chosen by the subject itself at the start.
  const selectedCard = new Subject<UserProfileCreditCard>();
  const output = {
    currentUser: new BehaviorSubject(user),
    arriveLater: new BehaviorSubject(false),
    bookingResult: new Subject<UIModel<BookingOutput>>(),
    selectedCard,
  };
  const section = new BookingCreditCardContainer(
    { selectedCard, saveCardChanged: new Subject<boolean>() },
    output,
    new Hotel("h-1"),
    cardRequired,
    new Date(2027, 2, 20),
  );
  sections.push(section);
  // The container is initialised before the page is pushed, because the section reads its state
  // already in the first build.
  section.initState();
  const { navigator } = renderNavigator("root");
  act(() => {
    void navigator.push({
      name: "booking",
      transitionMs: 0,
      build: () => <BookingCreditCardSection section={section} />,
    });
  });
  return { section, output };
}

/**
 * The pattern matches part of the accessible name, so extra text around the key does no harm.
 * getByRole throws on no match or several, so each use also asserts that exactly one such field is
 * exposed.
 */
const field = (name: string) => screen.getByRole("textbox", { name: new RegExp(name) }) as HTMLInputElement;

describe("BookingCreditCardSection", () => {
  it("locks a stored card's number, names and expiry, leaving the security code to type", () => {
    // The card expires in month 3 of 2027, the very month of the date drawn() passes: Date counts
    // months from 0, so 2 is March.
    const card = new UserProfileCreditCard("c-1", {
      isPrimary: true,
      firstName: "Erika",
      lastName: "Muster",
      expirationMonth: 3,
      expirationYear: 2027,
      cardNumber: "4111111111111111",
    });
    drawn(new User({ userId: "u", creditCards: [card] }), true);
    expect([field("cardNumber").disabled, field("cardExpiryDate").value, field("cardExpiryDate").disabled]).toEqual([
      true,
      "3/27",
      true,
    ]);
    expect(field("cvc").disabled).toBe(false);
    // Looks for the first eight digits in a row, so the test fails if the stored number is drawn
    // in full but does not fix the exact masked form.
    expect(field("cardNumber").value).not.toContain("41111111");
    expect(screen.queryByRole("checkbox", { name: "saveCreditCard" })).toBeNull();
  });

  it("stays hidden until a late arrival needs a card, keeping the typed number drawn", () => {
    const { section, output } = drawn(undefined, false);
    // Queries by role skip elements hidden from accessibility, so this is null although the
    // section's inputs are still in the tree.
    expect(screen.queryByRole("textbox", { name: /cardNumber/ })).toBeNull();
    act(() => output.arriveLater.next(true));
    act(() => {
      section.cardNumber.text = "4111111111111111";
    });
    // Hides the section and shows it again without touching the text in between; the number must
    // still be there afterwards.
    act(() => output.arriveLater.next(false));
    act(() => output.arriveLater.next(true));
    expect(field("cardNumber").value).toBe("4111111111111111");
    expect(section.getFocusNode(InputFieldType.CARD_NUMBER)).toBeDefined();
  });
});
