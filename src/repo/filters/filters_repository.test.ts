/*
 * Exercises the one shared filter state: what it starts with, which edits replace it and which
 * sort source it ends up with. All tests but the first work on the same singleton, and nothing
 * resets it between them. They therefore read the current filter, change a copy and compare with
 * what was there before, instead of expecting fixed values. A new test should do the same.
 */
import { firstValueFrom, toArray } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { AppFilter } from "../../model/filter/app_filter";
import { SortOption } from "../../model/filter/sort_option";
import { SearchSortOptionSource } from "../../model/filter/sort_option_source";
import { SortType } from "../../model/filter/sort_type";
import { DistanceUnit } from "../../model/settings/settings_enums";
import { FiltersRepository } from "./filters_repository";

// The filters' title keys depend on the flavor.
AppType.appType = App.plovo;

const repository = FiltersRepository.instance;
const current = () => firstValueFrom(repository.getSelectedFilter());

/** A copy of the shared filter with one change. */
async function changed(change: (filter: AppFilter) => void): Promise<AppFilter> {
  // Editing the live filter would leave `filtersChanged` nothing to compare, since the stored
  // state would already hold the edit.
  const copy = AppFilter.fromFilter(await current());
  change(copy);
  return copy;
}

/**
 * Always differs from the current type, whatever earlier tests stored: ratings gives price per
 * night, anything else, even no sort option, gives ratings.
 */
const otherSortType = (filter: AppFilter) =>
  filter.sortOption?.sortOptionType === SortType.ratings ? SortType.pricePerNight : SortType.ratings;

describe("FiltersRepository", () => {
  it("starts with a fresh filter on first use", async () => {
    // Clears the module cache so that the import below gets its own `shared` variable, still
    // unset. The flavor module is loaded anew as well, so its flavor has to be set again before
    // the first filter is built.
    vi.resetModules();
    const flavor = await import("../../app_type");
    flavor.AppType.appType = flavor.App.plovo;
    const fresh = await import("./filters_repository");
    const filter = await firstValueFrom(fresh.FiltersRepository.instance.getSelectedFilter());
    expect(filter.sortOption).toBeUndefined();
    expect([filter.priceRange, filter.unit, filter.distance, filter.minStars, filter.minRating]).toEqual([
      { start: 0, end: 0 },
      DistanceUnit.km,
      10,
      0,
      0,
    ]);
    expect(filter.sortOptionSource).toBe(SearchSortOptionSource.defaultSource);
    expect(filter.booleanFilters).toHaveLength(45);
    expect(filter.booleanFilters.some((booleanFilter) => booleanFilter.selected)).toBe(false);
  });

  it("hands out the live filter as one value, then the end", async () => {
    const emitted = await firstValueFrom(repository.getSelectedFilter().pipe(toArray()));
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toBe(await current());
  });

  it.each<[string, (filter: AppFilter) => void]>([
    ["nothing", () => {}],
    [
      "the unit alone",
      (filter) => {
        // The distance is saved and written back so that the row changes the unit alone, even if
        // setting the unit touches the distance.
        const distance = filter.distance;
        filter.unit = filter.unit === DistanceUnit.km ? DistanceUnit.miles : DistanceUnit.km;
        filter.distance = distance;
      },
    ],
    [
      "the highest price alone",
      (filter) => {
        filter.maxPrice += 500;
      },
    ],
    [
      "the sort source alone",
      (filter) => {
        filter.sortOptionSource = SearchSortOptionSource.deeplink;
      },
    ],
    [
      "the default-distance flag alone",
      (filter) => {
        filter.hasDefaultDistance = !filter.hasDefaultDistance;
      },
    ],
  ])("does not store a copy that changes %s", async (_name, change) => {
    const before = await current();
    const copy = await changed(change);
    const source = copy.sortOptionSource;
    expect(repository.filtersChanged(copy, SearchSortOptionSource.user)).toBe(false);
    expect(await current()).toBe(before);
    // The sort type is unchanged, so the `user` source passed in must not be written to the copy
    // either.
    expect(copy.sortOptionSource).toBe(source);
  });

  it("stores a copy with the given source when only the sort type differs", async () => {
    const copy = await changed((filter) => {
      // The text key stays the same even when the type is price per night; the repository looks at
      // the type to decide whether the sorting changed.
      filter.sortOption = new SortOption("sortRatings", otherSortType(filter));
    });
    expect(repository.filtersChanged(copy, SearchSortOptionSource.user)).toBe(true);
    const stored = await current();
    expect(stored).not.toBe(copy);
    expect(stored.sortOption?.sortOptionType).toBe(copy.sortOption?.sortOptionType);
    // The source is written to the passed filter before that filter is copied into the state, so
    // both objects carry it.
    expect([copy.sortOptionSource, stored.sortOptionSource]).toEqual([
      SearchSortOptionSource.user,
      SearchSortOptionSource.user,
    ]);
  });

  it("keeps the filter's own source when none is given", async () => {
    const copy = await changed((filter) => {
      filter.sortOption = new SortOption("sortPricePerNight", otherSortType(filter));
      filter.sortOptionSource = SearchSortOptionSource.setting;
    });
    expect(repository.filtersChanged(copy)).toBe(true);
    expect((await current()).sortOptionSource).toBe(SearchSortOptionSource.setting);
  });

  it.each<[string, (filter: AppFilter) => void]>([
    [
      "the minimum stars",
      (filter) => {
        filter.minStars += 1;
      },
    ],
    [
      "a boolean filter",
      (filter) => {
        // Works only because `fromFilter` copies the boolean filters too; with shared elements the
        // live filter would flip along and no change would be seen.
        filter.booleanFilters[3].selected = !filter.booleanFilters[3].selected;
      },
    ],
    [
      "the distance",
      (filter) => {
        filter.distance += 5;
      },
    ],
  ])("stores a copy that changes %s, and keeps the stored source while the sort type stays", async (_name, change) => {
    const before = await current();
    const copy = await changed(change);
    // The `deeplink` source is ignored here: it applies only with another sort type, while these
    // rows change something else.
    expect(repository.filtersChanged(copy, SearchSortOptionSource.deeplink)).toBe(true);
    const stored = await current();
    expect(stored).not.toBe(before);
    expect(stored).not.toBe(copy);
    expect(stored.filterChanged(copy)).toBe(false);
    expect(stored.sortOptionSource).toBe(before.sortOptionSource);
  });

  // Old and new filter are the same object, so a rating raised from 0 to 1 is compared as 1 with
  // 1, and the sort type with itself. Callers that need a true answer must pass an edited copy.
  it("answers false for the live filter changed in place: the state already holds the change", async () => {
    const live = await current();
    live.minRating = live.minRating + 1;
    live.sortOption = new SortOption("sortRatings", otherSortType(live));
    expect(repository.filtersChanged(live, SearchSortOptionSource.user)).toBe(false);
    expect(await current()).toBe(live);
  });
});
