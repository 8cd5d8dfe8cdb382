/*
 * Gathers the tracking helper, contact utilities and repositories for the booking details screen
 * behind one replaceable object. Everything is looked up when a member is called, so importing
 * this module creates none of it.
 */
import { DependenciesHelper } from "../../dependencies_helper";
import { CountriesRepository } from "../../repo/countries_repo";
import { BookingDetailsTrackingHelper } from "../../tracking/booking_details_tracking_helper";
import { ContactUtils } from "../../utils/contact_number_utils/contact_utils";
import type { BookingDetailsViewModelDependencies } from "./booking_details_view_model";

/** Where the booking details screen gets what it works with; tests replace its members. */
export const BookingDetailsDependencies = {
  trackingHelper(): BookingDetailsTrackingHelper {
    return new BookingDetailsTrackingHelper({ trackingFactory: DependenciesHelper.trackingFactory() });
  },

  contactUtils(): ContactUtils {
    return new ContactUtils();
  },

  repositories(): BookingDetailsViewModelDependencies {
    // The booking and user repositories and the countries repository's data access all come from
    // this one factory, so they belong to the same set of dependencies.
    const dependenciesFactory = DependenciesHelper.dependenciesFactory();
    const repoFactory = dependenciesFactory.repoFactory();
    return {
      bookingRepository: repoFactory.bookingRepository(),
      userRepository: repoFactory.userRepository(),
      countriesRepository: new CountriesRepository({ daoFactory: dependenciesFactory.daoFactory() }),
    };
  },
};
