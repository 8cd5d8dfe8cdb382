import type { SearchModel } from "../../../model/search_list/search_model";
import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";
import { priceFields, SearchValues } from "./document_values";
import { discountSelection, hotelHeadFields, hotelTailFields } from "./hotel_selection";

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
      offerKey
      dateOfArrival
      dateOfDeparture
      breakfastType
      roomsLeft
      numberOfRooms
      numberOfPersons
      numberOfNights
      cancellationDeadline
      cancellationPolicyLabel
      bookingPolicyLabel
      rateType
      roomCategory
      averagePrepaymentPercent
      ${discountSelection}
      policies {
        cancellationPolicy { cancellationDeadline canBeCancelledFree }
        bookingPolicy {
          creditCardNeeded
          prepayment ${priceFields}
          vouchersAllowed
        }
      }
      roomSummary { adultCount typeForRoom }
      taxesAndFees {
        type
        chargeUnit
        price ${priceFields}
        inclusive
        percentage
        scope
      }
      ratesSummary {
        startDate
        endDate
        numberOfNights
        breakfastType
        breakfastPriceHotel ${priceFields}
        breakfastPriceCustomer ${priceFields}
        roomPriceCustomer ${priceFields}
        roomPriceHotel ${priceFields}
      }
      averageRoomPriceHotel ${priceFields}
      averageRoomPriceCustomer ${priceFields}
      averageBreakfastPriceHotel ${priceFields}
      averageBreakfastPriceCustomer ${priceFields}
      priceSummaryHotel ${priceFields}
      priceSummaryCustomer ${priceFields}
      taxSummaryHotel ${priceFields}
      taxSummaryCustomer ${priceFields}
    }
  }
}`;
  }
}
