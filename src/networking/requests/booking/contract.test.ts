/*
 * Checks the documents that the booking and account requests build, without a running portal. Each
 * document is parsed, validated against the demo portal's schema and searched through small
 * helpers that walk its syntax tree. Requests that take text are filled with texts that are hard
 * to escape; constant documents need a single pass. Two tests go further and run requests against
 * a mocked client, to see that a document which cannot be built is not sent and that secrets stay
 * out of the log.
 */
import { type DocumentNode, Kind, parse, type ValueNode, validate, visit } from "graphql";
import { describe, expect, it, vi } from "vitest";
import { address, bookingInput, profile, typedCard } from "../../../../demo-portal/bookings/fixtures/booking_inputs";
import { operationLimitRefusal } from "../../../../demo-portal/graphql/operation_limits";
import { buildPortalSchema } from "../../../../demo-portal/graphql/portal_schema";
import { BookingInputData, OrdererInpuData, RoomRequestInput } from "../../../model/booking/booking_input_data";
import { CreditCardInput } from "../../../model/booking/credit_card_input";
import { LogUtils } from "../../../utils/log_utils";
import type { GraphQLClient } from "../../link/graphql_client";
import type { BaseRequest } from "../base_request";
import { RequestFactory } from "../request_factory";

const schema = buildPortalSchema();
const factory = new RequestFactory();

/** Texts that try to end their string, add fields or carry what a document cannot hold raw. */
const hostileTexts = [
  'Mü"nchen',
  "back\\slash\\",
  '"}) { __schema { types { name } } } #',
  "first line\nsecond line\r\n\ttabbed",
  "\u0000\u001f\u007f\u2028 😀",
  '\\"',
  "",
];

/**
 * Fills the requests with one and the same text, so that a test can look for it without knowing
 * which field holds it. The requests are created while the tests are collected; their documents
 * are built later, inside each test.
 */
function requestsFor(text: string): [string, BaseRequest][] {
  // The id of the stored card gets the prefix "C-" because an empty id would make it a typed card,
  // and without a type that one is refused.
  return [
    ["book", factory.bookRequest(bookingInput(text, text, text, [text, text], text))],
    [
      "book with a stored card",
      factory.bookRequest(
        bookingInput(text, text, text, [text], text, new CreditCardInput({ id: `C-${text}`, cvv: text })),
      ),
    ],
    ["cancelBooking", factory.cancelBookingRequest(text, text)],
    ["bookingDetailsByBookingNumber", factory.bookingDetailsRequest(text, text)],
    ["login", factory.newLoginRequest(text, { accessToken: text, identityToken: text, refreshToken: text })],
    ["login without tokens", factory.newLoginRequest(text)],
    ["updateUser", factory.updateUserRequest(profile(text))],
    ["createAddress", factory.addAddressRequest(address(text))],
    ["updateAddress", factory.updateAddressRequest(address(text))],
    ["deleteAddress", factory.deleteAddressRequest(text)],
    ["createCreditCard", factory.createCreditCardRequest(typedCard(text, text))],
    ["updateCreditCard", factory.updateCreditCardRequest(new CreditCardInput({ ...typedCard(text, text), id: text }))],
    ["deleteCreditCard", factory.deleteCreditCardRequest(text)],
    ["setCreditCardPrimary", factory.setCreditCardPrimaryRequest(text)],
  ];
}

/**
 * These requests take no input, so they stay out of the runs over the texts.
 */
const constantRequests: [string, BaseRequest][] = [
  ["bookingsByUserId", factory.bookingHistoryRequest()],
  ["logout", factory.logoutRequest()],
  ["currentUser", factory.currentUserRequest()],
];

/** Every string value of a document, with the name of the argument or input field that holds it. */
function stringValues(document: DocumentNode): [string, string][] {
  const values: [string, string][] = [];
  // Goes into lists but not into objects: visit reaches the fields of an object by itself, and
  // collecting them here too would count them twice. A text inside a list gets the name of the
  // field that holds the list.
  const collect = (name: string, value: ValueNode) => {
    if (value.kind === Kind.STRING) values.push([name, value.value]);
    if (value.kind === Kind.LIST) for (const element of value.values) collect(name, element);
  };
  visit(document, {
    Argument: (node) => collect(node.name.value, node.value),
    ObjectField: (node) => collect(node.name.value, node.value),
  });
  return values;
}

