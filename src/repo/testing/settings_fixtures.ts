import { type MemoryStore, openMemoryStore } from "../../database/dao/testing/memory_store";
import type { DaoFactory } from "../../database/dao_factory";
import { AppFilter } from "../../model/filter/app_filter";
import { SearchSortOptionSource } from "../../model/filter/sort_option_source";
import { DistanceUnit } from "../../model/settings/settings_enums";
import { setCrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { MemoryPreferencesStore } from "../../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../../platform/preferences/preferences_store";
import { MemorySecureStore } from "../../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../../platform/secure_store/secure_store";
import { LanguageUtils } from "../../utils/language/language_utils";
import { FiltersRepository } from "../filters/filters_repository";
import { SearchParametersRepository } from "../search_parameters_repository";
import { currentFilter, SettingsRepository } from "../settings_repository";
import { UserRepository } from "../user_repository";

/** Puts the shared filter back as a fresh app has it: no sort option, the default source, km. */
export function resetSharedFilter(): AppFilter {
  const filter = currentFilter(FiltersRepository.instance);
  const fresh = new AppFilter();
  filter.sortOption = undefined;
  filter.sortOptionSource = SearchSortOptionSource.defaultSource;
  filter.hasDefaultDistance = fresh.hasDefaultDistance;
  filter.unit = DistanceUnit.km;
  return filter;
}

/** The settings and last-search repositories over the given store, on a device set to German. */
export function settingsOver(daoFactory: DaoFactory): {
  settings: SettingsRepository;
  searchParameters: SearchParametersRepository;
} {
  const settings = new SettingsRepository({ userRepository: new UserRepository({ daoFactory }) });
  const languageUtils = new LanguageUtils(undefined, () => "de-DE");
  return {
    settings,
    searchParameters: new SearchParametersRepository({ daoFactory, settingsRepository: settings, languageUtils }),
  };
}

/**
 * Empty preferences and secure store, a quiet crash reporter and a fresh store, with the settings and last-search
 * repositories over it and the shared filter put back.
 */
export async function freshSettingsStores(): Promise<{
  preferences: MemoryPreferencesStore;
  secure: MemorySecureStore;
  store: MemoryStore;
  settings: SettingsRepository;
  searchParameters: SearchParametersRepository;
}> {
  const preferences = new MemoryPreferencesStore();
  const secure = new MemorySecureStore();
  setPreferencesStore(preferences);
  setSecureStore(secure);
  setCrashReporter(new MemoryCrashReporter());
  const store = await openMemoryStore();
  const repositories = settingsOver(store.daos);
  resetSharedFilter();
  return { preferences, secure, store, ...repositories };
}
