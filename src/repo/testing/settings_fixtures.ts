import type { DaoFactory } from "../../database/dao_factory";
import { AppFilter } from "../../model/filter/app_filter";
import { SearchSortOptionSource } from "../../model/filter/sort_option_source";
import { DistanceUnit } from "../../model/settings/settings_enums";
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
