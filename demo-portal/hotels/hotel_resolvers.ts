import type { PortalContext, ResolverModule } from "../graphql/portal_context";
import {
  firstPageHotels,
  hotelById,
  hotelReviews,
  locationSuggestions,
  searchBatch,
  validateHotelOfferKeys,
} from "./hotel_operations";

/** Photo addresses point at the portal where the client reached it, unless a photo host is set. */
function photoOrigin(context: PortalContext): string {
  return process.env.PHOTO_ORIGIN || context.origin;
}

export const hotelResolvers: ResolverModule = {
  Query: {
    searchBatch: (args, context) => searchBatch(args, photoOrigin(context)),
    firstPageHotels: (args) => firstPageHotels(args),
    locationSuggestions: (args) => locationSuggestions(args),
    hotelById: (args, context) => hotelById(args, photoOrigin(context)),
    hotelReviews: (args) => hotelReviews(args),
    validateHotelOfferKeys: (args) => validateHotelOfferKeys(args),
  },
};
