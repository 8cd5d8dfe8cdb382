/*
 * Checks that the RequestUtils encoders write values GraphQL reads as intended and refuse those
 * they cannot write. Fixed cases compare the exact text, while readBack passes a literal through
 * the real GraphQL parser and returns what it understood. A seeded generator feeds that round trip
 * with random texts, to reach combinations the fixed cases do not list.
 */
import { Kind, parse, type StringValueNode } from "graphql";
import { describe, expect, it } from "vitest";
import { ReviewSortType } from "../../model/hotel/reviews/review_enums";
import { InvalidDocumentError } from "./invalid_document_error";
import { RequestUtils } from "./request_utils";

/** The value the GraphQL parser reads back from `literal` written as an argument. */
function readBack(literal: string): string {
  // The literal stands where a real argument would, so a badly escaped quote makes the parse fail
  // or changes the value read.
  const document = parse(`{ field(value: ${literal}) }`);
  const [operation] = document.definitions;
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error("no operation");
  const [selection] = operation.selectionSet.selections;
  if (selection.kind !== Kind.FIELD) throw new Error("no field");
  const [argument] = selection.arguments ?? [];
  // The cast is unchecked: for the null literal, the node has no value and this returns undefined.
  // Pass string literals only.
  return (argument.value as StringValueNode).value;
}

/** A small seeded generator, so a failing case can be run again. */
function seededRandom(seed: number): () => number {
  // Forces the seed into the unsigned 32-bit range that the step below keeps.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, about 7.1e15 against 9.0e15, so it is exact before `>>> 0`
    // cuts it to 32 bits. A much larger multiplier would lose low digits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so a floored index never runs past the end of a list.
    return state / 2 ** 32;
  };
}

/**
 * Characters likely to upset escaping or parsing: the quote, the backslash, line breaks, control
 * characters, a line separator, a byte order mark and braces.
 */
const interestingCodePoints = [0x22, 0x5c, 0x0a, 0x0d, 0x09, 0x00, 0x1f, 0x7f, 0x85, 0x2028, 0xfeff, 0x7b, 0x7d];

function randomText(random: () => number): string {
  const length = Math.floor(random() * 40);
  let text = "";
  for (let i = 0; i < length; i++) {
    // One draw picks the group: 30% from the list above, 30% printable ASCII (0x20 to 0x7e), 20%
    // from 0xa0 to 0xd79f, and the rest from 0x10000 up. No range touches the surrogates from
    // 0xd800 to 0xdfff, which would not read back unchanged.
    const pick = random();
    if (pick < 0.3)
      text += String.fromCodePoint(interestingCodePoints[Math.floor(random() * interestingCodePoints.length)]);
    else if (pick < 0.6) text += String.fromCodePoint(0x20 + Math.floor(random() * 0x5f));
    else if (pick < 0.8) text += String.fromCodePoint(0xa0 + Math.floor(random() * 0xd700));
    else text += String.fromCodePoint(0x10000 + Math.floor(random() * 0xfffff));
  }
  return text;
}

