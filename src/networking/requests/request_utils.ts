import { isValid } from "date-fns";
import { ReviewSortType } from "../../model/hotel/reviews/review_enums";
import { AppDateUtils } from "../../utils/date/app_date_utils";
import { InvalidDocumentError } from "./invalid_document_error";

const nullLiteral = "null";
const shortEscapes: Record<string, string> = {
  '"': '\\"',
  "\\": "\\\\",
  "\n": "\\n",
  "\r": "\\r",
  "\t": "\\t",
  "\b": "\\b",
  "\f": "\\f",
};
const graphqlName = /^[_A-Za-z][_0-9A-Za-z]*$/;
const reviewSortTexts: Record<ReviewSortType, string> = {
  [ReviewSortType.dateCreatedDesc]: "dateCreated,desc",
  [ReviewSortType.dateCreatedAsc]: "dateCreated,asc",
  [ReviewSortType.categoryRatioDesc]: "categoryRatio,desc",
  [ReviewSortType.categoryRatioAsc]: "categoryRatio,asc",
};

/**
 * The encoders by which values enter a document's text. Documents carry no variables, so every text is
 * written as a GraphQL string literal that reads back as exactly that text.
 */
export const RequestUtils = {
  /** Escaped text; an absent text writes the null literal. */
  stringParam(text: string | undefined | null): string {
    if (text === undefined || text === null) return nullLiteral;
    let literal = '"';
    for (const character of text) literal += escapeCharacter(character);
    return `${literal}"`;
  },

  /** Quoted text: values the app or the backend made (offer keys, booking numbers), escaped all the same. */
  quotedParam(text: string | undefined | null): string {
    return RequestUtils.stringParam(text);
  },

  /** A GraphQL enum value, written bare; it must be one of `allowed`. */
  nameParam(value: string | undefined | null, allowed: readonly string[]): string {
    if (value === undefined || value === null || !allowed.includes(value) || !graphqlName.test(value))
      throw new InvalidDocumentError("a name value is outside its enumeration");
    return value;
  },

  intParam(value: number | undefined | null): string {
    if (value === undefined || value === null) return nullLiteral;
    if (!Number.isSafeInteger(value)) throw new InvalidDocumentError("a number value is not an integer");
    return String(value);
  },

  boolParam(flag: boolean | undefined | null): string {
    if (flag === undefined || flag === null) return nullLiteral;
    return flag ? "true" : "false";
  },

  /** A calendar date in the API form "yyyy-MM-dd", quoted. */
  dateParam(date: Date | undefined | null): string {
    if (date === undefined || date === null) return nullLiteral;
    if (!isValid(date)) throw new InvalidDocumentError("a date value is not a date");
    return RequestUtils.quotedParam(AppDateUtils.toApiDateFormat(date));
  },

  /** A missing or empty address is sent as the loopback address. */
  ipAddressParam(address: string | undefined | null): string {
    return RequestUtils.stringParam(address ? address : "127.0.0.1");
  },

  /** The backend's sort text of a review order. */
  reviewSortType(sort: ReviewSortType): string {
    const text = reviewSortTexts[sort];
    if (text === undefined) throw new InvalidDocumentError("a review order outside its enumeration");
    return RequestUtils.stringParam(text);
  },
};

function escapeCharacter(character: string): string {
  const short = shortEscapes[character];
  if (short) return short;
  const code = character.codePointAt(0) ?? 0;
  if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return unicodeEscape(code);
  // A lone surrogate is no character a document can carry.
  if (code >= 0xd800 && code <= 0xdfff) return "\\uFFFD";
  return character;
}

function unicodeEscape(code: number): string {
  return `\\u${code.toString(16).toUpperCase().padStart(4, "0")}`;
}
