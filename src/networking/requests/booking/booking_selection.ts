import { priceFields } from "../hotel/document_values";
import { offerHeadFields, offerTotalsFields, receptionSelection, vornelSelection } from "../hotel/hotel_selection";

const addressSelection = "address { name nameExtra city street country province addressLine countryName postalCode }";

/** The booked guests and rooms, as the bookings and the book answers select them. */
export const travellersAndRoomsSelection = `travellers { bedType firstName lastName email }
    bookingRooms { bookingStatus checkInTime id email reservationOfferId nonRefundableRate }`;

const bookingDataSelection = `bookingData {
    bookingId
    bookingStatus
    cancellationKey
    processKey
    userId
    hotelId
    reservationDate
    reservationWish
    email
    currencyCode
    fromDate
    toDate
    creditCardType
    orderer { email firstName lastName phone }
    billingAddress { firstName lastName street postalCode city countryCode company email }
    ${travellersAndRoomsSelection}
  }`;

const offerDataSelection = `offerData {
    totalPriceHotel { currencyCode amount }
    totalPriceCustomer { currencyCode amount }
    offers {
      ${offerHeadFields}
      taxesAndFees {
        type
        chargeUnit
        inclusive
        price ${priceFields}
        percentage
        scope
      }
      ${offerTotalsFields}
    }
  }`;

/**
 * One booking with its hotel and offers. The list asks for the hotel's certificates; the details of one
 * booking ask for the hotel's own location id instead.
 */
export function bookingAndOfferSelection(kind: "list" | "details"): string {
  const hotelHead =
    kind === "details"
      ? `hotelId
    hotelName
    hotelType
    locationId
    rating { average sampleSize percentWhoRecommended }
    locationInfo { latitude longitude name locationId }`
      : `hotelId
    hotelName
    hotelType
    rating { average sampleSize percentWhoRecommended }
    locationInfo { latitude longitude name locationId }
    audit { id type programName link }
    ${vornelSelection}`;
  return `{
  bookingSource
  ${bookingDataSelection}
  staticHotelData {
    ${hotelHead}
    hotelStars
    ${addressSelection}
    pictures { url width height category }
    ${receptionSelection}
  }
  ${offerDataSelection}
}`;
}
