import type * as Leaflet from "leaflet";
import type { CSSProperties } from "react";
import type { SearchListItem } from "../../../model/search_list/search_list_item";
import type { Coordinates } from "../../../platform/location/device_position";
import { AppColorsHelper } from "../../../themes/app_colors_helper";
import { AppIcons } from "../../../themes/app_icons";
import { colorToCss } from "../../../themes/color";
import { byFlavor } from "../../../themes/flavor_value";
import type { LatLngPoint } from "../../../utils/map/lat_lng";
import { MapUtils } from "../../../utils/map/map_utils";
import { OnDemandView } from "../../../widgets/loading/on_demand_view";
import { clusterColor, pinPriceText } from "../icons/marker_icons";
import { rasterMarkerGeometry } from "../icons/raster_marker";
import { BaseMapLayoutState } from "../layout/base_map_layout_state";
import type { PinData } from "../pin_data";
import { fastOutSlowIn } from "./fast_out_slow_in";
import { firstViewPadding, type ViewSize } from "./first_view_padding";
import { leafletLibrary } from "./leaflet_loader";
import { tileUrl } from "./tile_urls";

const moveDurationMs = 500;
const clusterSize = 46;
const mapFrameStyle: CSSProperties = { position: "absolute", inset: 0, background: "#e8e4da" };

