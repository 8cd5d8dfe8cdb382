/*
 * Writes the document for one hotel together with its offers. The shared selections enclose the
 * location fields, while the stay, currency, rooms and persons go only to the nested offers field.
 * Values become GraphQL text when getQueryString runs, not in the constructor.
 */
import type { SearchModel } from "../../../model/search_list/search_model";
import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";
import { priceFields, SearchValues } from "./document_values";
import { hotelHeadFields, hotelTailFields, offerHeadFields, offerTotalsFields } from "./hotel_selection";

/** A hotel with its offers for the search's stay. */
export class HotelDetailsRequest extends BaseRequest {
  constructor(
    private readonly search: SearchModel | undefined,
    private readonly hotelId: string | undefined,
  ) {
    super();
  }

  getQueryString(): string {
    const search = this.search;
    // Without a search, or with one of the two dates missing, the result is an empty string, and
    // the contract test expects such a request to fail before the client is queried.
    if (!SearchValues.hasStay(search)) return "";
    const hotelId = RequestUtils.stringParam(this.hotelId ?? "");
    const language = SearchValues.language(search);
    return `query {
  hotelById(hotelId: ${hotelId}, language: ${language}) {${hotelHeadFields}
    locationInfo { name locationId }
    location { latitude longitude }${hotelTailFields}
    offers(
      hotelId: ${hotelId}
      currency: ${SearchValues.currency(search)}
      arrivalDate: ${SearchValues.arrival(search)}
      departureDate: ${SearchValues.departure(search)}
      numberOfRooms: ${SearchValues.rooms(search)}
      numberOfPersons: ${SearchValues.persons(search)}
      language: ${language}
    ) {
      ${offerHeadFields}
      taxesAndFees {
        type
        chargeUnit
        price ${priceFields}
        inclusive
        percentage
        scope
      }
      ${offerTotalsFields}
    }
  }
}`;
  }
}
