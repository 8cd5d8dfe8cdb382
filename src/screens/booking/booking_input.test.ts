/*
 * Pins down which fields of the booking input are checked in which case and which error key each
 * one gets. The fixtures build an input from texts by field type, `validateInput` writes the
 * errors into the fields, and the tests read them back. Guests are validated in the same call but
 * keep their own result, so `inputValid` and `isValid` can differ. The last group covers the
 * guests' input alone.
 */
import { describe, expect, it } from "vitest";
import { RoomType } from "../../model/hotel/offer/offer_enums";
import { UserProfileCreditCardType } from "../../model/user/user_enums";
import { InputFieldType } from "../../utils/validators/input_field_type";
import { GuestsInput } from "./guests_input";
import { bookingInput, guestsOf, roomOffer, validCard, validOrderer } from "./testing/booking_fixtures";

/**
 * Gives the error key of each failed field by its type. Fields without an error are left out, so a
 * row of the table has to name exactly the failing fields, and one unexpected error breaks the
 * comparison.
 */
function errors(input: ReturnType<typeof bookingInput>): Partial<Record<InputFieldType, string>> {
  return Object.fromEntries(
    input.fields.filter((field) => field.error !== undefined).map((field) => [field.type, field.error]),
  );
}

/**
 * The two brands differ in the length of the security code: four digits for American Express,
 * three for Visa.
 */
const { AMERICAN_EXPRESS, VISA } = UserProfileCreditCardType;

/**
 * Set to empty texts explicitly; the row using them expects no error for any of the four.
 */
const billingOnly = {
  [InputFieldType.ADDRESS_STREET]: "",
  [InputFieldType.ADDRESS_ZIP]: "",
  [InputFieldType.ADDRESS_CITY]: "",
  [InputFieldType.ADDRESS_COMPANY]: "",
};

