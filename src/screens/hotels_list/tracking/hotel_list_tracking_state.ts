import { HotelListScreenState } from "../../../model/hotel/hotel_enums";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import type { SearchModel } from "../../../model/search_list/search_model";
import { type HotelsListTrackingHelper, listBatchSize } from "./hotels_list_tracking_helper";

/** Rows of the list before the first card: the recommendations hint and the count line. */
export const rowsBeforeCards = 2;

/** What the list screen shows at the moment a batch is due. */
export interface HotelListTrackingContext {
  hasFocus: boolean;
  search: SearchModel | undefined;
  listView: boolean;
  items: readonly SearchListItem[];
  screenState: HotelListScreenState;
}

/** A laid-out row of the list: its index and its leading edge, from the top of the scrolled content. */
export interface VisibleRow {
  index: number;
  start: number;
}

/**
 * The lowest row whose leading edge lies above the bottom of the viewport; the spacer after the last card
 * counts as that card. Undefined when no row is laid out.
 */
export function lowestVisibleRow(
  rows: readonly VisibleRow[],
  viewportBottom: number,
  rowCount: number,
): number | undefined {
  let lowest: VisibleRow | undefined;
  for (const row of rows) {
    if (row.start < viewportBottom && (!lowest || row.start > lowest.start)) lowest = row;
  }
  if (!lowest) return undefined;
  return lowest.index === rowCount - 1 ? lowest.index - 1 : lowest.index;
}

/**
 * The list's tracking counters: the highest batch sent since the last result or toggle, the map events sent,
 * the hotel last selected on the map, and one tracking held while the screen has no focus.
 */
export class HotelListTrackingState {
  listBatch = 0;
  mapEventCount = 0;
  selectedPosition = 0;
  trackingDeferred = false;

  constructor(
    readonly trackingHelper: HotelsListTrackingHelper,
    private readonly context: () => HotelListTrackingContext,
  ) {}

  /** A new result: every counter back to 0. */
  resetForResult(): void {
    this.listBatch = 0;
    this.mapEventCount = 0;
    this.selectedPosition = 0;
  }

  /** A switch between list and map: the selected position stays. */
  resetForToggle(): void {
    this.listBatch = 0;
    this.mapEventCount = 0;
  }

  /** The list's rows moved: a batch beyond the highest one sent is due when its first hotel comes into view. */
  onLowestVisibleRow(rowIndex: number | undefined): void {
    if (rowIndex === undefined) return;
    const position = rowIndex - rowsBeforeCards;
    if (position < 0) return;
    const batch = Math.trunc(position / listBatchSize);
    if (batch > 0 && batch > this.listBatch) {
      this.listBatch = batch;
      this._tryTrackListItemView();
    }
  }

  _tryTrackListItemView(): void {
    if (this.context().hasFocus) this._trackListItemView();
    else this.trackingDeferred = true;
  }

  _trackListItemView(): void {
    this.trackingDeferred = false;
    const { search, listView, items, screenState } = this.context();
    if (screenState === HotelListScreenState.mapView) {
      this.trackingHelper.trackHotelListBatch(
        search,
        listView,
        items,
        this.mapEventCount,
        screenState,
        this.selectedPosition,
      );
      this.mapEventCount += 1;
    } else {
      this.trackingHelper.trackHotelListBatch(search, listView, items, this.listBatch, screenState);
    }
  }

  _handleTrackingOnFocusGain(): void {
    if (this.trackingDeferred) this._tryTrackListItemView();
  }
}
