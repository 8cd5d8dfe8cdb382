/*
 * Builds the hotel requests with the request factory and checks the GraphQL text they produce,
 * with no portal running. Documents are parsed and validated against the demo portal's schema, and
 * their string arguments are read back from the syntax tree to show that free text survived
 * escaping. The last group runs requests that lack a needed value against a stub client and
 * expects an error before the client's query function is called.
 */
import { type ArgumentNode, type FieldNode, Kind, parse, validate, visit } from "graphql";
import { describe, expect, it, vi } from "vitest";
import { operationLimitRefusal } from "../../../../demo-portal/graphql/operation_limits";
import { buildPortalSchema } from "../../../../demo-portal/graphql/portal_schema";
import { fixtureSearch } from "../../../../demo-portal/hotels/fixtures/fixture_searches";
import { ReviewSortType } from "../../../model/hotel/reviews/review_enums";
import { DateRange } from "../../../model/search_list/date_range";
import { SearchModel } from "../../../model/search_list/search_model";
import { Currency } from "../../../utils/currency/currency";
import type { GraphQLClient } from "../../link/graphql_client";
import type { BaseRequest } from "../base_request";
import { RequestFactory } from "../request_factory";

const schema = buildPortalSchema();
const factory = new RequestFactory();

/** Texts that try to end their string, add fields or carry what a document cannot hold raw. */
const hostileTexts = [
  'Mü"nchen',
  "back\\slash\\",
  '"){ __schema { types { name } } } #',
  "line\nbreak\ttab\r",
  "\u0000\u001f\u007f\u2028 😀",
  '\\"',
  "",
];

/**
 * Puts the same text into the free-text argument of seven requests. The name in each pair is also
 * the key into freeTextArguments, so a row added here needs an entry there, or the lookup in the
 * hostile-text test finds no values and fails.
 */
function requestsFor(text: string, search: SearchModel): [string, BaseRequest][] {
  return [
    ["searchBatch", factory.searchBatchRequest(new SearchModel({ ...search, locationId: text }), 3)],
    ["firstPageHotels", factory.firstPageRequest(text)],
    ["locationSuggestions", factory.suggestionsRequest("de", text)],
    ["hotelById with offers", factory.hotelDetailsRequest(search, text)],
    ["hotelById", factory.hotelDetailsSimpleRequest(search, text)],
    ["hotelReviews", factory.hotelReviewsRequest(text, 2, ReviewSortType.categoryRatioAsc)],
    ["validateHotelOfferKeys", factory.validateRequest(text, search, [text, "k~1"])],
  ];
}

/** The string values of a document's arguments, by argument name. */
function stringArguments(text: string): Map<string, string[]> {
  const values = new Map<string, string[]>();
  visit(parse(text), {
    // Non-string values such as enum names and integers add no strings, yet their argument name
    // still gets an entry. The first-page test relies on this when it compares the complete set of
    // names.
    Argument(node: ArgumentNode) {
      const strings =
        node.value.kind === Kind.STRING
          ? [node.value.value]
          : node.value.kind === Kind.LIST
            ? node.value.values.flatMap((value) => (value.kind === Kind.STRING ? [value.value] : []))
            : [];
      // Values are gathered by argument name over the whole document. A hotel with offers passes
      // hotelId to both hotelById and offers, so that name ends up with two strings.
      values.set(node.name.value, [...(values.get(node.name.value) ?? []), ...strings]);
    },
  });
  return values;
}

const freeTextArguments: Record<string, string> = {
  searchBatch: "locationId",
  firstPageHotels: "locationId",
  locationSuggestions: "query",
  "hotelById with offers": "hotelId",
  hotelById: "hotelId",
  hotelReviews: "hotelId",
  validateHotelOfferKeys: "offerKeys",
};

