/*
 * Keeps a working copy of the stored filter between the sheet and the repository. After its start
 * it sends the stored filter, then turns inputs into changes of the copy and sends the copy on,
 * skipping values equal to the current ones. Apply hands the copy to the repository, tracks the
 * difference if something was stored and answers with a boolean. Callers must subscribe to the
 * outputs in the same turn as they construct the view model, since it starts in a microtask and
 * its subjects do not replay.
 */
import { defer, mergeMap, type Observable, of, Subject, type Subscription } from "rxjs";
import { AppFilter, type PriceRange } from "../../model/filter/app_filter";
import type { BooleanFilter } from "../../model/filter/boolean_filter";
import type { SearchModel } from "../../model/search_list/search_model";
import { FiltersRepository } from "../../repo/filters/filters_repository";
import { FiltersTrackingHelper } from "../../tracking/filters_tracking_helper";
import { TrackingFactory } from "../../tracking/helpers/tracking_factory";

/** What the filters sheet sends; the sheet owns these subjects. */
export class FiltersInput {
  readonly priceRange = new Subject<PriceRange>();
  /**
   * 0 means no limit; the sheet sends it when its slider stands at the right end.
   */
  readonly distance = new Subject<number>();
  readonly minStars = new Subject<number>();
  readonly minRating = new Subject<number>();
  /** A copy of a filter carrying the wanted selected flag. */
  readonly booleanFilter = new Subject<BooleanFilter>();
  readonly apply = new Subject<boolean>();
  readonly reset = new Subject<boolean>();
}

export interface FiltersOutput {
  /** First the stored filter itself, then the working copy after each change. */
  readonly filter: Observable<AppFilter>;
  /** Whether the apply stored anything; one answer per apply. */
  readonly applyResult: Observable<boolean>;
  readonly selectedFilters: Observable<BooleanFilter[]>;
}

export type FiltersViewModelRepository = Pick<FiltersRepository, "getSelectedFilter" | "filtersChanged">;
export type FiltersTracking = Pick<FiltersTrackingHelper, "trackFiltersApplied">;

/** The filters sheet's working copy of the stored filter; nothing is stored until apply. */
export class FiltersViewModel {
  /**
   * Undefined until the stored filter has arrived; until then changes and resets are ignored and
   * an apply answers false.
   */
  private _filter: AppFilter | undefined;
  readonly output: FiltersOutput;
  private readonly _filterSubject = new Subject<AppFilter>();
  private readonly _selectedFiltersSubject = new Subject<BooleanFilter[]>();
  private readonly _subscriptions: Subscription[] = [];
  private _destroyed = false;

  constructor(
    readonly input: FiltersInput,
    readonly filtersRepository: FiltersViewModelRepository = FiltersRepository.instance,
    readonly trackingHelper: FiltersTracking = new FiltersTrackingHelper({ trackingFactory: new TrackingFactory() }),
    readonly searchModel?: SearchModel,
  ) {
    // applyResult is cold: a second subscriber would run _apply a second time for the same tap.
    // Its subscription to input.apply belongs to the subscriber, who has to end it.
    this.output = {
      filter: this._filterSubject,
      applyResult: input.apply.pipe(mergeMap(() => this._apply())),
      selectedFilters: this._selectedFiltersSubject,
    };
    // the stored filter arrives after the screen has bound to the outputs
    queueMicrotask(() => this._start());
  }

