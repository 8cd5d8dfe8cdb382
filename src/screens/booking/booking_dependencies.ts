/*
 * Gathers what the booking view model needs beyond the data of the single booking, starting from
 * the app-wide `DependenciesHelper`. The type is cut from the view model's options, so a new
 * required option there has to be supplied here or omitted by name.
 */
import { DependenciesHelper } from "../../dependencies_helper";
import { MapperFactory } from "../../mappers/mapper_factory";
import { CountriesRepository } from "../../repo/countries_repo";
import { BookingTrackingHelper } from "../../tracking/booking_tracking_helper";
import { CardDateValidator } from "../../utils/validators/card_date_validator";
import { BookingUtils } from "./booking_utils";
import type { BookingViewModelOptions } from "./booking_view_model";

/** The repositories, mapper, tracking and rules the booking screen hands its view model. */
export type BookingCollaborators = Omit<
  BookingViewModelOptions,
  "hotelInfo" | "searchModel" | "selectedOffers" | "input"
>;

/** Where the booking screen gets what it works with; tests replace its members. */
export const BookingDependencies = {
  // Everything is looked up at the call, not on import, and the countries repository, tracking
  // helper and rules are built anew each time.
  collaborators(): BookingCollaborators {
    const dependenciesFactory = DependenciesHelper.dependenciesFactory();
    const repoFactory = dependenciesFactory.repoFactory();
    // The card validator gets this factory and also its custom date-time, so both come from one
    // source.
    const dateTimeFactory = DependenciesHelper.dateTimeFactory();
    return {
      searchParametersRepository: repoFactory.searchParametersRepository(),
      userRepository: repoFactory.userRepository(),
      bookingRepository: repoFactory.bookingRepository(),
      countriesRepository: new CountriesRepository({ daoFactory: dependenciesFactory.daoFactory() }),
      bookingMapper: new MapperFactory().bookingMapper(),
      trackingHelper: new BookingTrackingHelper({ trackingFactory: DependenciesHelper.trackingFactory() }),
      bookingUtils: new BookingUtils(new CardDateValidator(dateTimeFactory, dateTimeFactory.customDateTime())),
    };
  },
};
