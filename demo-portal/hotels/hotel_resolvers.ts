import type { ResolverModule } from "../graphql/portal_context";
import {
  firstPageHotels,
  hotelById,
  hotelReviews,
  locationSuggestions,
  searchBatch,
  validateHotelOfferKeys,
} from "./hotel_operations";

/** Photo addresses point at the portal itself unless a photo host is set. */
function photoOrigin(): string {
  return process.env.PHOTO_ORIGIN || `http://127.0.0.1:${process.env.PORT ?? 4318}`;
}

export const hotelResolvers: ResolverModule = {
  Query: {
    searchBatch: (args) => searchBatch(args, photoOrigin()),
    firstPageHotels: (args) => firstPageHotels(args),
    locationSuggestions: (args) => locationSuggestions(args),
    hotelById: (args) => hotelById(args, photoOrigin()),
    hotelReviews: (args) => hotelReviews(args),
    validateHotelOfferKeys: (args) => validateHotelOfferKeys(args),
  },
};
