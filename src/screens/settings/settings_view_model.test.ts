/*
 * Exercises the settings view model without rendering, by pushing into its input and watching its
 * outputs and collaborators. setUp wires fakes to a fresh view model and writes what the currency,
 * distance and sort outputs emit into one list of texts. The default fakes answer synchronously,
 * so a test can assert right after a pick. Where a real repository or the launcher takes part, the
 * test waits for the result.
 */
import { BehaviorSubject, of } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { openMemoryStore } from "../../database/dao/testing/memory_store";
import { AppFilter } from "../../model/filter/app_filter";
import { SearchSortOptionSource } from "../../model/filter/sort_option_source";
import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import { SearchModel } from "../../model/search_list/search_model";
import { CurrencyItem } from "../../model/settings/currency_item";
import { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import { DistanceUnit, SettingsItemType } from "../../model/settings/settings_enums";
import type { SortItem } from "../../model/settings/sort_item";
import { MemoryLauncher } from "../../platform/launcher/memory_launcher";
import { installMemoryPlatform } from "../../platform/memory_platform";
import type { OperatingSystem } from "../../platform/play_services/play_services";
import { SettingsFactory } from "../../repo/settings_factory";
import { settingsOver } from "../../repo/testing/settings_fixtures";
import { Currency } from "../../utils/currency/currency";
import { type SettingsCollaborators, SettingsInput, SettingsViewModel } from "./settings_view_model";

/**
 * Relies on the factory's order: the recommendation first, the price second. Index access may be
 * typed as possibly undefined, hence the casts and the ?. further down.
 */
const [recommendation, price] = SettingsFactory.sortOptions;
const km = new DistanceUnitItem(DistanceUnit.km);
const miles = new DistanceUnitItem(DistanceUnit.miles);

/**
 * The stored values are fixed: a save is recorded by its spy but does not change what the getters
 * return. Picking the same other unit twice would count as a change both times.
 */
function fakeSettingsRepository(distance: DistanceUnitItem, sort: SortItem) {
  return {
    getSelectedCurrency: () => of(Currency.defaultCurrency()),
    getSelectedDistanceUnit: () => of(distance),
    getSelectedSortOption: () => of(sort),
    chooseCurrency: vi.fn(() => of(true)),
    saveDistanceUnit: vi.fn(() => of(true)),
    saveSortOption: vi.fn(() => of(true)),
  };
}

/**
 * The distance and sort defaults stand for what is stored, and the default fake repository is
 * built from them. A test that passes its own settingsRepository makes those two parameters
 * irrelevant.
 */
function setUp({
  distance = km,
  sort = recommendation as SortItem,
  filter = new AppFilter(),
  operatingSystem = "ios" as OperatingSystem,
  settingsRepository = fakeSettingsRepository(distance, sort) as SettingsCollaborators["settingsRepository"],
} = {}) {
  // A BehaviorSubject, so a pick gets a search at once and a test can emit more searches after it.
  const lastSearch = new BehaviorSubject(new SearchModel());
  const launcher = new MemoryLauncher();
  const collaborators = {
    settingsRepository,
    filtersRepository: { getSelectedFilter: () => of(filter), filtersChanged: vi.fn(() => true) },
    sortTrackingHelper: { trackApplySortingPerformed: vi.fn(async () => {}) },
    searchParametersRepository: { getLastSearch: () => lastSearch },
    launcher,
    operatingSystem,
    storeIds: { androidPackageId: "com.plovo.hotels", appStoreId: "123456789" },
  };
  const input = new SettingsInput();
  const viewModel = new SettingsViewModel(input, collaborators);
  // The subscriptions below do more than record: the saves run inside the output pipelines, so
  // without a subscriber a pick would save nothing. canRateApp is left out, and the launcher is
  // asked just in the test that subscribes to it.
  const shown: string[] = [];
  viewModel.output.selectedCurrency.subscribe((item) => shown.push(`currency ${item.titleKey()}`));
  viewModel.output.selectedDistanceUnit.subscribe((item) => shown.push(`distance ${item.mainTitleKey()}`));
  viewModel.output.selectedSortItem.subscribe((item) => shown.push(`sort ${item.mainTitleKey()}`));
  return { ...collaborators, lastSearch, input, viewModel, shown, filter };
}

beforeEach(() => {
  AppType.appType = App.plovo;
  installMemoryPlatform();
});
afterEach(() => vi.restoreAllMocks());

describe("SettingsViewModel", () => {
  it("shows EUR, km and the recommendations when nothing is stored", async () => {
    const store = await openMemoryStore();
    // Uses the repository over an empty memory store instead of the fake, so the defaults checked
    // below come from the repository's own reading of missing values.
    const { input, shown } = setUp({ settingsRepository: settingsOver(store.daos).settings });
    input.settingsRequested.next(true);
    await vi.waitFor(() => expect(shown).toHaveLength(3));
    // Sorted because the three reads are independent and may finish in a different order.
    expect(shown.sort()).toEqual(["currency EUR - €", "distance km", "sort sortRecommendation"]);
  });

  // Without a settingsRequested the stored currency is not read, so the single entry in the list
  // comes from the pick. Unlike the sort order, an unchanged currency is still saved.
  it("saves the current currency again when it is picked", () => {
    const { input, settingsRepository, shown } = setUp();
    const euro = new CurrencyItem(Currency.fromCurrencyCode(CurrencyCode.EUR));
    input.itemSelected.next(euro);
    expect(settingsRepository.chooseCurrency).toHaveBeenCalledWith(euro.currency);
    expect(shown).toEqual(["currency EUR - €"]);
  });

  // With the default radius switched on, the filter's default is 10 in km and 6 in miles; switched
  // off it is 0. In the first case the unit and distance columns go unused, because no reset is
  // expected there.
  it.each([
    ["the stored unit", km, true, DistanceUnit.km, 10, false],
    ["the other unit", miles, true, DistanceUnit.miles, 6, true],
    ["the other unit without a default radius", miles, false, DistanceUnit.miles, 0, true],
  ])(
    "picking %s saves it, and resets the filter only for another unit",
    (_name, item, hasDefault, unit, distance, filterReset) => {
      const filter = new AppFilter();
      filter.setFilterAndDefaultFilterTo10KM(hasDefault);
      // 3 differs from the defaults 10, 6 and 0 in the table, so a filter left alone can be told
      // from one that was reset.
      filter.distance = 3;
      const { input, settingsRepository, filtersRepository, shown } = setUp({ filter });
      input.itemSelected.next(item);
      expect(settingsRepository.saveDistanceUnit).toHaveBeenCalledWith(item);
      expect(shown).toEqual([`distance ${item.mainTitleKey()}`]);
      // The spy keeps a reference to the filter, which is changed in place, so this proves how
      // often and with which source the call was made. The new values are checked separately
      // below.
      expect(filtersRepository.filtersChanged.mock.calls).toEqual(
        filterReset ? [[filter, SearchSortOptionSource.setting]] : [],
      );
      if (filterReset) expect([filter.unit, filter.distance]).toEqual([unit, distance]);
      else expect([filter.unit, filter.distance]).toEqual([DistanceUnit.km, 3]);
    },
  );

  it("neither saves nor tracks the stored sort order", () => {
    const { input, settingsRepository, sortTrackingHelper, shown } = setUp();
    input.itemSelected.next(recommendation as SortItem);
    // The item is emitted although nothing was saved, so the row still confirms the pick.
    expect(shown).toEqual(["sort sortRecommendation"]);
    expect(settingsRepository.saveSortOption).not.toHaveBeenCalled();
    expect(sortTrackingHelper.trackApplySortingPerformed).not.toHaveBeenCalled();
  });

  it("saves and tracks another sort order once, with the last search of the pick only", () => {
    const { input, settingsRepository, sortTrackingHelper, lastSearch, shown } = setUp();
    // Captured before the pick, as the searches emitted afterwards replace the subject's value.
    const search = lastSearch.value;
    input.itemSelected.next(price as SortItem);
    // Two more searches after the pick. If the view model kept listening to the last search, the
    // order would be saved and tracked three times instead of once.
    lastSearch.next(new SearchModel());
    lastSearch.next(new SearchModel());
    expect(shown).toEqual([`sort ${price?.mainTitleKey()}`]);
    expect(settingsRepository.saveSortOption).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the count together with the argument. The count carries
    // the proof, since separate new SearchModel objects may compare as equal.
    expect(sortTrackingHelper.trackApplySortingPerformed.mock.calls).toEqual([[search]]);
  });

  it.each([
    ["android", "https://play.google.com/store/apps/details?id=com.plovo.hotels"],
    ["ios", "https://apps.apple.com/app/id123456789"],
  ] as const)("rates the app on %s at %s", (operatingSystem, url) => {
    // The address is computed from the collaborators alone, so no input is needed. Encoding leaves
    // the dots of the package id as they are.
    expect(setUp({ operatingSystem }).viewModel.ratingsUrl).toBe(url);
  });

  it.each([
    ["can", false, true],
    ["cannot", true, false],
  ])("tells whether the store page %s be opened", async (_name, unlaunchable, answer) => {
    const { input, viewModel, launcher } = setUp();
    // Takes the address from the view model so that both sides agree, and must run before
    // settingsRequested starts the check.
    if (unlaunchable) launcher.unlaunchable.add(viewModel.ratingsUrl);
    const answers: boolean[] = [];
    viewModel.output.canRateApp.subscribe((value) => answers.push(value));
    input.settingsRequested.next(true);
    // The launcher answers asynchronously, and one request has to give exactly one answer.
    await vi.waitFor(() => expect(answers).toEqual([answer]));
  });

  // The currency count is taken from the factory, so new currencies don't break the test, while 2
  // units and 4 sort orders are fixed. Undefined stands for a type without a list and yields an
  // empty one.
  it.each([
    [SettingsItemType.currency, SettingsFactory.currencies.length],
    [SettingsItemType.distance, 2],
    [SettingsItemType.sort, 4],
    [undefined, 0],
  ])("lists the items of %s", (type, count) => {
    expect(setUp().viewModel.getListOfType(type)).toHaveLength(count);
  });
});
