import { FiltersRepository } from "./filters/filters_repository";
import { LastViewedHotelsRepository } from "./last_viewed_hotels_repo";
import { SharedPrefRepo } from "./shared_pref_repo";

/** Stateless: every member makes a new object, except the one that hands out the filters singleton. */
export class RepoFactory {
  sharedPrefRepo(): SharedPrefRepo {
    return new SharedPrefRepo();
  }

  lastViewedHotelsRepository(): LastViewedHotelsRepository {
    return new LastViewedHotelsRepository();
  }

  filtersRepository(): FiltersRepository {
    return FiltersRepository.instance;
  }
}
