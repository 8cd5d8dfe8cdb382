import { definePort } from "../port";

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapBox {
  readonly southwest: MapPoint;
  readonly northeast: MapPoint;
}

/** A marker picture: PNG bytes drawn at a pixel ratio, or an image asset's path. */
export type GoogleMapIcon =
  { kind: "png"; png: Uint8Array; width: number; height: number; pixelRatio: number } | { kind: "asset"; path: string };

export interface GoogleMapMarker {
  readonly markerId: string;
  readonly position: MapPoint;
  readonly icon: GoogleMapIcon;
  /** The point of the icon that sits on the position, as fractions of its size. */
  readonly anchor: { x: number; y: number };
  readonly zIndex: number;
  readonly consumeTapEvents: boolean;
  readonly onTap?: () => void;
}

export type GoogleMapType = "normal" | "satellite" | "terrain";

export interface GoogleCameraPosition {
  target: MapPoint;
  zoom: number;
}

export interface GoogleMapOptions {
  mapType: GoogleMapType;
  initialCamera: GoogleCameraPosition;
  /** Pan, zoom, tilt and rotation by the user's fingers. */
  gesturesEnabled: boolean;
  myLocationEnabled: boolean;
  onCameraMove(position: GoogleCameraPosition): void;
  onCameraIdle(): void;
}

/** A created map: what the map engine moves and draws on it. */
export interface GoogleMapController {
  setMarkers(markers: readonly GoogleMapMarker[]): Promise<void>;
  setMapType(type: GoogleMapType): Promise<void>;
  setMyLocationEnabled(enabled: boolean): Promise<void>;
  animateToBounds(box: MapBox, padding: number): Promise<void>;
  /** Without a zoom the current one stays. */
  animateTo(target: MapPoint, zoom?: number): Promise<void>;
  visibleRegion(): Promise<MapBox>;
  destroy(): Promise<void>;
}

/** Makes Google maps in a page element. */
export interface GoogleMapFactory {
  createMap(element: HTMLElement, options: GoogleMapOptions): Promise<GoogleMapController>;
}

export const {
  get: googleMapFactory,
  install: setGoogleMapFactory,
  reset: resetGoogleMapFactory,
} = definePort<GoogleMapFactory>("google map");