/** The value node of the first input field or argument of that name. */
function fieldValue(document: DocumentNode, name: string): ValueNode | undefined {
  // The first match in document order wins, and an outer field comes before those nested in it. In
  // a booking, firstName therefore finds the first traveller's name, as the rooms are written
  // before the card and the orderer.
  let found: ValueNode | undefined;
  // The visitors return nothing, which lets visit go on; returning false would skip the children
  // of the node.
  visit(document, {
    ObjectField: (node) => {
      if (node.name.value === name && !found) found = node.value;
    },
    Argument: (node) => {
      if (node.name.value === name && !found) found = node.value;
    },
  });
  return found;
}

function fieldNames(document: DocumentNode, objectName: string): string[] {
  // A missing field, or one that holds no object, gives an empty list, so the caller's comparison
  // fails instead of throwing here.
  const object = fieldValue(document, objectName);
  return object?.kind === Kind.OBJECT ? object.fields.map((field) => field.name.value) : [];
}

/**
 * Builds the document again at each call. A syntax error makes parse throw and so fails the test.
 */
function parsed(request: BaseRequest): DocumentNode {
  return parse(request.getQueryString());
}

describe("the booking and account documents against the demo portal's schema", () => {
  // The label is the JSON form of the text, which keeps line breaks and control characters
  // readable in the test's title.
  describe.each(hostileTexts.map((text) => [JSON.stringify(text), text]))("with the text %s", (_label, text) => {
    it.each(requestsFor(text))("%s parses, validates and carries the text unchanged", (_name, request) => {
      const document = parsed(request);
      // validate returns the errors it found, so an empty list means that fields, arguments and
      // the kinds of the written values fit the schema.
      expect(validate(schema, document)).toEqual([]);
      expect(operationLimitRefusal(document)).toBeUndefined();
      // On an array, toContain compares whole elements: the text must come back from the parser as
      // one complete value, not as part of a longer one.
      expect(stringValues(document).map(([, value]) => value)).toContain(text);
    });

    it("keeps a wish with line breaks and quotes as one text", () => {
      const document = parsed(factory.bookRequest(bookingInput("800000", "a", "b", ["k"], `wish ${text}`)));
      // Exactly one pair is expected. A text that ended its string early would change the value,
      // add a second field or break the parsing.
      expect(stringValues(document).filter(([name]) => name === "reservationWish")).toEqual([
        ["reservationWish", `wish ${text}`],
      ]);
    });
  });

  it.each(constantRequests)("%s parses, validates and stays within the portal's limits", (_name, request) => {
    expect(validate(schema, parsed(request))).toEqual([]);
    expect(operationLimitRefusal(parsed(request))).toBeUndefined();
  });

  // The card requests write the month as a number and the type as an enum name without quotes,
  // whereas a booking writes both as texts.
  it.each<[string, BaseRequest]>([
    ["createCreditCard", factory.createCreditCardRequest(typedCard())],
    ["updateCreditCard", factory.updateCreditCardRequest(new CreditCardInput({ ...typedCard(), id: "C-1" }))],
  ])("%s sends the expiry month 07 as the number 7", (_name, request) => {
    const month = fieldValue(parsed(request), "expirationMonth");
    expect(month).toMatchObject({ kind: Kind.INT, value: "7" });
    expect(fieldValue(parsed(request), "type")).toMatchObject({ kind: Kind.ENUM, value: "VISA" });
  });

  it("sends the expiry month of a typed card as the text 07 in a booking", () => {
    const document = parsed(factory.bookRequest(bookingInput("800000", "a", "b", ["k"])));
    expect(fieldValue(document, "expirationMonth")).toMatchObject({ kind: Kind.STRING, value: "07" });
    // toEqual compares the order too, so moving a field in the request fails here.
    expect(fieldNames(document, "creditCard")).toEqual([
      "cvv",
      "firstName",
      "lastName",
      "cardHolder",
      "expirationYear",
      "expirationMonth",
      "number",
      "type",
      "saveCreditCard",
    ]);
    // The request writes this false as a constant; nothing in the input can change it.
    expect(fieldValue(document, "saveCreditCard")).toMatchObject({ kind: Kind.BOOLEAN, value: false });
  });

  it("sends only the id and security code of a stored card, and no card at all without one", () => {
    const stored = bookingInput("800000", "a", "b", ["k"], "Erika", new CreditCardInput({ id: "C-1", cvv: "123" }));
    expect(fieldNames(parsed(factory.bookRequest(stored)), "creditCard")).toEqual(["cardId", "cvv"]);
    // Null as the last argument gives a booking without a card, while leaving the argument out
    // gives one with a typed card.
    const withoutCard = bookingInput("800000", "a", "b", ["k"], "Erika", null);
    expect(fieldValue(parsed(factory.bookRequest(withoutCard)), "creditCard")).toBeUndefined();
  });

  it("books every traveller in a regular bed and sends a missing address as the loopback address", () => {
    const document = parsed(factory.bookRequest(bookingInput("800000", "a", "b", ["k1", "k2"])));
    const values = stringValues(document);
    // Two offer keys make two rooms, and the fixture puts two travellers into each, hence four
    // beds.
    expect(values.filter(([name]) => name === "bedType").map(([, value]) => value)).toEqual(Array(4).fill("REGULAR"));
    expect(values.find(([name]) => name === "userIpAddress")).toEqual(["userIpAddress", "127.0.0.1"]);
  });

  it("sends empty lists for a booking without rooms and a room without travellers", () => {
    // The copy replaces the rooms of the fixture with an empty list; the other fields stay filled.
    const input = new BookingInputData({ ...bookingInput("800000", "a", "b", []), roomRequests: [] });
    expect(fieldValue(parsed(factory.bookRequest(input)), "roomRequests")).toMatchObject({
      kind: Kind.LIST,
      values: [],
    });
    // The same input is changed and used again. The new request sees the room because it reads the
    // input when its document is built.
    input.roomRequests = [new RoomRequestInput({ reservationOfferId: "k" })];
    expect(fieldValue(parsed(factory.bookRequest(input)), "bookingTravellers")).toMatchObject({ values: [] });
  });

  it("leaves out a billing address with only a first name, and sends null for every field of no orderer", () => {
    const input = bookingInput("800000", "a", "b", ["k"]);
    // A first name alone does not count as data, so hasData is false and the field is dropped.
    input.billingAddress = new OrdererInpuData({ firstName: "Erika" });
    input.orderer = undefined;
    const document = parsed(factory.bookRequest(input));
    expect(fieldValue(document, "billingAddress")).toBeUndefined();
    const orderer = fieldValue(document, "orderer");
    // The check of the kind narrows the node to an object, so its fields can be read, and it makes
    // a missing orderer fail the test.
    expect(orderer?.kind === Kind.OBJECT && orderer.fields.every((field) => field.value.kind === Kind.NULL)).toBe(true);
    expect(fieldNames(parsed(factory.bookRequest(bookingInput("1", "a", "b", ["k"]))), "billingAddress")).toEqual([
      "firstName",
      "lastName",
      "street",
      "company",
      "city",
      "countryCode",
      "postalCode",
      "phone",
      "email",
    ]);
  });

  // Both the kind and the value are compared, since an empty text and null are different values in
  // a document.
  it("sends a missing company as an empty text for a new address and as null for a changed one", () => {
    expect(
      fieldValue(parsed(factory.addAddressRequest(address("A", { withCompany: false }))), "companyName"),
    ).toMatchObject({
      kind: Kind.STRING,
      value: "",
    });
    expect(
      fieldValue(parsed(factory.updateAddressRequest(address("A", { withCompany: false }))), "companyName"),
    ).toMatchObject({
      kind: Kind.NULL,
    });
  });

  it("sends absent tokens as null", () => {
    // Without tokens the field is still written, as null, rather than left out.
    const document = parsed(factory.newLoginRequest("a@example.com"));
    expect(fieldValue(document, "accessToken")).toMatchObject({ kind: Kind.NULL });
    expect(fieldValue(document, "emailAddress")).toMatchObject({ kind: Kind.STRING, value: "a@example.com" });
  });

  // The requests are created while this table is built, outside any test, so a bad value must not
  // throw there. It may only fail once the document is built, during runQuery.
  it.each<[string, BaseRequest]>([
    [
      "a card expiry month that is no number",
      factory.createCreditCardRequest({ ...typedCard(), expirationMonth: "7a" } as CreditCardInput),
    ],
    [
      "a card expiry year that is empty",
      factory.updateCreditCardRequest({ ...typedCard(), expirationYear: "" } as CreditCardInput),
    ],
    [
      "a card of an unrecognised brand",
      factory.createCreditCardRequest({ ...typedCard(), type: "" } as CreditCardInput),
    ],
    [
      "a card type outside the five",
      factory.createCreditCardRequest({ ...typedCard(), type: "AMEX" } as CreditCardInput),
    ],
    [
      "a booking with a typed card of an unknown type",
      factory.bookRequest(bookingInput("1", "a", "b", ["k"], "E", { ...typedCard(), type: "" } as CreditCardInput)),
    ],
    ["a profile with an unknown salutation", factory.updateUserRequest(profile("Erika", "MRS"))],
  ])("fails %s before anything is sent", async (_case, request) => {
    const client = { query: vi.fn(), mutate: vi.fn() };
    // Awaited without a catch: runQuery must resolve with the error inside its result, not reject.
    const result = await request.runQuery(client as unknown as GraphQLClient);
    expect(result.exception?.documentException).toBeInstanceOf(Error);
    expect(client.query).not.toHaveBeenCalled();
    expect(client.mutate).not.toHaveBeenCalled();
  });

  it("writes no card number, security code, token or access code to the log", async () => {
    // Each of these values goes into at least one of the requests below or comes from the typed
    // card of the fixture; a new secret field needs its value here as well.
    const secrets = ["4111111111111111", "737", "secret-access", "secret-identity", "secret-refresh", "AC-3F9K"];
    const logged: string[] = [];
    // Collects the messages instead of printing them; a missing text counts as an empty one.
    const spy = vi.spyOn(LogUtils, "logMessage").mockImplementation((text) => {
      logged.push(text ?? "");
    });
    // The booking history comes along because it turns the logging of its document on, so there is
    // something in the log to search.
    const requests = [
      factory.bookRequest(bookingInput("800000", "a", "b", ["k"])),
      factory.bookRequest(bookingInput("800000", "a", "b", ["k"], "E", new CreditCardInput({ id: "C-1", cvv: "737" }))),
      factory.cancelBookingRequest("P-1", "AC-3F9K"),
      factory.bookingDetailsRequest("P-1", "AC-3F9K"),
      factory.newLoginRequest("a@example.com", {
        accessToken: "secret-access",
        identityToken: "secret-identity",
        refreshToken: "secret-refresh",
      }),
      factory.createCreditCardRequest(typedCard()),
      factory.updateCreditCardRequest(new CreditCardInput({ ...typedCard(), id: "C-1" })),
      factory.deleteCreditCardRequest("C-1"),
      factory.setCreditCardPrimaryRequest("C-1"),
      factory.bookingHistoryRequest(),
    ];
    // Both calls answer with an empty object, which lets each request run to its end, whichever of
    // the two it uses.
    const client = { query: vi.fn(async () => ({})), mutate: vi.fn(async () => ({})) };
    for (const request of requests) await request.runQuery(client as unknown as GraphQLClient);
    // Restored before the expectations, so that a failing one does not leave the mock in place for
    // later tests.
    spy.mockRestore();
    // Guards the next check, which would also pass if nothing had been logged at all.
    expect(logged.length).toBeGreaterThan(0);
    for (const secret of secrets) expect(logged.filter((text) => text.includes(secret))).toEqual([]);
  });

  // The billing address holds the same nine names in another order, so the two lists cannot be
  // shared.
  it("sends the orderer's fields in their order", () => {
    expect(fieldNames(parsed(factory.bookRequest(bookingInput("1", "a", "b", ["k"]))), "orderer")).toEqual([
      "firstName",
      "lastName",
      "email",
      "phone",
      "street",
      "postalCode",
      "city",
      "countryCode",
      "company",
    ]);
  });
});
