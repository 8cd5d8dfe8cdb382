import { priceFields } from "./document_values";

export const vornelSelection =
  "vornel { type kilogramWastePOC kilogramCarbonPOC literWaterPOC carbonClass waterClass wasteClass greenClass programName link certId certIssuer certUrl }";

export const discountSelection = `discountInformation {
        priceBeforeDiscountHotel ${priceFields}
        discountSavingsPercent
        discountSavingsCurrencyHotel ${priceFields}
        businessRate
      }`;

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
    receptionInformation {
      earliestCheckin { time localizedText }
      latestCheckout { time localizedText }
      receptionOpeningHours
    }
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
