/*
 * Builds the query asking whether offer keys of one hotel still hold for the stay in a search,
 * taking the stay from SearchValues and escaping the keys and hotel id through RequestUtils.
 */
import type { SearchModel } from "../../../model/search_list/search_model";
import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";
import { SearchValues } from "./document_values";

/** Whether the chosen offers can still be booked for the search's stay. */
export class ValidateRequest extends BaseRequest {
  protected override readonly logsDocument = true;

  constructor(
    private readonly hotelId: string | undefined,
    private readonly search: SearchModel | undefined,
    private readonly offerKeys: readonly string[],
  ) {
    super();
  }

  getQueryString(): string {
    const search = this.search;
    // Must come before the SearchValues calls below, which need a search that has its stay.
    if (!SearchValues.hasStay(search)) return "";
    // Keys a and b give `"a","b",`; GraphQL ignores commas, so the last one does no harm.
    const keys = this.offerKeys.map((key) => `${RequestUtils.quotedParam(key)},`).join("");
    return `query {
  validateHotelOfferKeys(
    offerKeys: [${keys}]
    currency: ${SearchValues.currency(search)}
    dateOfArrival: ${SearchValues.arrival(search)}
    dateOfDeparture: ${SearchValues.departure(search)}
    numberOfRooms: ${SearchValues.rooms(search)}
    numberOfPersons: ${SearchValues.persons(search)}
    hotelId: ${RequestUtils.stringParam(this.hotelId ?? "")}
    language: ${SearchValues.language(search)}
  ) {
    ok
  }
}`;
  }
}
