import type {
  GoogleCameraPosition,
  GoogleMapController,
  GoogleMapFactory,
  GoogleMapMarker,
  GoogleMapOptions,
  GoogleMapType,
  MapBox,
  MapPoint,
} from "./google_map";

/** A map in memory: it records markers and camera, and its region is a box around the camera. */
export class MemoryGoogleMap implements GoogleMapController {
  markers: readonly GoogleMapMarker[] = [];
  camera: GoogleCameraPosition;
  mapType: GoogleMapType;
  myLocationEnabled: boolean;
  readonly boundsMoves: { box: MapBox; padding: number }[] = [];
  /** Half the visible span in degrees; tests set it to take in the pins they need. */
  regionSpan = 1;
  destroyed = false;

  constructor(readonly options: GoogleMapOptions) {
    this.camera = options.initialCamera;
    this.mapType = options.mapType;
    this.myLocationEnabled = options.myLocationEnabled;
  }

  async setMarkers(markers: readonly GoogleMapMarker[]): Promise<void> {
    this.markers = markers;
  }

  async setMapType(type: GoogleMapType): Promise<void> {
    this.mapType = type;
  }

  async setMyLocationEnabled(enabled: boolean): Promise<void> {
    this.myLocationEnabled = enabled;
  }

  async animateToBounds(box: MapBox, padding: number): Promise<void> {
    this.boundsMoves.push({ box, padding });
  }

  async animateTo(target: MapPoint, zoom?: number): Promise<void> {
    this.camera = { target, zoom: zoom ?? this.camera.zoom };
  }

  async visibleRegion(): Promise<MapBox> {
    const { latitude, longitude } = this.camera.target;
    return {
      southwest: { latitude: latitude - this.regionSpan, longitude: longitude - this.regionSpan },
      northeast: { latitude: latitude + this.regionSpan, longitude: longitude + this.regionSpan },
    };
  }

  /** What the user's fingers would do: a camera move, then rest. */
  moveCamera(position: GoogleCameraPosition): void {
    this.camera = position;
    this.options.onCameraMove(position);
    this.options.onCameraIdle();
  }

  async destroy(): Promise<void> {
    this.destroyed = true;
  }
}

export class MemoryGoogleMapFactory implements GoogleMapFactory {
  readonly maps: MemoryGoogleMap[] = [];

  async createMap(_element: HTMLElement, options: GoogleMapOptions): Promise<GoogleMapController> {
    const map = new MemoryGoogleMap(options);
    this.maps.push(map);
    return map;
  }
}
