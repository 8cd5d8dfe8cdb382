/*
 * Connects each data-access object with the boxes it works on, all taken from the one database
 * given to the constructor. The boxes are read when a method is called, not when the factory is
 * built, so that call is what needs the database to be open.
 */
import { BookingsHelper } from "../utils/booking/bookings_helper";
import { AppDateUtils } from "../utils/date/app_date_utils";
import { DateTimeFactory } from "../utils/date/date_time_factory";
import { AppHiveDb } from "./app_hive_db";
import { BookingDao } from "./dao/booking_dao";
import { CountriesDao } from "./dao/countries_dao";
import { LastViewedHotelsDao } from "./dao/last_viewed_hotels_dao";
import { LocationSuggestionsDao } from "./dao/location_suggestions_dao";
import { SearchParamsDao } from "./dao/search_params_dao";
import { UserDao } from "./dao/user_dao";

/** Hands out a new data-access object at every call, over the open boxes of the store. */
export class DaoFactory {
  /** The app's store unless a test hands in its own. */
  constructor(private readonly _database: AppHiveDb = AppHiveDb.instance) {}

  userDao(): UserDao {
    // The user and the user state come from separate boxes, which lets the DAO empty one and keep
    // the other.
    return new UserDao(this._database.userBox, this._database.userStateBox);
  }

  bookingDao(): BookingDao {
    // Only bookings need date helpers; they are built anew for each call, so no two booking
    // objects share them.
    const dateUtils = new AppDateUtils(new DateTimeFactory());
    return new BookingDao(this._database.bookingsBox, this._database.hotelsBox, new BookingsHelper(dateUtils));
  }

  countriesDao(): CountriesDao {
    return new CountriesDao(this._database.countriesBox);
  }

  searchParamsDao(): SearchParamsDao {
    return new SearchParamsDao(this._database.searchModelBox);
  }

  locationSuggestionsDao(): LocationSuggestionsDao {
    return new LocationSuggestionsDao(this._database.locationSuggestionsBox);
  }

  lastViewedHotelsDao(): LastViewedHotelsDao {
    return new LastViewedHotelsDao(this._database.lastViewedHotelsBox);
  }
}
