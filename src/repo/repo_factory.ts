import { FiltersRepository } from "./filters/filters_repository";
import { SharedPrefRepo } from "./shared_pref_repo";

/** Stateless: every member makes a new object, except the one that hands out the filters singleton. */
export class RepoFactory {
  sharedPrefRepo(): SharedPrefRepo {
    return new SharedPrefRepo();
  }

  filtersRepository(): FiltersRepository {
    return FiltersRepository.instance;
  }
}
