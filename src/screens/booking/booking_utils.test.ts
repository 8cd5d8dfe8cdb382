/*
 * Checks how `BookingUtils.buildBookingInputData` turns a filled form into the data sent for a
 * booking. The `build` helper supplies a complete default booking of a single and a double room,
 * and each case overrides just the options it is about. The tables then compare one part of the
 * result at a time: wish text, phone, billing address, account action, room requests and card.
 * Dates are fixed, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from "vitest";
import { AdditionalRequest } from "../../model/booking/account_action";
import { CreditCardInput } from "../../model/booking/credit_card_input";
import { Hotel } from "../../model/hotel/hotel";
import { RoomType } from "../../model/hotel/offer/offer_enums";
import { ReceptionInformation, TimeAndText } from "../../model/hotel/reception_information";
import { DateRange } from "../../model/search_list/date_range";
import { SearchModel } from "../../model/search_list/search_model";
import { CountryItem } from "../../model/settings/countries/country_item";
import { User } from "../../model/user/user";
import { UserAddress } from "../../model/user/user_address";
import { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import { InputFieldType } from "../../utils/validators/input_field_type";
import { BookingUtils } from "./booking_utils";
import {
  bookingInput,
  cardDateValidatorOn,
  guestsOf,
  roomOffer,
  validCard,
  validOrderer,
} from "./testing/booking_fixtures";

/**
 * Months count from zero, so this is 15 June 2026. The card expected below expires in July 2029,
 * well after it.
 */
const utils = new BookingUtils(cardDateValidatorOn(new Date(2026, 5, 15)));
/**
 * A stay from 4 to 6 March 2027.
 */
const search = new SearchModel({ dateRange: new DateRange(new Date(2027, 2, 4), new Date(2027, 2, 6)) });
/**
 * Two of its codes show up in the results: `code` as the +49 prefix of phones and `iso3` as the
 * country of addresses.
 */
const germany = new CountryItem({ iso2: "DE", iso3: "DEU", code: "49" });
/**
 * Street, postal code and city equal `fullBilling`, and the country equals the `iso3` of
 * `germany`. The case of an unchanged stored address depends on this match.
 */
const storedAddress = new UserAddress({
  id: "A-1",
  isPrimary: true,
  street: "Hauptstr. 1",
  postalCode: "10115",
  city: "Berlin",
  country: "DEU",
});
/**
 * Holds no names, so cases using it alone show the orderer's names being filled in.
 */
const fullBilling = {
  [InputFieldType.ADDRESS_STREET]: "Hauptstr. 1",
  [InputFieldType.ADDRESS_ZIP]: "10115",
  [InputFieldType.ADDRESS_CITY]: "Berlin",
};

/**
 * Without a time the hotel keeps its initial reception information, which stands for a hotel with
 * no known check-in time.
 */
function hotelWithCheckIn(time?: string): Hotel {
  const hotel = new Hotel("H-1");
  if (time !== undefined)
    hotel.receptionInformation = new ReceptionInformation({ earliestCheckIn: new TimeAndText({ time }) });
  return hotel;
}

/**
 * What a case leaves out falls back to the defaults in `build`; a missing user stands for nobody
 * signed in.
 */
interface Case {
  /**
   * Laid over the valid orderer texts, so a case names just the fields it changes.
   */
  texts?: Partial<Record<InputFieldType, string>>;
  selectedRequests?: string[];
  user?: User;
  hotel?: Hotel;
  billingCountry?: CountryItem;
  phoneCountry?: CountryItem;
  selectedAddress?: UserAddress;
  selectedCard?: UserProfileCreditCard;
  arriveLater?: boolean;
  /**
   * On unless a case turns it off, so saving is prevented by the switch only where a case says so.
   */
  saveAddressSwitch?: boolean;
  cardRequired?: boolean;
}

/**
 * Builds one single room with Anna Berg and one double room with Carl Dorn and Dora Eck, in that
 * order, which the room request cases rely on.
 */
function build(options: Case = {}) {
  const single = roomOffer("S-1", { adults: 1, roomType: RoomType.SINGLE });
  const double = roomOffer("D-1");
  const guests = guestsOf(
    { roomType: RoomType.SINGLE, rooms: [{ offer: single, names: [["Anna", "Berg"]] }] },
    {
      roomType: RoomType.DOUBLE,
      rooms: [
        {
          offer: double,
          names: [
            ["Carl", "Dorn"],
            ["Dora", "Eck"],
          ],
        },
      ],
    },
  );
  // The case's texts are spread last and win, so an empty phone really replaces the valid one
  // instead of being ignored.
  const input = bookingInput(
    { ...validOrderer, ...options.texts },
    { guests, selectedRequests: options.selectedRequests },
  );
  // The arguments are positional, with two countries side by side and three booleans at the end;
  // swapping neighbours of the same type would still compile.
  return utils.buildBookingInputData(
    input,
    search,
    options.user,
    options.hotel ?? hotelWithCheckIn("14:00:00"),
    options.billingCountry,
    options.phoneCountry,
    options.selectedAddress,
    options.selectedCard,
    options.arriveLater ?? false,
    options.saveAddressSwitch ?? true,
    options.cardRequired ?? false,
  );
}

