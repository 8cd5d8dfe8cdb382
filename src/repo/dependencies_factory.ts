import { defer, type Observable, of } from "rxjs";
import { DaoFactory } from "../database/dao_factory";
import { RequestFactory } from "../networking/requests/request_factory";
import { type PreferencesStore, preferencesStore } from "../platform/preferences/preferences_store";
import { type SecureStore, secureStore } from "../platform/secure_store/secure_store";
import { JsonUtils } from "../utils/json/json_utils";
import { LanguageUtils } from "../utils/language/language_utils";
import { LocalizationUtils } from "../utils/language/localization_utils";
import { HotelSearchInMemoryCache } from "./hotel_search_in_memory_cache";
import { RepoFactory } from "./repo_factory";

/** Stateless: every member makes a new object. */
export class DependenciesFactory {
  repoFactory(): RepoFactory {
    return new RepoFactory();
  }

  localizationUtils(): LocalizationUtils {
    return new LocalizationUtils();
  }

  languageUtils(): LanguageUtils {
    return new LanguageUtils(this.localizationUtils());
  }

  jsonUtils(): JsonUtils {
    return new JsonUtils();
  }

  requestFactory(): RequestFactory {
    return new RequestFactory();
  }

  /** Over the app's store, which start-up has opened. */
  daoFactory(): DaoFactory {
    return new DaoFactory();
  }

  /**
   * The platform's secure store, chosen at start-up with its default options. It is one per process, not one
   * per call: the browser's keeps its values in memory, which a new object would not see.
   */
  secureStorage(): SecureStore {
    return secureStore();
  }

  /** The one search cache of the process. */
  hotelSearchInMemoryCache(): HotelSearchInMemoryCache {
    return HotelSearchInMemoryCache.instance;
  }

  /** One value, the platform's preferences store, then the end. */
  sharedPreferences(): Observable<PreferencesStore> {
    return defer(() => of(preferencesStore()));
  }
}
