/*
 * Turns the hotels' pins into the set of markers for the region in view and hands that set to
 * `updateMarkers`. Camera moves merely store the zoom; `onMapIdle` and `updateData` start the
 * work, which asks the controller for the region, filters the pins and then draws icons, either
 * per hotel or per group. Region and icons are awaited, so updates can overlap, and two counters
 * keep the shown sets in order. A tap on a hotel's marker is reported through
 * `selectedItemSubject`.
 */
import type { Subject } from "rxjs";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import type { GoogleMapIcon, GoogleMapMarker, MapBox } from "../../../platform/google_map/google_map";
import { normalizedPoint } from "../../../utils/map/lat_lng";
import type { MarkerIcon, MarkerIcons } from "../icons/marker_icons";
import type { PinData } from "../pin_data";
import { AggregatedPoints } from "./aggregated_points";
import type { AggregationSetup } from "./aggregation_setup";

/** What the clustering reads of the map: the part in view. */
export interface ClusteringMapController {
  visibleRegion(): Promise<MapBox>;
}

/**
 * Receives the complete set for the view each time, not the changes since the last one; an empty
 * array means no markers.
 */
export type UpdateMarkers = (markers: readonly GoogleMapMarker[]) => void;

function pngIcon({ png, width, height, pixelRatio }: MarkerIcon): GoogleMapIcon {
  return { kind: "png", png, width, height, pixelRatio };
}

/** Whether a point lies in a region, which may cross the 180th meridian. */
export function insideRegion(latitude: number, longitude: number, { southwest, northeast }: MapBox): boolean {
  const [top, bottom, left, right] = [northeast.latitude, southwest.latitude, southwest.longitude, northeast.longitude];
  const latitudeIn = top > bottom ? bottom <= latitude && latitude <= top : latitude <= top || latitude >= bottom;
  // With edges 170 and -170 the second form applies: 179.5 passes as it is at least 170, -179.5 as
  // it is at most -170, and 0 fails both.
  const longitudeIn = left < right ? left <= longitude && longitude <= right : longitude >= left || longitude <= right;
  return latitudeIn && longitudeIn;
}

/**
 * Groups the pins in view by a geohash prefix that grows with the zoom; from zoom 15 every hotel in view is its own
 * price pin. Updates are numbered: a set that finishes after a newer one has been shown is dropped.
 */
export class ClusteringHelper {
  readonly maxZoomForAggregatePoints = 15;
  /**
   * May stay undefined until a map exists; updates then hand over an empty set.
   */
  mapController: ClusteringMapController | undefined;
  currentZoom = 0;
  /**
   * The number given to the latest update started, whether or not it has finished.
   */
  private updateNumber = 0;
  /**
   * The highest number handed over so far; it never decreases, because `updateMap` returns before
   * lowering it.
   */
  private shownNumber = 0;

  private constructor(
    readonly aggregationSetup: AggregationSetup,
    public pins: readonly PinData[],
    readonly selectedItemSubject: Subject<SearchListItem>,
    public selectedItem: SearchListItem | undefined,
    readonly updateMarkers: UpdateMarkers,
    readonly pixelRatio: number,
    private readonly icons: MarkerIcons,
  ) {}

  static forMemory(options: {
    aggregationSetup: AggregationSetup;
    pixelRatio: number;
    pins: readonly PinData[];
    selectedItemSubject: Subject<SearchListItem>;
    selectedItem: SearchListItem | undefined;
    updateMarkers: UpdateMarkers;
    icons: MarkerIcons;
  }): ClusteringHelper {
    const { aggregationSetup, pins, selectedItemSubject, selectedItem, updateMarkers, pixelRatio, icons } = options;
    return new ClusteringHelper(
      aggregationSetup,
      pins,
      selectedItemSubject,
      selectedItem,
      updateMarkers,
      pixelRatio,
      icons,
    );
  }

  /** Recomputes the markers for the current zoom; resolves when this update's set is handed over or dropped. */
  async updateMap(): Promise<void> {
    // Taken before the first await, so numbers follow the order in which updates start. A NaN zoom
    // is sent to the single pins explicitly, since `NaN >= 15` is false and would otherwise lead
    // to grouping.
    const number = ++this.updateNumber;
    const markers =
      this.currentZoom >= 15 || Number.isNaN(this.currentZoom)
        ? await this.updatePoints()
        : await this.updateAggregatedPoints(this.currentZoom);
    // If update 2 is shown first, `shownNumber` is 2 and a late update 1 stops here, while update
    // 3 still passes. Checking any earlier than after the drawing would miss a newer set shown in
    // the meantime.
    if (number <= this.shownNumber) return;
    this.shownNumber = number;
    this.updateMarkers(markers);
  }

  updateData(pins: readonly PinData[]): Promise<void> {
    this.pins = pins;
    return this.updateMap();
  }

  /**
   * Draws nothing, so a moving camera does not trigger an update for each position; the stored
   * zoom is used by the next one.
   */
  onCameraMove(position: { zoom: number }): void {
    this.currentZoom = position.zoom;
  }

  /**
   * An arrow property keeps `this` bound when the function is handed over as a bare callback.
   */
  onMapIdle = (): Promise<void> => this.updateMap();

