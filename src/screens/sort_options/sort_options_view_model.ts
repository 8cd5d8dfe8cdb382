import { defer, map, mergeMap, type Observable, of, Subject, take } from "rxjs";
import { AppFilter } from "../../model/filter/app_filter";
import { SortOption } from "../../model/filter/sort_option";
import { SearchSortOptionSource } from "../../model/filter/sort_option_source";
import type { SearchModel } from "../../model/search_list/search_model";
import type { SortItem } from "../../model/settings/sort_item";
import { FiltersRepository } from "../../repo/filters/filters_repository";
import { SettingsFactory } from "../../repo/settings_factory";
import { TrackingFactory } from "../../tracking/helpers/tracking_factory";
import { SortTrackingHelper } from "../../tracking/sort_tracking_helper";

/** What the sort sheet sends; the sheet owns these subjects. */
export class SortOptionsInput {
  readonly load = new Subject<boolean>();
  readonly select = new Subject<SortItem>();
}

export interface SortOptionsOutput {
  readonly options: Observable<SortItem[]>;
  /** First the stored filter itself, then the working copy after a new choice. */
  readonly filter: Observable<AppFilter>;
  /** Whether the choice stored anything; one answer per choice. */
  readonly applyAnswer: Observable<boolean>;
}

export type SortOptionsRepository = Pick<FiltersRepository, "getSelectedFilter" | "filtersChanged">;
export type SortTracking = Pick<SortTrackingHelper, "trackApplySortingPerformed">;

/** The sort sheet: a choice goes into a copy of the stored filter and is stored at once. */
export class SortOptionsViewModel {
  private readonly _filterSubject = new Subject<AppFilter>();
  readonly output: SortOptionsOutput;
  private _filter: AppFilter | undefined;

  constructor(
    readonly input: SortOptionsInput,
    readonly filtersRepository: SortOptionsRepository = FiltersRepository.instance,
    readonly sortTrackingHelper: SortTracking = new SortTrackingHelper({ trackingFactory: new TrackingFactory() }),
    readonly searchModel?: SearchModel,
  ) {
    this.output = {
      options: input.load.pipe(map(() => SettingsFactory.sortOptions)),
      filter: this._filterSubject,
      applyAnswer: input.select.pipe(mergeMap((item) => this._select(item))),
    };
    // the stored filter arrives after the sheet has bound to the outputs
    queueMicrotask(() => {
      this.filtersRepository
        .getSelectedFilter()
        .pipe(take(1))
        .subscribe((stored) => {
          this._filter = AppFilter.fromFilter(stored);
          this._filterSubject.next(stored);
        });
    });
  }

  private _select(item: SortItem): Observable<boolean> {
    return defer(() => {
      const working = this._filter;
      const option = item.userSortOptionSort;
      if (!working || !option) return of(false);
      if (option.sortOptionKey !== working.sortOption?.sortOptionKey) {
        working.sortOption = SortOption.fromSortOption(option);
        this._filterSubject.next(working);
      }
      const changed = this.filtersRepository.filtersChanged(working, SearchSortOptionSource.user);
      if (changed) void this.sortTrackingHelper.trackApplySortingPerformed(this.searchModel);
      return of(changed);
    });
  }
}