describe("the hotel documents against the demo portal's schema", () => {
  // The JSON form serves as the label so that line breaks and control characters stay printable in
  // the test name.
  describe.each(hostileTexts.map((text) => [JSON.stringify(text), text]))("with the text %s", (_label, text) => {
    it.each(requestsFor(text, fixtureSearch()))(
      "%s parses, validates and carries the text unchanged",
      (name, request) => {
        const document = request.getQueryString();
        // A text that broke out of its string would make parse throw or leave validation errors
        // here.
        expect(validate(schema, parse(document))).toEqual([]);
        expect(operationLimitRefusal(parse(document))).toBeUndefined();
        // The parser has undone the escapes by now, so the comparison is with the original text
        // and not with its escaped spelling.
        expect(stringArguments(document).get(freeTextArguments[name] ?? "")).toContain(text);
      },
    );
  });

  it.each([
    [
      "no persons or rooms in the search",
      new SearchModel({ ...fixtureSearch(), numberOfRooms: 0, numberOfPersons: 0 }),
    ],
    [
      "a business search in another language",
      new SearchModel({ ...fixtureSearch(), languageCode: "pl", businessTariff: false }),
    ],
  ])("accepts %s", (_case, search) => {
    for (const [, request] of requestsFor("L-BER", search)) {
      expect(validate(schema, parse(request.getQueryString()))).toEqual([]);
    }
  });

  it("sends an empty list of offer keys as an empty list", () => {
    const document = factory.validateRequest("800000", fixtureSearch(), []).getQueryString();
    expect(validate(schema, parse(document))).toEqual([]);
    // Checked on the raw text, because stringArguments gives the same empty array for an empty
    // list and for a value that is no string.
    expect(document).toContain("offerKeys: []");
  });

  it("asks for the first page by the location id alone", () => {
    const document = factory.firstPageRequest("L-BER").getQueryString();
    // An argument of another kind, such as a language, would show up among the names too and fail
    // this.
    expect([...stringArguments(document).keys()]).toEqual(["locationId"]);
  });

  it("asks for the persons of each batch offer", () => {
    const offerFields: string[] = [];
    visit(parse(factory.searchBatchRequest(fixtureSearch(), 0).getQueryString()), {
      Field(node: FieldNode) {
        // Returning nothing lets the visitor go on into the child fields, so the offer is found
        // wherever it is nested.
        if (node.name.value !== "offer") return;
        for (const field of node.selectionSet?.selections ?? []) {
          // Only direct fields of the offer count; a numberOfPersons deeper inside would not
          // satisfy the test.
          if (field.kind === Kind.FIELD) offerFields.push(field.name.value);
        }
      },
    });
    expect(offerFields).toContain("numberOfPersons");
  });

  const withoutStay = new SearchModel({ ...fixtureSearch(), dateRange: undefined });
  // Months count from zero, so this range starts on 1 January 2027 and has no end.
  // SearchValues.hasStay needs both dates and returns false for it.
  const withoutEnd = new SearchModel({ ...fixtureSearch(), dateRange: new DateRange(new Date(2027, 0, 1)) });
  // These requests are built while the tests are collected, so their constructors must accept the
  // bad values without throwing. The failure has to come later, out of runQuery.
  it.each<[string, BaseRequest]>([
    ["a batch without a search", factory.searchBatchRequest(undefined, 0)],
    ["a batch without dates", factory.searchBatchRequest(withoutStay, 0)],
    ["a batch without a departure", factory.searchBatchRequest(withoutEnd, 0)],
    ["suggestions without a language", factory.suggestionsRequest(undefined, "Berlin")],
    ["suggestions without a text", factory.suggestionsRequest("en", undefined)],
    ["suggestions in an unknown language", factory.suggestionsRequest("en) { x } #", "Berlin")],
    ["a hotel without a search", factory.hotelDetailsSimpleRequest(undefined, "800000")],
    ["offers without dates", factory.hotelDetailsRequest(withoutStay, "800000")],
    [
      "offers in an unknown currency",
      factory.hotelDetailsRequest(new SearchModel({ ...fixtureSearch(), currency: new Currency("EU R") }), "1"),
    ],
    [
      "offers without a currency",
      factory.hotelDetailsRequest(new SearchModel({ ...fixtureSearch(), currency: Currency.noCurrency() }), "1"),
    ],
    ["a validation without dates", factory.validateRequest("800000", withoutStay, ["k"])],
  ])("fails %s before anything is sent", async (_case, request) => {
    const client = { query: vi.fn(), mutate: vi.fn() };
    const result = await request.runQuery(client as unknown as GraphQLClient);
    // The failure arrives inside the resolved result; a rejected promise would fail the test at
    // the await.
    expect(result.exception?.documentException).toBeInstanceOf(Error);
    expect(client.query).not.toHaveBeenCalled();
  });
});
