import { BookingRepository } from "./booking_repository";
import { FiltersRepository } from "./filters/filters_repository";
import { LastViewedHotelsRepository } from "./last_viewed_hotels_repo";
import { SearchParametersRepository } from "./search_parameters_repository";
import { SettingsRepository } from "./settings_repository";
import { SharedPrefRepo } from "./shared_pref_repo";
import { SyncRepository } from "./sync_repository";
import { UserRepository } from "./user_repository";

/** Stateless: every member makes a new object, except the one that hands out the filters singleton. */
export class RepoFactory {
  sharedPrefRepo(): SharedPrefRepo {
    return new SharedPrefRepo();
  }

  userRepository(): UserRepository {
    return new UserRepository();
  }

  settingsRepository(): SettingsRepository {
    return new SettingsRepository();
  }

  searchParametersRepository(): SearchParametersRepository {
    return new SearchParametersRepository();
  }

  lastViewedHotelsRepository(): LastViewedHotelsRepository {
    return new LastViewedHotelsRepository();
  }

  filtersRepository(): FiltersRepository {
    return FiltersRepository.instance;
  }

  bookingRepository(): BookingRepository {
    return new BookingRepository();
  }

  /** Over a new user repository, booking repository and preferences wrapper, made in that order. */
  syncRepository(): SyncRepository {
    const userRepository = this.userRepository();
    const bookingRepository = this.bookingRepository();
    return new SyncRepository(bookingRepository, this.sharedPrefRepo(), userRepository);
  }
}
