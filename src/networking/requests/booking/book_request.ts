/*
 * Builds the text of the mutation that books hotel rooms. getQueryString writes the flat fields in
 * a fixed order and leaves rooms, card, orderer and billing address to the helpers below it. Free
 * texts go through text, so escaping has one place, and an undefined value comes out as null. A
 * card type outside the allowed names makes the building throw, so no document is made.
 */
import type { BookingInputData, OrdererInpuData, RoomRequestInput } from "../../../model/booking/booking_input_data";
import type { CreditCardInput } from "../../../model/booking/credit_card_input";
import { BaseRequest } from "../base_request";
import { InvalidDocumentError } from "../invalid_document_error";
import { RequestUtils } from "../request_utils";
import { cardTypeNames } from "../user/card_values";
import { travellersAndRoomsSelection } from "./booking_selection";

/** Escaped text. The encoders are looked up per call: some import orders load this file before them. */
function text(value: string | undefined): string {
  return RequestUtils.stringParam(value);
}

/** Books the chosen offers. It carries card data, so its document never goes to the log. */
export class BookRequest extends BaseRequest {
  /**
   * The document is a mutation, so it has to go through the client's mutate and not its query.
   */
  protected override readonly operationCall = "mutate";

  constructor(private readonly input: BookingInputData) {
    super();
  }

  /**
   * Reads the input anew at each call, so a change made to it after the request was created still
   * reaches the document.
   */
  getQueryString(): string {
    const input = this.input;
    const fields = [
      `email: ${text(input.email)}`,
      `currencyCode: ${text(input.currencyCode)}`,
      `hotelId: ${text(input.hotelId)}`,
      `fromDate: ${text(input.fromDate)}`,
      `toDate: ${text(input.toDate)}`,
      `reservationWish: ${text(input.reservationWish)}`,
      `userLocale: ${text(input.userLocale)}`,
      `userIpAddress: ${RequestUtils.ipAddressParam(input.userIpAddress)}`,
      `roomRequests: [${input.roomRequests.map(roomRequest).join(", ")}]`,
    ];
    if (input.creditCard) fields.push(`creditCard: ${creditCard(input.creditCard)}`);
    // The orderer is written even when it is undefined, as an object of nulls; a missing card or
    // billing address drops its field instead.
    fields.push(`orderer: ${orderer(input.orderer)}`);
    if (input.billingAddress?.hasData) fields.push(`billingAddress: ${billingAddress(input.billingAddress)}`);
    return `mutation {
  book(bookingRequest: {
    ${fields.join("\n    ")}
  }) {
    bookingId
    bookingStatus
    cancellationKey
    processKey
    toDate
    fromDate
    reservationDate
    ${travellersAndRoomsSelection}
  }
}`;
  }
}

function roomRequest(room: RoomRequestInput): string {
  // Every traveller goes with a regular bed, whatever was chosen.
  const travellers = room.travellers.map(
    (traveller) =>
      `{ firstName: ${text(traveller.firstName)}, lastName: ${text(traveller.lastName)}, bedType: ${text("REGULAR")} }`,
  );
  return `{ checkInTime: ${text(room.checkInTime)}, reservationOfferId: ${text(room.reservationOfferId)}, bookingTravellers: [${travellers.join(", ")}] }`;
}

function creditCard(card: CreditCardInput): string {
  // A stored card goes by its id and security code alone. An empty id counts as none, so such a
  // card must pass the type check below.
  if (card.id) return `{ cardId: ${text(card.id)}, cvv: ${text(card.cvv)} }`;
  if (card.type === undefined || !cardTypeNames.includes(card.type))
    throw new InvalidDocumentError("a card type outside its enumeration");
  // The month stays a text here, so "07" keeps its zero.
  return `{ cvv: ${text(card.cvv)}, firstName: ${text(card.firstName)}, lastName: ${text(card.lastName)}, cardHolder: ${text(card.holder)}, expirationYear: ${text(card.expirationYear)}, expirationMonth: ${text(card.expirationMonth)}, number: ${text(card.number)}, type: ${text(card.type)}, saveCreditCard: false }`;
}

function orderer(person: OrdererInpuData | undefined): string {
  const values: [string, string | undefined][] = [
    ["firstName", person?.firstName],
    ["lastName", person?.lastName],
    ["email", person?.email],
    ["phone", person?.phone],
    ["street", person?.street],
    ["postalCode", person?.postalCode],
    ["city", person?.city],
    ["countryCode", person?.countryCode],
    ["company", person?.company],
  ];
  return textObject(values);
}

function billingAddress(address: OrdererInpuData): string {
  return textObject([
    ["firstName", address.firstName],
    ["lastName", address.lastName],
    ["street", address.street],
    ["company", address.company],
    ["city", address.city],
    ["countryCode", address.countryCode],
    ["postalCode", address.postalCode],
    ["phone", address.phone],
    ["email", address.email],
  ]);
}

/** An input object whose fields are all escaped texts, in the given order. */
function textObject(values: [string, string | undefined][]): string {
  // Names go in unescaped, so they must be valid field names: [["city", "Bonn"], ["company",
  // undefined]] gives { city: "Bonn", company: null }.
  return `{ ${values.map(([name, value]) => `${name}: ${text(value)}`).join(", ")} }`;
}
