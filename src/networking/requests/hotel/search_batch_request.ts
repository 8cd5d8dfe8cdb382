/*
 * Writes the document for one batch of search results, in which a hotel comes with a single offer.
 * It asks for fewer hotel fields than the details documents, for example one picture and only the
 * keys of the amenities. The caller learns the number of batches from a first-page request and
 * then asks for them one by one or at the same time.
 */
import type { SearchModel } from "../../../model/search_list/search_model";
import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";
import { priceFields, SearchValues } from "./document_values";
import { discountSelection, vornelSelection } from "./hotel_selection";

/** One result batch of a search, each hotel with the offer the list shows. */
export class SearchBatchRequest extends BaseRequest {
  /**
   * The batch number counts from zero: a destination with 3 batches is read with 0, 1 and 2.
   */
  constructor(
    private readonly search: SearchModel | undefined,
    private readonly batchNumber: number,
  ) {
    super();
  }

  getQueryString(): string {
    const search = this.search;
    // Both dates are required. If the search or either date is missing, no document is written and
    // the result is an empty string; past this line the search is known to be defined. A missing
    // location id does not stop the document here but is written as an empty text.
    if (!SearchValues.hasStay(search)) return "";
    return `query {
  searchBatch(
    locationId: ${RequestUtils.stringParam(search.locationId ?? "")}
    language: ${SearchValues.language(search)}
    showBusinessRates: ${RequestUtils.boolParam(search.businessTariff)}
    dateOfArrival: ${SearchValues.arrival(search)}
    dateOfDeparture: ${SearchValues.departure(search)}
    numberOfRooms: ${SearchValues.rooms(search)}
    numberOfPersons: ${SearchValues.persons(search)}
    currency: ${SearchValues.currency(search)}
    batchNo: ${RequestUtils.intParam(this.batchNumber)}
  ) {
    sortRank
    distance
    hotel {
      hotelId
      hotelName
      hotelType
      hotelKeys
      roomKeys
      giftKeys
      location { latitude longitude }
      pictures(limit: 1) { url width height }
      address { city street addressLine countryName postalCode }
      hotelStars
      rating { average sampleSize percentWhoRecommended }
      audit { id type link programName }
      ${vornelSelection}
      hotelAmenities { key }
    }
    offer {
      offerKey
      policies {
        cancellationPolicy { cancellationDeadline canBeCancelledFree }
        bookingPolicy {
          vouchersAllowed
          creditCardNeeded
          prepayment ${priceFields}
        }
      }
      breakfastType
      roomsLeft
      numberOfPersons
      averageRoomPriceHotel ${priceFields}
      averageRoomPriceCustomer ${priceFields}
      averageBreakfastPriceHotel ${priceFields}
      averageBreakfastPriceCustomer ${priceFields}
      taxSummaryHotel ${priceFields}
      taxesAndFees {
        type
        scope
        chargeUnit
        inclusive
        percentage
        price ${priceFields}
      }
      ${discountSelection}
    }
  }
}`;
  }
}
