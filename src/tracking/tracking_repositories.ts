import { DaoFactory } from "../database/dao_factory";
import type { LastViewedHotels } from "../model/last_viewed/last_viewed_hotels";
import { AppUserState } from "../model/user/app_user_state";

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
 * Where tracking gets its repositories: each call makes a new one over the open store's data-access objects.
 * The one place to switch to the app's repositories once they exist; tests replace its members.
 */
export const TrackingRepositories = {
  userRepository(): TrackingUserRepository {
    return { userState: async () => AppUserState.fromState(new DaoFactory().userDao().userState) };
  },

  bookingRepository(): TrackingBookingRepository {
    return {
      bookingsCount: async () => new DaoFactory().bookingDao().bookingsCount(),
      cancelledBookingsCount: async () => new DaoFactory().bookingDao().cancelledBookingsCount(),
    };
  },

  lastViewedHotelsRepository(): TrackingLastViewedHotelsRepository {
    return {
      getLastViewedHotels: () => new DaoFactory().lastViewedHotelsDao().getLastViewedHotels(),
      checkIfShouldClearLastSavedHotels: async () => new DaoFactory().lastViewedHotelsDao().checkIfShouldClear(),
    };
  },
};