describe("RequestUtils.stringParam", () => {
  it.each([
    ["Berlin", '"Berlin"'],
    ["", '""'],
    ['say "hi"', '"say \\"hi\\""'],
    ["back\\slash", '"back\\\\slash"'],
    ["two\nlines\r\n", '"two\\nlines\\r\\n"'],
    ["tab\tbell\u0007", '"tab\\tbell\\u0007"'],
    ["Zürich 東京 🏨", '"Zürich 東京 🏨"'],
  ])("writes %j as %s", (text, literal) => {
    expect(RequestUtils.stringParam(text)).toBe(literal);
  });

  // An absent text must differ from an empty one, which is written as `""`.
  it.each([undefined, null])("writes the null literal for %s", (text) => {
    expect(RequestUtils.stringParam(text)).toBe("null");
  });

  it("keeps a value that tries to close the string and add a field inside the string", () => {
    // The quote after x would end the literal if left unescaped, and the rest would become a
    // second field. Hence the two checks: a single selection, and the text read back whole.
    const hostile = 'x") { id } evil: hotelById(id: "1';
    const document = `{ locationSuggestions(query: ${RequestUtils.stringParam(hostile)}) { name } }`;
    const [operation] = parse(document).definitions;
    if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error("no operation");
    expect(operation.selectionSet.selections).toHaveLength(1);
    expect(readBack(RequestUtils.stringParam(hostile))).toBe(hostile);
  });

  it("replaces a lone surrogate, which no document can carry", () => {
    // The escaper walks the text by code point, so a valid pair stays together and only a half on
    // its own becomes U+FFFD.
    expect(readBack(RequestUtils.stringParam("a\ud800b"))).toBe("a\ufffdb");
  });

  it("reads back every text unchanged", () => {
    const random = seededRandom(20261221);
    for (let round = 0; round < 2000; round++) {
      const text = randomText(random);
      // The second argument is the failure message; JSON form makes control characters in the
      // failing text visible.
      expect(readBack(RequestUtils.stringParam(text)), JSON.stringify(text)).toBe(text);
    }
  });
});

describe("the other value forms", () => {
  it("escapes quoted text the same way", () => {
    expect(RequestUtils.quotedParam('key"1')).toBe(RequestUtils.stringParam('key"1'));
  });

  it.each([
    ["EUR", ["EUR", "USD"], "EUR"],
    ["de", ["de", "en"], "de"],
  ])("writes the name %s bare", (value, allowed, expected) => {
    expect(RequestUtils.nameParam(value, allowed)).toBe(expected);
  });

  // "1EUR" is in its allowed list and still refused, because a GraphQL name cannot begin with a
  // digit.
  it.each([
    ["EUR) { id }", ["EUR"]],
    ["XYZ", ["EUR"]],
    [undefined, ["EUR"]],
    ["1EUR", ["1EUR"]],
  ])("refuses the name %j outside its enumeration", (value, allowed) => {
    expect(() => RequestUtils.nameParam(value, allowed)).toThrow(InvalidDocumentError);
  });

  it.each([
    [3, "3"],
    [-2, "-2"],
    [undefined, "null"],
  ])("writes the number %s as %s", (value, expected) => {
    expect(RequestUtils.intParam(value)).toBe(expected);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])("refuses the number %s", (value) => {
    expect(() => RequestUtils.intParam(value)).toThrow(InvalidDocumentError);
  });

  it.each([
    [true, "true"],
    [false, "false"],
    [undefined, "null"],
  ])("writes the flag %s as %s", (flag, expected) => {
    expect(RequestUtils.boolParam(flag)).toBe(expected);
  });

  it("writes a date in the API form, quoted", () => {
    // Months count from 0 in the Date constructor, so 11 is December.
    expect(RequestUtils.dateParam(new Date(2026, 11, 24))).toBe('"2026-12-24"');
    expect(() => RequestUtils.dateParam(new Date(Number.NaN))).toThrow(InvalidDocumentError);
  });

  // An empty address counts as missing, unlike an empty text in stringParam.
  it.each([
    [undefined, '"127.0.0.1"'],
    ["", '"127.0.0.1"'],
    ["10.0.0.7", '"10.0.0.7"'],
  ])("writes the address %j as %s", (address, expected) => {
    expect(RequestUtils.ipAddressParam(address)).toBe(expected);
  });
});

describe("RequestUtils.reviewSortType", () => {
  // The sort order goes as a quoted text, since its comma could not be part of a bare name.
  it.each([
    [ReviewSortType.dateCreatedDesc, '"dateCreated,desc"'],
    [ReviewSortType.dateCreatedAsc, '"dateCreated,asc"'],
    [ReviewSortType.categoryRatioDesc, '"categoryRatio,desc"'],
    [ReviewSortType.categoryRatioAsc, '"categoryRatio,asc"'],
  ])("writes %s as %s", (sort, expected) => {
    expect(RequestUtils.reviewSortType(sort)).toBe(expected);
  });
});
