/*
 * Shows hotels on a Google map by joining three asynchronous parts: the map, the pins and the
 * grouped markers. Mounting the map element requests the map, and its controller is stored once it
 * arrives. The first pins create a clustering helper, which hands finished marker lists back
 * through a callback. Those lists are kept in the state, and each redraw passes them on to the
 * controller, so markers set before the map exists are not lost. The selected hotel is given to
 * the helper before it regroups, and disposal stops the delayed camera move and destroys the map.
 */
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import {
  type GoogleMapController,
  type GoogleMapMarker,
  type GoogleMapType,
  googleMapFactory,
} from "../../../platform/google_map/google_map";
import type { Coordinates } from "../../../platform/location/device_position";
import { mapCanvas } from "../../../platform/map_canvas/map_canvas";
import { AppIcons } from "../../../themes/app_icons";
import { normalizedPoint } from "../../../utils/map/lat_lng";
import { MapUtils } from "../../../utils/map/map_utils";
import { AggregationSetup } from "../clustering/aggregation_setup";
import { ClusteringHelper } from "../clustering/clustering_helper";
import { MarkerIcons } from "../icons/marker_icons";
import { BaseMapLayoutState } from "../layout/base_map_layout_state";
import { MapTypes } from "../map_types";
import type { PinData } from "../pin_data";

/**
 * The record type makes the compiler ask for an entry here whenever a map type is added.
 */
const googleMapTypes: Record<MapTypes, GoogleMapType> = {
  [MapTypes.NORMAL]: "normal",
  [MapTypes.SATELLITE]: "satellite",
  [MapTypes.TERRAIN]: "terrain",
};

// lets the first, coarse markers show before the camera flies to the hotels
const boundsMoveDelayMs = 200;

/** The Google map, its hotels grouped by geohash into drawn pins and badges. */
export class GoogleMapOverlayState extends BaseMapLayoutState {
  /**
   * Stays undefined until the first pins arrive; a map that shows a single location works without
   * it.
   */
  clusteringHelper: ClusteringHelper | undefined;
  mapController: GoogleMapController | undefined;
  markers: readonly GoogleMapMarker[] = [];
  myLocationEnabled = false;
  /**
   * The canvas is taken once, but the symbol is read through a callback at each icon request, so a
   * search model that arrives or changes later is still respected.
   */
  private readonly icons = new MarkerIcons(mapCanvas(), () => this.searchModel?.currency?.symbol ?? "");
  private mapElement: HTMLDivElement | null = null;
  /**
   * The type last passed to the map, kept so that setMapType is called on a change and not on
   * every update.
   */
  private shownMapType: MapTypes | undefined;
  private boundsTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Clearing the controller turns later updates and camera moves into no-ops. A map still being
   * created has no controller here yet; _onMapCreated destroys it when it arrives.
   */
  override dispose(): void {
    clearTimeout(this.boundsTimer);
    void this.mapController?.destroy();
    this.mapController = undefined;
    super.dispose();
  }

  override componentDidUpdate(): void {
    const controller = this.mapController;
    // Returning before shownMapType is touched keeps a type chosen during map creation marked as
    // unsent, so an update after the map arrives still passes it on.
    if (!controller) return;
    if (this.shownMapType !== this.mapType) {
      this.shownMapType = this.mapType;
      void controller.setMapType(googleMapTypes[this.mapType]);
    }
    void controller.setMarkers([...this.markers]);
    void controller.setMyLocationEnabled(this.myLocationEnabled);
  }

  createMap() {
    return <div ref={this._onMapElement} data-testid="google-map" style={{ position: "absolute", inset: 0 }} />;
  }