function element(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The map drawn from raster tiles, its hotels as price markers grouped by the tile map's cluster layer. */
export class FlutterMapLayoutState extends BaseMapLayoutState {
  mapController: Leaflet.Map | undefined;
  hotelMarkers: Leaflet.Marker[] = [];
  selectedMarkers: Leaflet.Marker[] = [];
  currentLocationMarkers: Leaflet.Marker[] = [];
  private leaflet: typeof Leaflet | undefined;
  private tileLayer: Leaflet.TileLayer | undefined;
  private hotelLayer: Leaflet.LayerGroup | undefined;
  private selectedLayer: Leaflet.LayerGroup | undefined;
  private locationLayer: Leaflet.LayerGroup | undefined;
  private mapElement: HTMLDivElement | null = null;
  // the map opens fitted to the first pins it gets; later lists leave the camera where it is
  private fitted = false;
  private endFirstView: (() => void) | undefined;

  override initState(): void {
    super.initState();
    // with its library loaded before, the element was drawn in the first commit, before this state was mounted
    this._createTileMap();
  }

  override dispose(): void {
    this.endFirstView?.();
    this.mapController?.remove();
    this.mapController = undefined;
    super.dispose();
  }

  override componentDidUpdate(): void {
    // the layer fetches its tiles again only when the address changed
    this.tileLayer?.setUrl(tileUrl(this.mapType));
  }

  /** The map once its library is there; without a connection, the connection error and its retry in its place. */
  createMap() {
    return (
      <OnDemandView
        module={leafletLibrary}
        frameStyle={mapFrameStyle}
        draw={() => <div ref={this._onMapElement} data-testid="tile-map" style={mapFrameStyle} />}
      />
    );
  }

  private readonly _onMapElement = (node: HTMLDivElement | null) => {
    this.mapElement = node;
    if (node && !this.mapController) this._createTileMap();
  };

  private _createTileMap(): void {
    // the element is drawn only once the library has loaded
    const leaflet = leafletLibrary.loaded;
    const node = this.mapElement;
    if (!leaflet || !this.isMounted || !node || this.mapController) return;
    this.leaflet = leaflet;
    const gestures = this.isInteractive;
    const map = leaflet.map(node, {
      center: toLeaflet(MapUtils.flutterLatLng(this.location)),
      zoom: 16,
      zoomControl: false,
      attributionControl: false,
      dragging: gestures,
      touchZoom: gestures,
      scrollWheelZoom: gestures,
      doubleClickZoom: gestures,
      boxZoom: gestures,
      keyboard: gestures,
    });
    this.mapController = map;
    const pins = this.pins ?? [];
    this.tileLayer = leaflet.tileLayer(tileUrl(this.mapType), { maxZoom: 20 }).addTo(map);
    // a map of one hotel shows its marker alone; a result map clusters, also while its first list is empty
    this.hotelLayer = (this.hasInitialLocation ? leaflet.layerGroup() : this._markerClusterOptions(leaflet)).addTo(map);
    this.selectedLayer = leaflet.layerGroup().addTo(map);
    this.locationLayer = leaflet.layerGroup().addTo(map);
    map.whenReady(() => this.onMapCreated?.());
    if (this.pins) this._buildMarkers();
    else this._drawLayers();
    this._fitFirstView(map, node, pins);
  }

  /**
   * Opens fitted to the pins, at most at zoom 17, their markers above the card row. The map is made while the
   * list still loads (hidden, or before the list's bar takes its share of the screen), so the first view fits
   * again at every change of the map's size, until its camera is first moved otherwise.
   */
  private _fitFirstView(map: Leaflet.Map, node: HTMLElement, pins: readonly PinData[]): void {
    if (pins.length === 0 || this.fitted) return;
    this.fitted = true;
    const { southwest, northeast } = MapUtils.flutterBoundsFromLatLngList(pins.map((pin) => pin.item));
    const marker = this._largestMarker(pins);
    let fitting = false;
    const fitToPins = () => {
      if (node.clientWidth === 0 || node.clientHeight === 0 || this.mapController !== map) return;
      fitting = true;
      map.invalidateSize(false);
      const mapSize = { width: node.clientWidth, height: node.clientHeight };
      const padding = firstViewPadding(mapSize, this.cardRowHeight(), marker);
      map.fitBounds([toLeaflet(southwest), toLeaflet(northeast)], { ...padding, maxZoom: 17, animate: false });
      fitting = false;
    };
    const observer = new ResizeObserver(fitToPins);
    const endFirstView = () => {
      observer.disconnect();
      map.off("movestart", onMoveStart);
      this.endFirstView = undefined;
    };
    const onMoveStart = () => {
      if (!fitting) endFirstView();
    };
    this.endFirstView = endFirstView;
    map.on("movestart", onMoveStart);
    observer.observe(node);
    fitToPins();
  }

  /** The room the widest price marker of the pins or a cluster badge takes, whichever is larger. */
  private _largestMarker(pins: readonly PinData[]): ViewSize {
    const symbol = this.searchModel?.currency?.symbol ?? "";
    let width = clusterSize;
    for (const pin of pins) width = Math.max(width, rasterMarkerGeometry(pinPriceText(pin.item, symbol)).width);
    return { width, height: clusterSize };
  }

  /** The cluster layer: 46 by 46 badges; a tap fits the map to the cluster, 46 inside the edges, at most zoom 17. */
  _markerClusterOptions(leaflet: typeof Leaflet): Leaflet.MarkerClusterGroup {
    const color = clusterColor();
    const group = leaflet.markerClusterGroup({
      maxClusterRadius: 80,
      zoomToBoundsOnClick: false,
      spiderfyOnMaxZoom: false,
      disableClusteringAtZoom: 20,
      polygonOptions: {
        fillColor: color,
        fillOpacity: 0.2,
        weight: 1,
        color: colorToCss(AppColorsHelper.appPrimaryColor),
      },
      iconCreateFunction: (cluster) => {
        const label = element(
          "div",
          {
            width: `${clusterSize}px`,
            height: `${clusterSize}px`,
            boxSizing: "border-box",
            borderRadius: "100px",
            background: color,
            border: `1px solid ${color}`,
            color: "white",
            font: "700 14px sans-serif",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          },
          cluster.getChildCount().toString(),
        );
        label.dataset.testid = "map-cluster";
        return leaflet.divIcon({ html: label, className: "", iconSize: [clusterSize, clusterSize] });
      },
    });
    group.on("clusterclick", (event) => {
      const cluster = (event as unknown as { layer: Leaflet.MarkerCluster }).layer;
      this.mapController?.fitBounds(cluster.getBounds(), { padding: [46, 46], maxZoom: 17 });
    });
    return group;
  }

  /** A hotel's price bubble with its pointer; the selected one in the selected-pin colour. */
  _hotelMarker(leaflet: typeof Leaflet, pin: PinData): Leaflet.Marker {
    const selected = this.selectedItem !== undefined && this.selectedItem.hotelId === pin.item.hotelId;
    const markerColor = colorToCss(selected ? AppColorsHelper.appSelectedPinColor : AppColorsHelper.appPrimaryColor);
    const text = pinPriceText(pin.item, this.searchModel?.currency?.symbol ?? "");
    const geometry = rasterMarkerGeometry(text);
    const box = element("div", { position: "relative", width: `${geometry.width}px`, height: `${geometry.height}px` });
    box.dataset.testid = selected ? "map-price-marker-selected" : "map-price-marker";
    box.dataset.hotelId = pin.item.hotelId;
    const bubble = element(
      "div",
      {
        position: "absolute",
        left: "0",
        top: "0",
        width: `${geometry.width}px`,
        height: `${geometry.bubbleHeight}px`,
        boxSizing: "border-box",
        background: selected ? markerColor : "white",
        border: `1px solid ${markerColor}`,
        borderRadius: `${byFlavor(100, 4)}px`,
        color: selected ? "white" : colorToCss(AppColorsHelper.appTextColorDark),
        font: "700 14px sans-serif",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        whiteSpace: "nowrap",
        overflow: "hidden",
      },
      text,
    );
    const half = geometry.pointerSize / 2;
    const pointer = element("div", {
      position: "absolute",
      left: `${geometry.pointerLeft}px`,
      top: `${geometry.pointerTop}px`,
      width: "0",
      height: "0",
      borderLeft: `${half}px solid transparent`,
      borderRight: `${half}px solid transparent`,
      borderTop: `${half}px solid ${markerColor}`,
    });
    box.append(bubble, pointer);
    const marker = leaflet.marker(toLeaflet(pin.location), {
      icon: leaflet.divIcon({
        html: box,
        className: "",
        iconSize: [geometry.width, geometry.height],
        iconAnchor: [geometry.width / 2, geometry.height / 2],
      }),
      zIndexOffset: selected ? 1000 : 0,
    });
    marker.on("click", () => this.viewModel.input.selectedItem.next(pin.item));
    return marker;
  }

  /** Every pin's marker, the selected hotel's apart so that it is never clustered and stays on top. */
  _buildMarkers(): void {
    const leaflet = this.leaflet;
    if (!leaflet) return;
    const hotels: Leaflet.Marker[] = [];
    const selected: Leaflet.Marker[] = [];
    for (const pin of this.pins ?? []) {
      const marker = this._hotelMarker(leaflet, pin);
      if (this.selectedItem !== undefined && this.selectedItem.hotelId === pin.item.hotelId) selected.push(marker);
      else hotels.push(marker);
    }
    this.hotelMarkers = hotels;
    this.selectedMarkers = selected;
    this._drawLayers();
  }

  private _drawLayers(): void {
    const layers: [Leaflet.LayerGroup | undefined, Leaflet.Marker[]][] = [
      [this.hotelLayer, this.hotelMarkers],
      [this.selectedLayer, this.selectedMarkers],
      [this.locationLayer, this.currentLocationMarkers],
    ];
    for (const [layer, markers] of layers) {
      if (!layer) continue;
      layer.clearLayers();
      if ("addLayers" in layer) (layer as Leaflet.MarkerClusterGroup).addLayers(markers);
      else for (const marker of markers) layer.addLayer(marker);
    }
  }

  onPinDataReceived(pins: PinData[]): void {
    this._buildMarkers();
    this.endFirstView?.();
    if (this.mapController && this.mapElement) this._fitFirstView(this.mapController, this.mapElement, pins);
  }

  onMarkerItem(item: SearchListItem): void {
    this.animatedMapMove({ latitude: item.latitude, longitude: item.longitude });
    this._buildMarkers();
  }

  goToCurrentLocation(position: Coordinates): void {
    this.animatedMapMove(position, 16);
    this._addCurrentLocationMarker(position);
  }

  _addCurrentLocationMarker(point: LatLngPoint): void {
    const leaflet = this.leaflet;
    if (!leaflet) return;
    const halo = element("div", {
      width: "50px",
      height: "50px",
      boxSizing: "border-box",
      borderRadius: "50%",
      background: "rgba(48, 127, 226, 0.3)",
      border: "0.5px solid #307fe2",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    });
    halo.dataset.testid = "current-location-dot";
    halo.append(
      element("div", {
        width: "12px",
        height: "12px",
        boxSizing: "border-box",
        borderRadius: "50%",
        background: "#307fe2",
        border: "1px solid white",
      }),
    );
    this.currentLocationMarkers = [
      leaflet.marker(toLeaflet(point), {
        icon: leaflet.divIcon({ html: halo, className: "", iconSize: [50, 50] }),
        interactive: false,
        // only a mark on the map: no button for the keyboard or a screen reader
        keyboard: false,
      }),
    ];
    this._drawLayers();
  }

  addSingleMarker(): void {
    if (!this.isMounted) return;
    // the library may still be loading, or fail to, which the map shows with its retry
    leafletLibrary.load().then(
      (leaflet) => {
        if (!this.isMounted) return;
        this.hotelMarkers = [this._singleMarker(leaflet)];
        this._drawLayers();
      },
      () => {},
    );
  }

  _singleMarker(leaflet: typeof Leaflet): Leaflet.Marker {
    return leaflet.marker(toLeaflet(MapUtils.flutterLatLng(this.location)), {
      icon: leaflet.icon({ iconUrl: AppIcons.hotelMarkerLarge, iconSize: [48, 48], iconAnchor: [24, 24] }),
      interactive: false,
    });
  }

  /** Moves the camera over 500 ms on a fast-out-slow-in curve; without a zoom the current one stays. */
  animatedMapMove(destination: LatLngPoint, zoom?: number): void {
    const map = this.mapController;
    if (!map) return;
    const start = map.getCenter();
    const startZoom = map.getZoom();
    const began = performance.now();
    const tick = (now: number) => {
      if (this.mapController !== map) return;
      const t = fastOutSlowIn(Math.min(1, (now - began) / moveDurationMs));
      const latitude = start.lat + (destination.latitude - start.lat) * t;
      const longitude = start.lng + (destination.longitude - start.lng) * t;
      const tweenedZoom = zoom === undefined ? map.getZoom() : startZoom + (zoom - startZoom) * t;
      map.setView([latitude, longitude], tweenedZoom, { animate: false });
      if (t < 1) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }
}

function toLeaflet({ latitude, longitude }: LatLngPoint): [number, number] {
  return [latitude, longitude];
}
