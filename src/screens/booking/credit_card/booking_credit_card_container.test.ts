/*
 * Drives the booking form's card section without drawing anything: each test pushes users,
 * late-arrival answers, card picks or booking results into subjects and reads the section's state
 * right after. Those subjects deliver synchronously, so no test has to wait. Cards are judged
 * against one fixed arrival date, which decides whether a stored card is offered at all. A shared
 * setup builds and starts every section and records it, so that it is disposed of after its test.
 */
import { BehaviorSubject, ReplaySubject, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BookingConfirmation } from "../../../model/booking/booking_confirmation";
import { Hotel } from "../../../model/hotel/hotel";
import { BookingStatus } from "../../../model/hotel/offer/offer_enums";
import { UIModel } from "../../../model/ui_model";
import { User } from "../../../model/user/user";
import { UserProfileCreditCard } from "../../../model/user/user_profile_credit_card";
import { installTranslations } from "../../../utils/language/translate";
import { Translations } from "../../../utils/language/translations";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { BookingOutput } from "../booking_output";
import { bookingInput, validCard, validOrderer } from "../testing/booking_fixtures";
import { BookingCreditCardContainer } from "./booking_credit_card_container";

// Only the security code's message is translated, because the number's error is checked as its
// bare key.
beforeEach(() => installTranslations(new Translations("en", { cardCvcInvalid: "Please enter the security code." })));
afterEach(() => installTranslations(Translations.empty()));

/**
 * Months count from zero, so this is 20 March 2027: a card expiring 3/2027 still counts as valid,
 * one expiring 2/2027 does not.
 */
const arrival = new Date(2027, 2, 20);

/**
 * Every card carries the same name and number, so tests tell cards apart by id, expiry and the
 * primary flag.
 */
function card(id: string, month: number, year: number, isPrimary = false): UserProfileCreditCard {
  return new UserProfileCreditCard(id, {
    isPrimary,
    firstName: "Erika",
    lastName: "Muster",
    expirationMonth: month,
    expirationYear: year,
    cardNumber: "4111111111111111",
  });
}

const sections: BookingCreditCardContainer[] = [];
afterEach(() => {
  // Taking the entries out with `splice(0)` empties the list, so the next test starts without
  // sections already disposed of.
  for (const section of sections.splice(0)) section.dispose();
});

/** A section wired like the view model does it: a picked card comes back on the output. */
function setUp(cardRequired = true) {
  // The same subject serves as input and as source of the output, so a pick made by the section
  // itself also runs its `selectedCard` listener, as does one sent by a test.
  const selectedCard = new Subject<UserProfileCreditCard>();
  const output = {
    currentUser: new ReplaySubject<User | undefined>(1),
    arriveLater: new BehaviorSubject(false),
    bookingResult: new Subject<UIModel<BookingOutput>>(),
    selectedCard: selectedCard.asObservable(),
  };
  const section = new BookingCreditCardContainer(
    { selectedCard, saveCardChanged: new Subject<boolean>() },
    output,
    new Hotel("h-1"),
    cardRequired,
    arrival,
  );
  sections.push(section);
  // Creates the descriptors and then subscribes; the listeners write to those descriptors, so no
  // test may send anything before this has run.
  section.initState();
  return { section, selectedCard, output };
}

/**
 * The number is left out because its descriptor is registered only when its input is drawn, which
 * never happens here.
 */
const editable = (section: BookingCreditCardContainer) =>
  [
    InputFieldType.CARD_FIRST_NAME,
    InputFieldType.CARD_LAST_NAME,
    InputFieldType.CARD_EXP_DATE,
    InputFieldType.CARD_CVC,
  ].map((type) => section.descriptor(type).enableEditing);

