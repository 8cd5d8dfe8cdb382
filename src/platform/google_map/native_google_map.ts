/*
 * Drives a Google map on the device through the Capacitor plugin. The factory loads the plugin,
 * creates the map, sets its type and attaches the listeners before it hands out the controller.
 * From then on the controller translates points, boxes and markers into the plugin's shapes, and
 * keeps the marker ids, tap handlers and last zoom it needs for later calls.
 */
import type { GoogleMap, MapType, Marker } from "@capacitor/google-maps";
import type {
  GoogleMapController,
  GoogleMapFactory,
  GoogleMapIcon,
  GoogleMapMarker,
  GoogleMapOptions,
  GoogleMapType,
  MapBox,
  MapPoint,
} from "./google_map";

// the plugin defines page elements when it loads, so it is loaded with the first map
type Plugin = typeof import("@capacitor/google-maps");

/**
 * The plugin's enum is imported as a type only, so its values are written as strings; using the
 * enum itself would need the plugin loaded.
 */
const nativeTypes: Record<GoogleMapType, MapType> = {
  normal: "Normal" as MapType,
  satellite: "Satellite" as MapType,
  terrain: "Terrain" as MapType,
};

/**
 * `btoa` takes one character per byte, with codes up to 255, so the bytes become such a string
 * first: 77, 97, 110 give "Man" and then "TWFu".
 */
function base64(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function iconOf(icon: GoogleMapIcon): Pick<Marker, "iconUrl" | "iconSize"> {
  if (icon.kind === "asset") return { iconUrl: icon.path };
  // Picture pixels divided by the ratio give the size on the map: 96 pixels at ratio 2 show as 48.
  const size = { width: icon.width / icon.pixelRatio, height: icon.height / icon.pixelRatio };
  return { iconUrl: `data:image/png;base64,${base64(icon.png)}`, iconSize: size };
}

/**
 * Counts up across all factories, so two maps in one page session never share an id.
 */
let nextMapId = 1;

/** The device's Google map over its Capacitor plugin; markers are replaced as whole sets. */
class NativeGoogleMap implements GoogleMapController {
  private shownIds: string[] = [];
  private taps = new Map<string, () => void>();
  /**
   * The zoom last reported by the camera, starting from the initial one; `animateTo` falls back to
   * it.
   */
  private zoom: number;

  constructor(
    private readonly plugin: Plugin,
    private readonly map: GoogleMap,
    initialZoom: number,
  ) {
    this.zoom = initialZoom;
  }

  async listen(options: GoogleMapOptions): Promise<void> {
    // Moves are reported only once the camera rests, so `onCameraMove` fires once per movement,
    // directly before `onCameraIdle`. The zoom is stored first, so a callback that calls
    // `animateTo` already gets the new one.
    await this.map.setOnCameraIdleListener((data) => {
      this.zoom = data.zoom;
      options.onCameraMove({ target: { latitude: data.latitude, longitude: data.longitude }, zoom: data.zoom });
      options.onCameraIdle();
    });
    // The handler is looked up at the time of the tap, so this one listener serves every later
    // marker set.
    await this.map.setOnMarkerClickListener((data) => this.taps.get(data.markerId)?.());
    if (!options.gesturesEnabled) await this.map.disableTouch();
    if (options.myLocationEnabled) await this.map.enableCurrentLocation(true);
  }

  async setMarkers(markers: readonly GoogleMapMarker[]): Promise<void> {
    if (this.shownIds.length > 0) await this.map.removeMarkers(this.shownIds);
    const taps = new Map<string, () => void>();
    const natives: Marker[] = markers.map((marker) => {
      const icon = iconOf(marker.icon);
      // An asset icon carries no size, so its anchor is worked out as if it were 48 by 48: an
      // anchor of 0.5 and 1 becomes 24 and 48, the middle of the bottom edge.
      const anchorSize = icon.iconSize ?? { width: 48, height: 48 };
      return {
        coordinate: { lat: marker.position.latitude, lng: marker.position.longitude },
        ...icon,
        iconAnchor: { x: anchorSize.width * marker.anchor.x, y: anchorSize.height * marker.anchor.y },
        zIndex: marker.zIndex,
      } as Marker;
    });
    // Ids are matched to markers by position, so this relies on the plugin returning them in the
    // order given. An empty set skips the call.
    this.shownIds = natives.length > 0 ? await this.map.addMarkers(natives) : [];
    this.shownIds.forEach((id, index) => {
      const onTap = markers[index].onTap;
      // A marker that does not consume taps gets no handler, even if it has an `onTap`.
      if (markers[index].consumeTapEvents && onTap) taps.set(id, onTap);
    });
    this.taps = taps;
  }

  setMapType(type: GoogleMapType): Promise<void> {
    return this.map.setMapType(nativeTypes[type]);
  }

  setMyLocationEnabled(enabled: boolean): Promise<void> {
    return this.map.enableCurrentLocation(enabled);
  }

  async animateToBounds(box: MapBox, padding: number): Promise<void> {
    const southwest = { lat: box.southwest.latitude, lng: box.southwest.longitude };
    const northeast = { lat: box.northeast.latitude, lng: box.northeast.longitude };
    // The plain mean of the corners: latitudes 10 and 20 give 15.
    const center = { lat: (southwest.lat + northeast.lat) / 2, lng: (southwest.lng + northeast.lng) / 2 };
    await this.map.fitBounds(new this.plugin.LatLngBounds({ southwest, northeast, center }), padding);
  }

  animateTo(target: MapPoint, zoom?: number): Promise<void> {
    return this.map.setCamera({
      coordinate: { lat: target.latitude, lng: target.longitude },
      zoom: zoom ?? this.zoom,
      animate: true,
      animationDuration: 500,
    });
  }

  async visibleRegion(): Promise<MapBox> {
    const bounds = await this.map.getMapBounds();
    return {
      southwest: { latitude: bounds.southwest.lat, longitude: bounds.southwest.lng },
      northeast: { latitude: bounds.northeast.lat, longitude: bounds.northeast.lng },
    };
  }

  destroy(): Promise<void> {
    return this.map.destroy();
  }
}

export class NativeGoogleMapFactory implements GoogleMapFactory {
  constructor(private readonly apiKey: string) {}

  async createMap(element: HTMLElement, options: GoogleMapOptions): Promise<GoogleMapController> {
    const { target, zoom } = options.initialCamera;
    // Loaded here and passed on to the controller, which needs the `LatLngBounds` class at run
    // time.
    const plugin = await import("@capacitor/google-maps");
    const map = await plugin.GoogleMap.create({
      id: `map-${nextMapId++}`,
      element,
      apiKey: this.apiKey,
      config: { center: { lat: target.latitude, lng: target.longitude }, zoom },
    });
    await map.setMapType(nativeTypes[options.mapType]);
    const controller = new NativeGoogleMap(plugin, map, zoom);
    // Awaited so that the listeners and the touch and location settings are in place before the
    // caller can use the map.
    await controller.listen(options);
    return controller;
  }
}
