import type { LastViewedHotels } from "../model/last_viewed/last_viewed_hotels";
import type { AppUserState } from "../model/user/app_user_state";
import { BookingRepository } from "../repo/booking_repository";
import { LastViewedHotelsRepository } from "../repo/last_viewed_hotels_repo";
import { UserRepository } from "../repo/user_repository";

/** What tracking reads of the user's state. */
export interface TrackingUserRepository {
  /** A copy of the stored state, or the signed-out default when none is stored. */
  userState(): Promise<AppUserState>;
}

/** What tracking reads of the stored bookings. */
export interface TrackingBookingRepository {
  /** Stored bookings whose status is not failed. */
  bookingsCount(): Promise<number>;
  /** Stored cancelled bookings. */
  cancelledBookingsCount(): Promise<number>;
}

/** What tracking reads and tidies of the hotels viewed last. */
export interface TrackingLastViewedHotelsRepository {
  /** Up to five ids, newest first; an empty record when none is stored. */
  getLastViewedHotels(): LastViewedHotels;
  /** Clears the record once three months have passed since its last addition. */
  checkIfShouldClearLastSavedHotels(): Promise<void>;
}

/**
 * Where tracking gets its repositories, made at each call because tracking may run before the store is open;
 * tests replace the members.
 */
export const TrackingRepositories = {
  userRepository(): TrackingUserRepository {
    return { userState: async () => new UserRepository().userState };
  },

  bookingRepository(): TrackingBookingRepository {
    return {
      bookingsCount: async () => new BookingRepository().bookingsCount(),
      cancelledBookingsCount: async () => new BookingRepository().cancelledBookingsCount(),
    };
  },

  lastViewedHotelsRepository(): TrackingLastViewedHotelsRepository {
    return {
      getLastViewedHotels: () => new LastViewedHotelsRepository().getLastViewedHotels(),
      checkIfShouldClearLastSavedHotels: async () =>
        new LastViewedHotelsRepository().checkIfShouldClearLastSavedHotels(),
    };
  },
};