describe("BookingCreditCardContainer", () => {
  it("stays hidden without a card requirement until a late arrival is declared, and again once withdrawn", () => {
    const { section, output } = setUp(false);
    // `visible` is computed on each read, so its value has to be collected after every step.
    const shown = [section.visible];
    output.arriveLater.next(true);
    shown.push(section.visible);
    output.arriveLater.next(false);
    shown.push(section.visible);
    expect(shown).toEqual([false, true, false]);
  });

  it("chooses a primary stored card valid on arrival, fills and locks it, and offers no saving", () => {
    const { section, output } = setUp();
    // The primary card is listed second and expires in the month of arrival, so choosing it shows
    // both that the flag beats the order and that the expiry month itself still counts.
    output.currentUser.next(new User({ userId: "u", creditCards: [card("a", 5, 2028), card("b", 3, 2027, true)] }));
    expect(section.chosenCard?.id).toBe("b");
    expect([section.firstName.text, section.lastName.text, section.expiryDate.text]).toEqual([
      "Erika",
      "Muster",
      "3/27",
    ]);
    expect(section.numberCard.value?.id).toBe("b");
    // The security code stays editable because a stored card fills and locks only the name, number
    // and expiry.
    expect([editable(section), section.showsCardDropdown, section.showsSaveCardCheckbox]).toEqual([
      [false, false, false, true],
      true,
      false,
    ]);
  });

  // Expired cards are filtered out before the primary one is looked for. In the first row two
  // valid cards and the placeholder make 3 items; in the second nothing is left, so not even the
  // placeholder is listed.
  it.each<[string, UserProfileCreditCard[], string | undefined, number]>([
    ["no primary: the first valid card", [card("old", 1, 2027), card("a", 4, 2027), card("b", 9, 2029)], "a", 3],
    ["all expired before arrival: nothing offered", [card("old", 2, 2027, true)], undefined, 0],
  ])("with %s", (_name, cards, chosen, items) => {
    const { section, output } = setUp();
    output.currentUser.next(new User({ userId: "u", creditCards: cards }));
    expect([section.chosenCard?.id, section.cardItems.length]).toEqual([chosen, items]);
  });

  it("shows empty editable fields and the save box when every stored card expires before arrival", () => {
    const { section, output } = setUp();
    output.currentUser.next(new User({ userId: "u", creditCards: [card("old", 2, 2027)] }));
    expect([
      section.showsCardDropdown,
      editable(section),
      section.firstName.text,
      section.showsSaveCardCheckbox,
    ]).toEqual([false, [true, true, true, true], "", true]);
  });

  // The save box allows at most two items including the placeholder: one valid card makes 2 and
  // shows it, two make 3 and hide it.
  it.each([
    ["one valid card", [card("a", 4, 2027)], true],
    ["two valid cards", [card("a", 4, 2027), card("b", 4, 2028)], false],
  ])("on the placeholder with %s empties and unlocks, the save box shown: %s", (_name, cards, saveBox) => {
    const { section, output, selectedCard } = setUp();
    output.currentUser.next(new User({ userId: "u", creditCards: cards }));
    // The first item is the placeholder whenever any valid card is offered.
    selectedCard.next(section.cardItems[0]);
    expect([
      section.firstName.text,
      section.expiryDate.text,
      editable(section),
      section.numberCard.value?.isNoSelectionItem,
    ]).toEqual(["", "", [true, true, true, true], true]);
    expect(section.showsSaveCardCheckbox).toBe(saveBox);
  });

  it("shows a failed validation's errors at their fields and clears them when a card is chosen", () => {
    const { section, output, selectedCard } = setUp();
    const numberErrors: string[] = [];
    // The subject replays nothing, so the listener has to be in place before the result is sent.
    section.cardNumberError.subscribe((key) => numberErrors.push(key));
    const input = bookingInput({
      ...validOrderer,
      ...validCard,
      [InputFieldType.CARD_CVC]: "",
      [InputFieldType.CARD_NUMBER]: "12",
    });
    input.validateInput(true);
    output.bookingResult.next(UIModel.success(BookingOutput.invalid(input)));
    expect(section.descriptor(InputFieldType.CARD_CVC).errorText).toBe("Please enter the security code.");
    // Setting errors first emits the empty key to clear the old one, so only the last emission
    // counts.
    expect(numberErrors.at(-1)).toBe("cardNumberInvalid");
    selectedCard.next(card("a", 4, 2027));
    expect([section.descriptor(InputFieldType.CARD_CVC).errorText, numberErrors.at(-1)]).toEqual([undefined, ""]);
  });

  it("answers with its five fields holding the typed texts, the same objects every time", () => {
    const { section } = setUp();
    section.cardNumber.text = "4111111111111111";
    section.cvc.text = "123";
    const fields = section.getInputFields();
    expect(fields.map((field) => [field.type, field.text])).toEqual([
      [InputFieldType.CARD_FIRST_NAME, ""],
      [InputFieldType.CARD_LAST_NAME, ""],
      [InputFieldType.CARD_NUMBER, "4111111111111111"],
      [InputFieldType.CARD_EXP_DATE, ""],
      [InputFieldType.CARD_CVC, "123"],
    ]);
    // `toBe` checks identity: the texts are written into the same field objects on every call.
    expect(section.getInputFields()).toBe(fields);
  });
});