  /**
   * As a field this function stays the same between renders, so React does not detach and reattach
   * the ref each time. The null call on unmount and any second element are ignored, which keeps it
   * to one map per state.
   */
  private readonly _onMapElement = (node: HTMLDivElement | null) => {
    if (!node || this.mapElement) return;
    this.mapElement = node;
    this.shownMapType = this.mapType;
    void googleMapFactory()
      .createMap(node, {
        mapType: googleMapTypes[this.mapType],
        initialCamera: { target: MapUtils.fromLatLng(this.location), zoom: 16 },
        // a map that its caller keeps still stays still
        gesturesEnabled: this.isInteractive,
        myLocationEnabled: this.myLocationEnabled,
        // The helper is looked up when the event fires, because it may not exist yet when the map
        // is requested.
        onCameraMove: (position) => this.clusteringHelper?.onCameraMove(position),
        onCameraIdle: () => void this.clusteringHelper?.onMapIdle(),
      })
      .then((controller) => this._onMapCreated(controller));
  };

  _onMapCreated(controller: GoogleMapController): void {
    if (!this.isMounted) {
      void controller.destroy();
      return;
    }
    this.onMapCreated?.();
    this.mapController = controller;
    // Markers gathered while the map was loading are sent now, since componentDidUpdate skipped
    // them without a controller.
    void controller.setMarkers([...this.markers]);
    const clustering = this.clusteringHelper;
    if (clustering) {
      clustering.mapController = controller;
      void clustering.updateMap();
      this.boundsTimer = setTimeout(() => void this._animateBoundsCamera(), boundsMoveDelayMs);
    }
  }

  async _animateBoundsCamera(): Promise<void> {
    const pins = this.pins ?? [];
    // Checked when the timer fires, not when it is set: the controller may be gone by then, and no
    // bounds can be drawn around zero pins.
    if (!this.mapController || pins.length === 0) return;
    await this.mapController.animateToBounds(MapUtils.boundsFromLatLngList(pins.map((pin) => pin.item)), 1);
  }

  readonly _updateMarkers = (markers: readonly GoogleMapMarker[]) => {
    // Drawing icons is asynchronous, so a result can arrive after the widget has gone.
    if (!this.isMounted) return;
    this.markers = markers;
    this.redraw();
  };

  onPinDataReceived(pins: PinData[]): void {
    if (this.clusteringHelper) {
      // The selection is set before the data, so the new pins are grouped with the current hotel
      // as the selected one.
      this.clusteringHelper.selectedItem = this.selectedItem;
      void this.clusteringHelper.updateData(pins);
      return;
    }
    this.clusteringHelper = ClusteringHelper.forMemory({
      aggregationSetup: new AggregationSetup([3.0, 5.0, 7.5, 10.5, 13.0, 13.5, 14.5]),
      pixelRatio: globalThis.devicePixelRatio || 1,
      pins,
      selectedItemSubject: this.viewModel.input.selectedItem,
      selectedItem: this.selectedItem,
      updateMarkers: this._updateMarkers,
      icons: this.icons,
    });
  }

  onMarkerItem(item: SearchListItem): void {
    if (this.clusteringHelper) {
      this.clusteringHelper.selectedItem = item;
      void this.clusteringHelper.updateMap();
    }
    // No zoom is passed, so selecting a hotel recentres the map at the zoom the user chose.
    void this.mapController?.animateTo(normalizedPoint(item.latitude, item.longitude));
  }

  goToCurrentLocation(position: Coordinates): void {
    this.myLocationEnabled = true;
    this.redraw();
    // Unlike a hotel selection, this sets zoom 16, the same as the initial camera.
    void this.mapController?.animateTo(normalizedPoint(position.latitude, position.longitude), 16);
  }

  addSingleMarker(): void {
    if (!this.isMounted) return;
    this.markers = [
      {
        markerId: "Initial pin",
        position: MapUtils.fromLatLng(this.location),
        icon: { kind: "asset", path: AppIcons.hotelMarkerLarge },
        anchor: { x: 0.5, y: 1 },
        zIndex: 0,
        consumeTapEvents: false,
      },
    ];
    this.redraw();
  }
}
