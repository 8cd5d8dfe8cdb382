/*
 * Writes the document for one hotel without offers, so it needs only the id and a language and
 * makes no check for stay dates.
 */
import type { SearchModel } from "../../../model/search_list/search_model";
import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";
import { SearchValues } from "./document_values";
import { hotelHeadFields, hotelTailFields } from "./hotel_selection";

/** A hotel without offers; its coordinates come with the location info. */
export class HotelDetailsSimpleRequest extends BaseRequest {
  constructor(
    private readonly search: SearchModel | undefined,
    private readonly hotelId: string | undefined,
  ) {
    super();
  }

  /**
   * An undefined search is passed on to SearchValues.language, and the contract test expects that
   * request to fail unsent.
   */
  getQueryString(): string {
    return `query {
  hotelById(hotelId: ${RequestUtils.stringParam(this.hotelId ?? "")}, language: ${SearchValues.language(this.search)}) {${hotelHeadFields}
    locationInfo { latitude longitude name locationId }${hotelTailFields}
  }
}`;
  }
}
