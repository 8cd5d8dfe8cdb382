import type { SearchListItem } from "../../model/search_list/search_list_item";
import { encodeGeohash } from "../../utils/map/geohash";
import { type LatLngPoint, normalizedPoint } from "../../utils/map/lat_lng";

/** One hotel on the map, with the geohash its cluster is found by. */
export class PinData {
  readonly location: LatLngPoint;
  readonly geohash: string;

  constructor(readonly item: SearchListItem) {
    this.location = normalizedPoint(item.latitude, item.longitude);
    this.geohash = encodeGeohash(this.location.latitude, this.location.longitude, 12);
  }

  /** The marker id: the same for the same hotel at the same place, so markers are not redrawn for nothing. */
  getId(): string {
    return `${this.location.latitude}_${this.location.longitude}_${this.item.hotelId}`;
  }
}
