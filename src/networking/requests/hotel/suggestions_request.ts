/*
 * Builds the GraphQL query for destination suggestions: the typed text goes in as an escaped
 * string literal, the language as a bare name that must be among the LanguageCode values.
 */
import { EnumUtils } from "../../../utils/enums/enum_utils";
import { LanguageCode } from "../../../utils/language/language_code";
import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";

/** Destination suggestions for the text the traveller typed. */
export class SuggestionsRequest extends BaseRequest {
  constructor(
    private readonly languageCode: string | undefined,
    private readonly query: string | undefined,
  ) {
    super();
  }

  getQueryString(): string {
    // Undefined is what counts as missing; an empty typed text still builds a query, with `query:
    // ""`.
    if (this.languageCode === undefined || this.query === undefined) return "";
    return `query {
  locationSuggestions(
    query: ${RequestUtils.stringParam(this.query)}
    language: ${RequestUtils.nameParam(this.languageCode, EnumUtils.values(LanguageCode))}
  ) {
    suggestions { name additionalName category locationId latitude longitude }
  }
}`;
  }
}
