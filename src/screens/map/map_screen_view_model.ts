/*
 * Turns the raw events of the map screen into the streams its widgets draw. The input class holds
 * plain subjects, so a value sent before a subscription exists is lost, and the constructor pipes
 * the outputs from them once. Hotel models become pins, selection and search pass through
 * unchanged, and a locate request goes through the permission check and from there to a location
 * status.
 */
import { concatMap, map, type Observable, Subject, startWith } from "rxjs";
import type { SearchListItem } from "../../model/search_list/search_list_item";
import type { SearchModel } from "../../model/search_list/search_model";
import { OperationState, type UIModel } from "../../model/ui_model";
import {
  type LocationPermissions,
  locationPermissionMissing,
  platformLocationPermissions,
  requestedLocationStatus,
} from "../search/location_permission_flow";
import type { LocationStatus } from "../search/location_status";
import { MapTypes } from "./map_types";
import { PinData } from "./pin_data";

export class MapScreenViewModelInput {
  readonly hotels = new Subject<UIModel<SearchListItem[]>>();
  readonly selectedItem = new Subject<SearchListItem>();
  readonly mapType = new Subject<MapTypes>();
  readonly currentLocationRequested = new Subject<boolean>();
  readonly searchModel = new Subject<SearchModel | undefined>();
}

export interface MapScreenViewModelOutput {
  pins: Observable<PinData[]>;
  selectedItem: Observable<SearchListItem>;
  mapType: Observable<MapTypes>;
  searchModel: Observable<SearchModel | undefined>;
  locationPermissionMissing: Observable<boolean>;
  locationStatus: Observable<UIModel<LocationStatus>>;
}

/** The map's pins, selection, type and search, and the permission answers of the locate button. */
export class MapScreenViewModel {
  readonly output: MapScreenViewModelOutput;

  constructor(
    readonly input: MapScreenViewModelInput,
    private readonly permissions: () => LocationPermissions = platformLocationPermissions,
  ) {
    // The boolean of the request is not read: any emission starts a check. concatMap answers in
    // order, so a second request waits until the first check has completed.
    const locationPermissionMissing = () =>
      input.currentLocationRequested.pipe(concatMap(() => this.permissionMissing()));
    this.output = {
      pins: input.hotels.pipe(map((model) => this._initMemoryClustering(model))),
      selectedItem: input.selectedItem,
      mapType: input.mapType.pipe(startWith(MapTypes.NORMAL)),
      searchModel: input.searchModel,
      locationPermissionMissing: locationPermissionMissing(),
      locationStatus: locationPermissionMissing().pipe(concatMap((missing) => this.locationStatus(missing))),
    };
  }

  _initMemoryClustering(model: UIModel<SearchListItem[]>): PinData[] {
    // A loading or failed model gives an empty list, so the pins of the previous result go away
    // instead of standing for the new search.
    if (model.state !== OperationState.ok || !model.data) return [];
    return model.data.map((item) => new PinData(item));
  }

  /**
   * permissions is a factory called anew for each check, not a value read once in the constructor.
   */
  private permissionMissing(): Observable<boolean> {
    return locationPermissionMissing(this.permissions());
  }

  private locationStatus(missing: boolean): Observable<UIModel<LocationStatus>> {
    return requestedLocationStatus(this.permissions(), missing);
  }
}
