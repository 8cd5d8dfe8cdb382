import type { SearchListItem } from "../../../model/search_list/search_list_item";
import type { LatLngPoint } from "../../../utils/map/lat_lng";

/** One marker of the clustered view: a lone hotel (count 1 with its item) or a group. */
export class AggregatedPoints {
  constructor(
    readonly location: LatLngPoint,
    readonly count: number,
    readonly item?: SearchListItem,
  ) {}

  /** Stable for the same group at the same place. */
  getId(): string {
    return `${this.location.latitude}_${this.location.longitude}_${this.count}`;
  }
}