  /** Every hotel in view as its own price pin, drawn concurrently; none while the region is unknown. */
  async updatePoints(): Promise<GoogleMapMarker[]> {
    const region = await this.mapController?.visibleRegion();
    if (!region) return [];
    const visible = this.pins.filter((pin) => insideRegion(pin.location.latitude, pin.location.longitude, region));
    // `Promise.all` keeps the order of the pins whichever icon is ready first, and a single
    // failing icon rejects the whole update.
    return Promise.all(
      visible.map(async (pin) => ({
        markerId: pin.getId(),
        position: pin.location,
        icon: pngIcon(await this.makeMapPinIcon(pin.item)),
        anchor: { x: 0.5, y: 1 },
        zIndex: 0,
        consumeTapEvents: true,
        // Announces the hotel without touching `selectedItem`; whoever owns the selection has to
        // set that field and start an update.
        onTap: () => this.selectedItemSubject.next(pin.item),
      })),
    );
  }

  async updateAggregatedPoints(zoom: number): Promise<GoogleMapMarker[]> {
    const points = await this.getAggregatedPoints(zoom);
    const markers: GoogleMapMarker[] = [];
    // Icons are awaited one after another here, so the markers keep the order of the points.
    for (const point of points) {
      const { item } = point;
      const base = { markerId: point.getId(), position: point.location, anchor: { x: 0.5, y: 1 } };
      if (point.count === 1 && item) {
        // Compared by hotel id, so a reloaded item object for the same hotel still counts as
        // selected. Its z-index of 1 lifts it above the other markers.
        const selected = this.selectedItem !== undefined && item.hotelId === this.selectedItem.hotelId;
        markers.push({
          ...base,
          icon: pngIcon(await this.makeMapPinIcon(item)),
          zIndex: selected ? 1 : 0,
          consumeTapEvents: true,
          onTap: () => this.selectedItemSubject.next(item),
        });
      } else {
        const icon = await this.makeClusterIcon(point.count.toString());
        // A cluster stands for no single hotel, so it gets no tap handler and leaves the tap to
        // the map.
        markers.push({ ...base, icon: pngIcon(icon), zIndex: 0, consumeTapEvents: false });
      }
    }
    return markers;
  }

  async getAggregatedPoints(zoom: number): Promise<AggregatedPoints[]> {
    // The level is a prefix length: with the default limits zoom 4 gives 2 and zoom 12 gives 5, so
    // closer views compare longer prefixes and form smaller groups.
    const level = this.aggregationSetup.levelForZoom(zoom);
    const region = await this.mapController?.visibleRegion();
    if (!region) return [];
    const visible = this.pins.filter((pin) => insideRegion(pin.location.latitude, pin.location.longitude, region));
    return this._retrieveAggregatedPoints(visible, [], level);
  }

  /** One pass: the groups by prefix in the order of their first pins, the selected hotel before its group. */
  _retrieveAggregatedPoints(points: readonly PinData[], result: AggregatedPoints[], level: number): AggregatedPoints[] {
    // A `Map` iterates in insertion order, which keeps the result's order the same for the same
    // pins.
    const groups = new Map<string, PinData[]>();
    for (const point of points) {
      const prefix = point.geohash.slice(0, level);
      const group = groups.get(prefix);
      if (group) group.push(point);
      else groups.set(prefix, [point]);
    }
    const selectedId = this.selectedItem?.hotelId;
    for (const group of groups.values()) {
      // Without a selection the search is skipped, so a pin whose id is undefined cannot match by
      // accident.
      const selectedIndex = selectedId === undefined ? -1 : group.findIndex((pin) => pin.item.hotelId === selectedId);
      if (selectedIndex >= 0) {
        // Removes the pin from the local group array only; `pins` is untouched. The rest is then
        // counted without it: three hotels with one selected become a pin and a cluster of 2.
        const [selected] = group.splice(selectedIndex, 1);
        result.push(new AggregatedPoints(selected.location, 1, selected.item));
      }
      // Tested after the removal, so a pair with one selected gives two single pins, and a group
      // that held just the selected hotel is empty and adds nothing more.
      if (group.length === 1) {
        result.push(new AggregatedPoints(group[0].location, 1, group[0].item));
      } else if (group.length > 1) {
        let latitudes = 0;
        let longitudes = 0;
        for (const pin of group) {
          latitudes += pin.location.latitude;
          longitudes += pin.location.longitude;
        }
        // Latitudes 48.1351 and 48.1355 give 48.1353. Pins with a common geohash prefix share one
        // cell, and cells do not cross the 180th meridian, so a plain average of longitudes stays
        // among the pins.
        const mean = normalizedPoint(latitudes / group.length, longitudes / group.length);
        result.push(new AggregatedPoints(mean, group.length));
      }
    }
    return result;
  }

  makeMapPinIcon(item: SearchListItem): Promise<MarkerIcon> {
    // Passes the selection as it is when drawing starts; a later change shows only after another
    // update.
    return this.icons.makeMapPinIcon(item, this.selectedItem, this.pixelRatio);
  }

  makeClusterIcon(text: string): Promise<MarkerIcon> {
    return this.icons.makeClusterIcon(text, this.pixelRatio);
  }
}