  private _start(): void {
    if (this._destroyed) return;
    const storedSubscription = this.filtersRepository.getSelectedFilter().subscribe((stored) => {
      // Later emissions of the repository, for example after a store, must not overwrite what the
      // user has changed meanwhile.
      if (this._filter) return;
      // Changes go to this copy; editing the stored object would leave filtersChanged comparing a
      // filter with itself.
      this._filter = AppFilter.fromFilter(stored);
      this._filterSubject.next(stored);
      this._setupSelectedFilters();
    });
    const input = this.input;
    this._subscriptions.push(
      storedSubscription,
      input.priceRange.subscribe((range) =>
        this._change(
          (filter) => samePrice(filter.priceRange, range),
          (filter) => {
            // Builds a new range, so the working copy does not share an object with the sender.
            filter.priceRange = { start: range.start, end: range.end };
          },
        ),
      ),
      input.distance.subscribe((distance) =>
        this._change(
          (filter) => filter.distance === distance,
          (filter) => {
            filter.distance = distance;
          },
        ),
      ),
      input.minStars.subscribe((stars) =>
        this._change(
          (filter) => filter.minStars === stars,
          (filter) => {
            filter.minStars = stars;
          },
        ),
      ),
      input.minRating.subscribe((rating) =>
        this._change(
          (filter) => filter.minRating === rating,
          (filter) => {
            filter.minRating = rating;
          },
        ),
      ),
      input.booleanFilter.subscribe((incoming) => this._onBooleanFilter(incoming)),
      input.reset.subscribe(() => {
        const filter = this._filter;
        if (!filter) return;
        // Sends the filter even if there was nothing to clear, but no list of selected boxes; the
        // sheet empties its chips itself.
        filter.clearFilters();
        this._filterSubject.next(filter);
      }),
    );
  }

  destroy(): void {
    // Set for a start still waiting in the microtask queue, which then returns before it
    // subscribes to anything.
    this._destroyed = true;
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._subscriptions.length = 0;
    this._filterSubject.complete();
    this._selectedFiltersSubject.complete();
  }

  /** The working copy's selected boxes, in its order. */
  _setupSelectedFilters(): void {
    const filter = this._filter;
    if (!filter) return;
    this._selectedFiltersSubject.next(filter.booleanFilters.filter((entry) => entry.selected));
  }

  /**
   * Compares before writing, because the copy is changed in place and no old value is left
   * afterwards. A slider reporting 4 stars twice in a row thus causes one emission.
   */
  private _change(unchanged: (filter: AppFilter) => boolean, change: (filter: AppFilter) => void): void {
    const filter = this._filter;
    if (!filter || unchanged(filter)) return;
    change(filter);
    this._filterSubject.next(filter);
  }

  private _onBooleanFilter(incoming: BooleanFilter): void {
    const filter = this._filter;
    const own = filter?.booleanFilters.find((entry) => entry.type === incoming.type);
    // The incoming flag is the wanted state, so a box that already has it, or whose type the copy
    // lacks, sends nothing.
    if (!filter || !own || own.selected === incoming.selected) return;
    own.selected = !own.selected;
    // The chips go out before the filter, so a redraw caused by the filter already has both.
    this._setupSelectedFilters();
    this._filterSubject.next(filter);
  }

  private _apply(): Observable<boolean> {
    return defer(() => {
      const working = this._filter;
      if (!working) return of(false);
      // Read before filtersChanged, which can replace the stored filter; read afterwards it would
      // match the working copy and tracking would have no difference to report.
      const previous = storedFilter(this.filtersRepository);
      const changed = this.filtersRepository.filtersChanged(working);
      if (changed) this.trackingHelper.trackFiltersApplied(previous, working, this.searchModel);
      return of(changed);
    });
  }
}

function samePrice(current: PriceRange, next: PriceRange): boolean {
  return current.start === next.start && current.end === next.end;
}

/** The stored filter object itself; the repository hands it over at once. */
export function storedFilter(repository: Pick<FiltersRepository, "getSelectedFilter">): AppFilter {
  let stored: AppFilter | undefined;
  // Works with a repository that emits inside subscribe. The immediate unsubscribe cuts off a
  // later answer, and the check below then throws.
  repository
    .getSelectedFilter()
    .subscribe((filter) => {
      stored = filter;
    })
    .unsubscribe();
  if (!stored) throw new Error("the stored filter was not handed out at once");
  return stored;
}
