/*
 * Builds the objects the hotel details screen depends on, taking some from the app's repository
 * factory and creating the rest on the spot. The repositories are typed by narrow interfaces, so a
 * fake needs just the methods listed there. Callers have to go through the
 * HotelDetailsDependencies object at the time of use, because a replaced member takes effect only
 * there.
 */
import { DependenciesHelper } from "../../dependencies_helper";
import type { HotelMapper } from "../../mappers/hotel_mapper";
import { MapperFactory } from "../../mappers/mapper_factory";
import { HotelReviewsMapper } from "../../mappers/reviews/hotel_reviews_mapper";
import { ValidationMapper } from "../../mappers/validation_mapper";
import { HotelsRepository } from "../../repo/hotels_repository";
import { LocationSuggestionsRepository } from "../../repo/location_suggestions_repo";
import { HotelDetailsTrackingHelper } from "../../tracking/hotel_details_tracking_helper";
import { RoomFiltersUtils } from "../../utils/room_filters/room_filters_utils";
import type {
  HotelDetailsBookingRepository,
  HotelDetailsHotelsRepository,
  HotelDetailsLastViewedHotelsRepository,
  HotelDetailsLocationSuggestionsRepository,
  HotelDetailsSearchParametersRepository,
} from "./hotel_details_repositories";

/** The repositories, mappers and rules the hotel details screen hands its view model. */
export interface HotelDetailsCollaborators {
  hotelsRepository: HotelDetailsHotelsRepository;
  bookingRepository: HotelDetailsBookingRepository;
  searchParametersRepository: HotelDetailsSearchParametersRepository;
  lastViewedHotelsRepository: HotelDetailsLastViewedHotelsRepository;
  locationSuggestionsRepository: HotelDetailsLocationSuggestionsRepository;
  /**
   * Only mapFrom is asked for, so a test can pass a plain object with that one method.
   */
  hotelMapper: Pick<HotelMapper, "mapFrom">;
  hotelReviewsMapper: Pick<HotelReviewsMapper, "mapFrom">;
  validationMapper: ValidationMapper;
  roomFiltersUtils: RoomFiltersUtils;
}

/** Where the hotel details screen gets what it works with; tests replace its members. */
export const HotelDetailsDependencies = {
  trackingHelper(): HotelDetailsTrackingHelper {
    return new HotelDetailsTrackingHelper({ trackingFactory: DependenciesHelper.trackingFactory() });
  },

  // Creates new mappers, rules and a new hotels repository on each call; what the repository
  // factory returns is passed on as it is.
  collaborators(): HotelDetailsCollaborators {
    const dependenciesFactory = DependenciesHelper.dependenciesFactory();
    const repoFactory = dependenciesFactory.repoFactory();
    // Fetched once and used twice, so the hotels repository and the screen work on the same search
    // parameters object.
    const searchParametersRepository = repoFactory.searchParametersRepository();
    return {
      hotelsRepository: new HotelsRepository({ searchParametersRepository }),
      bookingRepository: repoFactory.bookingRepository(),
      searchParametersRepository,
      lastViewedHotelsRepository: repoFactory.lastViewedHotelsRepository(),
      locationSuggestionsRepository: new LocationSuggestionsRepository({
        daoFactory: dependenciesFactory.daoFactory(),
      }),
      hotelMapper: new MapperFactory().hotelMapper(),
      hotelReviewsMapper: new HotelReviewsMapper(),
      validationMapper: new ValidationMapper(),
      roomFiltersUtils: new RoomFiltersUtils(),
    };
  },
};