describe("BookingInput.validateInput", () => {
  // Each row holds its name, the texts, whether the card is needed, the stored card's type and the
  // expected errors. With a stored type only the security code is checked: "**** 1111" passes
  // unread beside VISA, yet fails when no type is given and it counts as typed. For a typed card
  // the brand comes from the number. An expiry of 05/40 keeps `cardYearInvalid` because the
  // arrival check runs only after the expiry's own check has passed.
  it.each([
    ["no card needed: empty card fields pass", { ...validOrderer }, false, undefined, {}],
    [
      "no card needed: a broken card is not checked",
      { ...validOrderer, ...validCard, [InputFieldType.CARD_NUMBER]: "42" },
      false,
      undefined,
      {},
    ],
    [
      "card needed: empty card fields fail in their own keys",
      { ...validOrderer },
      true,
      undefined,
      {
        [InputFieldType.CARD_FIRST_NAME]: "invalidUserFirstName",
        [InputFieldType.CARD_LAST_NAME]: "invalidUserLastName",
        [InputFieldType.CARD_NUMBER]: "cardNumberInvalid",
        [InputFieldType.CARD_EXP_DATE]: "cardMonthInvalid",
        [InputFieldType.CARD_CVC]: "cardCvcInvalid",
      },
    ],
    [
      "card needed: a typed masked number gets the full check",
      { ...validOrderer, ...validCard, [InputFieldType.CARD_NUMBER]: "**** 1111" },
      true,
      undefined,
      { [InputFieldType.CARD_NUMBER]: "cardNumberInvalid" },
    ],
    [
      "card needed: a year over ten years ahead skips the arrival check",
      { ...validOrderer, ...validCard, [InputFieldType.CARD_EXP_DATE]: "05/40" },
      true,
      undefined,
      { [InputFieldType.CARD_EXP_DATE]: "cardYearInvalid" },
    ],
    [
      "card needed: an expiry ending before the arrival",
      { ...validOrderer, ...validCard, [InputFieldType.CARD_EXP_DATE]: "04/27" },
      true,
      undefined,
      { [InputFieldType.CARD_EXP_DATE]: "cardDateInvalid" },
    ],
    [
      "stored card: only the security code counts",
      { ...validOrderer, [InputFieldType.CARD_NUMBER]: "**** 1111" },
      true,
      VISA,
      { [InputFieldType.CARD_CVC]: "cardCvcInvalid" },
    ],
    [
      "stored card: an American Express needs four digits",
      { ...validOrderer, [InputFieldType.CARD_CVC]: "123" },
      true,
      AMERICAN_EXPRESS,
      { [InputFieldType.CARD_CVC]: "cardCvcInvalid" },
    ],
    [
      "stored card: an American Express takes four digits",
      { ...validOrderer, [InputFieldType.CARD_CVC]: "1234" },
      true,
      AMERICAN_EXPRESS,
      {},
    ],
    [
      "typed card: a Visa code of one digit",
      { ...validOrderer, ...validCard, [InputFieldType.CARD_CVC]: "1" },
      true,
      undefined,
      { [InputFieldType.CARD_CVC]: "cardCvcInvalid" },
    ],
    [
      "typed card: a Visa code of four digits",
      { ...validOrderer, ...validCard, [InputFieldType.CARD_CVC]: "1234" },
      true,
      undefined,
      { [InputFieldType.CARD_CVC]: "cardCvcInvalid" },
    ],
    [
      "typed card: an American Express number takes four digits",
      {
        ...validOrderer,
        ...validCard,
        [InputFieldType.CARD_NUMBER]: "378282246310005",
        [InputFieldType.CARD_CVC]: "1234",
      },
      true,
      undefined,
      {},
    ],
    [
      "typed card: an American Express number refuses three digits",
      { ...validOrderer, ...validCard, [InputFieldType.CARD_NUMBER]: "378282246310005" },
      true,
      undefined,
      { [InputFieldType.CARD_CVC]: "cardCvcInvalid" },
    ],
    [
      "stored card: with its code the input is valid",
      { ...validOrderer, [InputFieldType.CARD_CVC]: "123" },
      true,
      VISA,
      {},
    ],
    ["billing fields left empty never count", { ...validOrderer, ...billingOnly }, false, undefined, {}],
    [
      "orderer fields are always checked",
      { [InputFieldType.PHONE]: "123" },
      false,
      undefined,
      {
        [InputFieldType.FIRST_NAME]: "invalidUserFirstName",
        [InputFieldType.LAST_NAME]: "invalidUserLastName",
        [InputFieldType.EMAIL]: "invalidUserEmailField",
        [InputFieldType.PHONE]: "phoneNumberInvalid",
      },
    ],
  ])("%s", (_name, texts, cardFieldsNeeded, storedCard, expected) => {
    const input = bookingInput(texts);
    input.validateInput(cardFieldsNeeded, storedCard);
    expect(errors(input)).toEqual(expected);
    // `isValid` takes in the guests too, so this holds only as long as the fixture's default
    // guests are valid.
    expect(input.isValid).toBe(Object.keys(expected).length === 0);
  });

  // A card is good through the last day of its month: 05/27 still passes for an arrival on 31 May
  // 2027 at 23:59 and fails from 1 June on. `Date` counts months from zero, so 4 is May and 5 is
  // June.
  it.each([
    [new Date(2027, 4, 31, 23, 59), undefined],
    [new Date(2027, 5, 1), "cardDateInvalid"],
  ])("an expiry of 05/27 for an arrival on %s gives %s", (arrivalDate, expected) => {
    const input = bookingInput(
      { ...validOrderer, ...validCard, [InputFieldType.CARD_EXP_DATE]: "05/27" },
      { arrivalDate },
    );
    // No stored type is given, as with one the expiry would not be checked at all.
    input.validateInput(true);
    expect(input.getField(InputFieldType.CARD_EXP_DATE)?.error).toBe(expected);
  });

  // The order is behaviour, not layout: when several fields are invalid, moving one here changes
  // which of them gets the focus.
  it("keeps the sixteen fields in the order the screen searches them", () => {
    expect(bookingInput({}).fields.map((field) => field.type)).toEqual([
      InputFieldType.FIRST_NAME,
      InputFieldType.LAST_NAME,
      InputFieldType.EMAIL,
      InputFieldType.PHONE,
      InputFieldType.CARD_FIRST_NAME,
      InputFieldType.CARD_LAST_NAME,
      InputFieldType.CARD_NUMBER,
      InputFieldType.CARD_EXP_DATE,
      InputFieldType.CARD_CVC,
      InputFieldType.ADDITIONAL_REQUESTS,
      InputFieldType.ADDRESS_COMPANY,
      InputFieldType.ADDRESS_FIRST_NAME,
      InputFieldType.ADDRESS_LAST_NAME,
      InputFieldType.ADDRESS_STREET,
      InputFieldType.ADDRESS_ZIP,
      InputFieldType.ADDRESS_CITY,
    ]);
  });

  it("validates every guest of two rooms and lists the rooms card by card", () => {
    const single = roomOffer("S", { adults: 1, roomType: RoomType.SINGLE });
    const double = roomOffer("D");
    // Carl lacks a last name, so the second of three guests fails. Dora comes after him and must
    // still be validated, which shows that the check does not stop at the first failure.
    const guests = guestsOf(
      { roomType: RoomType.SINGLE, rooms: [{ offer: single, names: [["Anna", "Berg"]] }] },
      {
        roomType: RoomType.DOUBLE,
        rooms: [
          {
            offer: double,
            names: [
              ["Carl", ""],
              ["Dora", "Eck"],
            ],
          },
        ],
      },
    );
    const input = bookingInput(validOrderer, { guests });
    input.validateInput(false);
    // The orderer's fields pass, so `inputValid` stays true; only `isValid`, which joins them with
    // the guests, turns false.
    expect(input.inputValid).toBe(true);
    expect(input.isValid).toBe(false);
    // The rooms of both types come out as one flat list, the single room's card first.
    expect(guests.guestInputs.map((room) => room.offer.offerKey)).toEqual(["S", "D"]);
    expect(guests.guestInputs.flatMap((room) => room.guests.map((guest) => guest.inputValid))).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe("GuestsInput", () => {
  it("without entries is valid, has no rooms and an empty text form", () => {
    const guests = new GuestsInput();
    guests.validate();
    expect([guests.inputValid, guests.guestInputs, String(guests)]).toEqual([true, [], ""]);
  });

  it("tells counts in its text form, never names", () => {
    const text = String(
      guestsOf({
        roomType: RoomType.DOUBLE,
        rooms: [
          {
            offer: roomOffer("D"),
            names: [
              ["Anna", "Berg"],
              ["Carl", "Dorn"],
            ],
          },
        ],
      }),
    );
    // The leading space belongs to the expected text. One room with two names gives "rooms: 1,
    // guests: 2".
    expect(text).toBe(" BookingRoomGuestsInput{roomType: DOUBLE, rooms: 1, guests: 2}");
    // Still guards the names if the exact wording above is changed one day.
    expect(text).not.toMatch(/Anna|Berg|Carl|Dorn/);
  });
});