describe("BookingCreditCardContainer keeps no card secret", () => {
  function typed() {
    const context = setUp();
    context.section.firstName.text = "Erika";
    context.section.cardNumber.text = "4111111111111111";
    context.section.cvc.text = "123";
    return context;
  }
  // The first name is included as a contrast: it has to survive when the number and the code are
  // wiped.
  const secrets = (section: BookingCreditCardContainer) => [
    section.cardNumber.text,
    section.cvc.text,
    section.firstName.text,
  ];

  it("after a booking is booked", () => {
    const { section, output } = typed();
    const confirmation = new BookingConfirmation();
    confirmation.status = BookingStatus.BOOKED;
    output.bookingResult.next(UIModel.success(BookingOutput.confirmed(confirmation)));
    expect(secrets(section)).toEqual(["", "", "Erika"]);
  });

  it("but keeps them after a booking that was not booked", () => {
    const { section, output } = typed();
    const confirmation = new BookingConfirmation();
    confirmation.status = BookingStatus.FAILED;
    output.bookingResult.next(UIModel.success(BookingOutput.confirmed(confirmation)));
    expect(secrets(section)).toEqual(["4111111111111111", "123", "Erika"]);
  });

  it("once disposed", () => {
    const { section } = typed();
    // The cleanup after the test disposes of this section a second time, so `dispose` has to bear
    // being repeated.
    section.dispose();
    expect(secrets(section)).toEqual(["", "", "Erika"]);
  });
});

describe("BookingCreditCardContainer when the user is stored again", () => {
  // Builds new card objects on every call, so a user stored again holds equal but not identical
  // cards, and the chosen one must be recognised by its id.
  const cards = () => [card("a", 4, 2027, true), card("b", 9, 2029)];
  const userOf = (userId: string) => new User({ userId, creditCards: cards() });
  const fields = (section: BookingCreditCardContainer) => [
    section.chosenCard?.id,
    section.firstName.text,
    section.expiryDate.text,
    section.cvc.text,
  ];

  it("keeps the card the traveller chose and the code typed for it", () => {
    const { section, output, selectedCard } = setUp();
    output.currentUser.next(userOf("u"));
    // Item 0 is the placeholder and item 1 the primary card "a", so this picks "b", which the
    // section would not choose by itself.
    selectedCard.next(section.cardItems[2]);
    section.cvc.text = "123";
    output.currentUser.next(userOf("u"));
    expect(fields(section)).toEqual(["b", "Erika", "9/29", "123"]);
  });

  it("keeps a typed card on the placeholder", () => {
    const { section, output, selectedCard } = setUp();
    output.currentUser.next(userOf("u"));
    selectedCard.next(section.cardItems[0]);
    section.firstName.text = "Max";
    section.expiryDate.text = "1/30";
    output.currentUser.next(userOf("u"));
    // With the placeholder chosen there is no stored card to drop, and the same user id picks no
    // primary, so nothing refills the typed fields.
    expect([section.storedCardChosen, section.firstName.text, section.expiryDate.text]).toEqual([false, "Max", "1/30"]);
  });

  it("chooses the primary card again for another user", () => {
    const { section, output, selectedCard } = setUp();
    output.currentUser.next(userOf("u"));
    selectedCard.next(section.cardItems[2]);
    // A different user id counts as an arrival, so the primary card replaces the earlier choice
    // although "b" is still offered.
    output.currentUser.next(userOf("v"));
    expect(section.chosenCard?.id).toBe("a");
  });

  // The second row keeps the user id, so the valid card "b" is not chosen in place of the missing
  // one; both rows end on the placeholder.
  it.each([
    ["a sign-out", undefined],
    ["a copy without the chosen card", new User({ userId: "u", creditCards: [card("b", 9, 2029)] })],
  ])("drops the chosen card, its lock and its fields after %s", (_name, next) => {
    const { section, output } = setUp();
    output.currentUser.next(userOf("u"));
    section.cvc.text = "123";
    output.currentUser.next(next);
    expect([section.storedCardChosen, fields(section), editable(section)]).toEqual([
      false,
      [UserProfileCreditCard.noSelectionItem().id, "", "", ""],
      [true, true, true, true],
    ]);
    expect(section.numberCard.value?.isNoSelectionItem).toBe(true);
  });
});