/**
 * A function, so each case gets its own user. The empty address list is what makes a newly saved
 * address the primary one.
 */
const signedIn = () => new User({ userId: "U-1", addresses: [] });

describe("BookingUtils.buildBookingInputData", () => {
  // Typed text comes first, then the requests, joined by a comma and a space. A line break becomes
  // one space and other control characters vanish, while the printable "[2J" remains. The limit is
  // 500 characters counted as code points: 499 letters and two emoji keep the first emoji whole,
  // although that makes 501 UTF-16 units.
  it.each([
    [
      "free text and two requests",
      { [InputFieldType.ADDITIONAL_REQUESTS]: "Late" },
      ["Parking", "Quiet room"],
      "Late, Parking, Quiet room",
    ],
    ["two requests without free text", {}, ["Parking", "Quiet room"], "Parking, Quiet room"],
    ["nothing ticked or typed", {}, [], ""],
    [
      "typed lines with control characters",
      { [InputFieldType.ADDITIONAL_REQUESTS]: "Late\r\narrival\u0000\u001b[2J\u007f\u0085 please" },
      [],
      "Late arrival[2J please",
    ],
    ["a text of 501 characters", { [InputFieldType.ADDITIONAL_REQUESTS]: "a".repeat(501) }, [], "a".repeat(500)],
    [
      "500 characters and a request",
      { [InputFieldType.ADDITIONAL_REQUESTS]: "a".repeat(500) },
      ["Parking"],
      "a".repeat(500),
    ],
    [
      "emoji at the cut",
      { [InputFieldType.ADDITIONAL_REQUESTS]: `${"a".repeat(499)}😀😀` },
      [],
      `${"a".repeat(499)}😀`,
    ],
  ])("reservation wish of %s", (_name, texts, selectedRequests, expected) => {
    expect(build({ texts, selectedRequests }).reservationWish).toBe(expected);
  });

  // The prefix is put before the typed number, giving +49 and 15112345678. An empty phone stays
  // empty and does not become a bare "+49".
  it.each([
    ["a phone country", "15112345678", germany, "+4915112345678"],
    ["no phone country", "15112345678", undefined, "15112345678"],
    ["an empty phone", "", germany, ""],
  ])("orderer phone with %s", (_name, phone, phoneCountry, expected) => {
    const data = build({ texts: { [InputFieldType.PHONE]: phone }, phoneCountry });
    expect(data.orderer?.phone).toBe(expected);
    // The orderer's email is expected twice, once on the orderer and once at the top level.
    expect([data.orderer?.firstName, data.orderer?.email, data.email]).toEqual([
      "Erika",
      "erika@example.com",
      "erika@example.com",
    ]);
  });

  // Billing names count as a pair: with just "Max" typed, both names come from the orderer, so the
  // result is Erika Muster and not a mixture. A street alone is enough for `hasData`.
  it.each([
    ["a street only", { [InputFieldType.ADDRESS_STREET]: "Hauptstr. 1" }, ["Erika", "Muster"]],
    ["a billing first name only", { ...fullBilling, [InputFieldType.ADDRESS_FIRST_NAME]: "Max" }, ["Erika", "Muster"]],
    [
      "both billing names",
      { ...fullBilling, [InputFieldType.ADDRESS_FIRST_NAME]: "Max", [InputFieldType.ADDRESS_LAST_NAME]: "Mann" },
      ["Max", "Mann"],
    ],
  ])("billing names with %s", (_name, texts, names) => {
    const billing = build({ texts, billingCountry: germany, phoneCountry: germany }).billingAddress;
    expect([billing?.hasData, billing?.firstName, billing?.lastName, billing?.countryCode]).toEqual([
      true,
      ...names,
      "DEU",
    ]);
    // No case types a billing email or phone, so both are taken from the orderer.
    expect([billing?.email, billing?.phone]).toEqual(["erika@example.com", "+4915112345678"]);
  });

  // A picked country does not count as address data by itself, and its code is then left out as
  // well.
  it("keeps an address without data to its four texts", () => {
    const billing = build({ billingCountry: germany, user: signedIn() }).billingAddress;
    expect([billing?.hasData, billing?.countryCode, billing?.firstName]).toEqual([false, "", ""]);
  });

  // Saving needs a signed-in user, the switch on, a complete address and a picked country. A new
  // address has no id and is primary only if the user has none yet. A changed stored address keeps
  // its id "A-1" and becomes an update, while an unchanged one causes no action. Picking the
  // no-selection item counts as entering a new address.
  it.each<[string, Case, AdditionalRequest[], UserAddress | undefined]>([
    [
      "a new complete address of a user without addresses",
      { texts: fullBilling, user: signedIn() },
      [AdditionalRequest.saveAddress],
      new UserAddress({
        ...storedAddress,
        id: undefined,
        isPrimary: true,
        firstName: "Erika",
        lastName: "Muster",
        companyName: "",
      }),
    ],
    [
      "a new address of a user who has one",
      { texts: fullBilling, user: new User({ addresses: [storedAddress] }) },
      [AdditionalRequest.saveAddress],
      new UserAddress({
        ...storedAddress,
        id: undefined,
        isPrimary: false,
        firstName: "Erika",
        lastName: "Muster",
        companyName: "",
      }),
    ],
    [
      "a lone street, only sent",
      { texts: { [InputFieldType.ADDRESS_STREET]: "Hauptstr. 1" }, user: signedIn() },
      [],
      undefined,
    ],
    [
      "no country picked, only sent",
      { texts: fullBilling, user: signedIn(), billingCountry: CountryItem.noSelectionItem() },
      [],
      undefined,
    ],
    [
      "a stored address with its street changed",
      {
        texts: { ...fullBilling, [InputFieldType.ADDRESS_STREET]: "Hauptstr. 2" },
        user: signedIn(),
        selectedAddress: storedAddress,
      },
      [AdditionalRequest.updateAddress],
      new UserAddress({
        ...storedAddress,
        street: "Hauptstr. 2",
        firstName: "Erika",
        lastName: "Muster",
        companyName: "",
      }),
    ],
    [
      "a stored address unchanged",
      { texts: fullBilling, user: signedIn(), selectedAddress: storedAddress },
      [],
      undefined,
    ],
    [
      "the no-selection item picked",
      { texts: fullBilling, user: signedIn(), selectedAddress: UserAddress.noSelectionItem() },
      [AdditionalRequest.saveAddress],
      undefined,
    ],
    ["the switch off", { texts: fullBilling, user: signedIn(), saveAddressSwitch: false }, [], undefined],
    ["nobody signed in", { texts: fullBilling }, [], undefined],
  ])("account action for %s", (_name, options, actions, address) => {
    // The default country comes before the spread, so a case can replace it with the no-selection
    // item.
    const data = build({ billingCountry: germany, ...options });
    expect(data.additionalRequests).toEqual(actions);
    // `toEqual` treats an undefined property like a missing one, so `id: undefined` matches an
    // address without an id. The no-selection case expects an action but gives no address, so
    // there the address itself is not compared.
    if (address) expect(data.userAddress).toEqual(address);
    if (actions.length === 0) expect(data.userAddress).toBeUndefined();
  });

  // A late arrival sends 18:00 in place of the hotel's time. Otherwise 14:00:00 is shortened to
  // 14:00, and an absent time becomes an empty string.
  it.each([
    ["a late arrival", true, hotelWithCheckIn("14:00:00"), "18:00"],
    ["the hotel's check-in", false, hotelWithCheckIn("14:00:00"), "14:00"],
    ["a hotel without check-in time", false, hotelWithCheckIn(), ""],
  ])("room requests with %s, in card order", (_name, arriveLater, hotel, checkInTime) => {
    // Card texts are supplied because a late arrival also causes the card to be sent.
    const data = build({ arriveLater, hotel, texts: validCard });
    expect(data.hotelId).toBe("H-1");
    // Reduces each room to its offer id, time and travellers, so a wrong order or a guest placed
    // in the wrong room fails the comparison.
    expect(
      data.roomRequests.map((room) => [
        room.reservationOfferId,
        room.checkInTime,
        room.travellers.map((t) => `${t.bedType} ${t.firstName} ${t.lastName}`),
      ]),
    ).toEqual([
      ["S-1", checkInTime, ["REGULAR Anna Berg"]],
      ["D-1", checkInTime, ["REGULAR Carl Dorn", "REGULAR Dora Eck"]],
    ]);
  });

  // A typed card is sent only if one is required or the arrival is late; the first case has valid
  // card texts and still expects none. A new card is primary unless the user already has a stored
  // one. For a stored card, the typed number and expiry are dropped and just the id and code
  // remain.
  it.each<[string, Case, CreditCardInput | undefined]>([
    ["neither required nor a late arrival", { texts: validCard }, undefined],
    [
      "a new card of a signed-out traveller",
      { texts: validCard, cardRequired: true },
      new CreditCardInput({
        isPrimary: true,
        firstName: "Erika",
        lastName: "Muster",
        holder: "Erika Muster",
        expirationMonth: "7",
        expirationYear: "2029",
        number: "4111111111111111",
        cvv: "123",
        type: "VISA",
      }),
    ],
    [
      "a new card of a user with a stored one, for a late arrival",
      { texts: validCard, arriveLater: true, user: new User({ creditCards: [new UserProfileCreditCard("C-1")] }) },
      new CreditCardInput({
        isPrimary: false,
        firstName: "Erika",
        lastName: "Muster",
        holder: "Erika Muster",
        expirationMonth: "7",
        expirationYear: "2029",
        number: "4111111111111111",
        cvv: "123",
        type: "VISA",
      }),
    ],
    [
      "a stored card: its id and the typed code only",
      { texts: validCard, cardRequired: true, selectedCard: new UserProfileCreditCard("C-1") },
      new CreditCardInput({ id: "C-1", cvv: "123" }),
    ],
  ])("card with %s", (_name, options, card) => {
    // Extra defined values fail this comparison, so a number left on a stored card would be
    // noticed.
    expect(build(options).creditCard).toEqual(card);
  });
});
