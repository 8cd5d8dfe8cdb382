import { priceFields } from "./document_values";

export const vornelSelection =
  "vornel { type kilogramWastePOC kilogramCarbonPOC literWaterPOC carbonClass waterClass wasteClass greenClass programName link certId certIssuer certUrl }";

export const discountSelection = `discountInformation {
        priceBeforeDiscountHotel ${priceFields}
        discountSavingsPercent
        discountSavingsCurrencyHotel ${priceFields}
        businessRate
      }`;

/** The hotel's check-in and check-out times, as a hotel and a booked hotel select them. */
export const receptionSelection = `receptionInformation {
      earliestCheckin { time localizedText }
      latestCheckout { time localizedText }
      receptionOpeningHours
    }`;

/** The fields of an offer before its taxes, as the offers of a hotel and of a booking select them. */
export const offerHeadFields = `offerKey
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
      roomSummary { adultCount typeForRoom }`;

/** The price totals of an offer after its taxes, as the offers of a hotel and of a booking select them. */
export const offerTotalsFields = `ratesSummary {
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
      taxSummaryCustomer ${priceFields}`;

/** The fields of a hotel that both hotel-details documents select before their location fields. */
export const hotelHeadFields = `
    hotelId
    hotelName
    hotelStars
    rating { average sampleSize percentWhoRecommended }
    hotelAmenities { key description ranking }
    pictures { url width height category }`;

/** The fields of a hotel that both hotel-details documents select after their location fields. */
export const hotelTailFields = `
    acceptedCreditCards
    roomFeatures { text key }
    hotelFacilities { key text category }
    gastronomy { text key }
    freeGifts { text key }
    leisureOffers { key text }
    ${receptionSelection}
    descriptions {
      atmosphere { text }
      special { text }
    }
    distanceToPois {
      distance { value unit }
      iataCode
      description
      key
      index
      distanceName
    }
    address { name nameExtra city street country province addressLine countryName postalCode }
    audit { programName type id link }
    ${vornelSelection}
    categoryRatings { rating categoryType ratingCount }
    hotelType`;
