import { catchError, concatMap, EMPTY, from, map, type Observable, of, Subject, startWith } from "rxjs";
import type { SearchListItem } from "../../model/search_list/search_list_item";
import type { SearchModel } from "../../model/search_list/search_model";
import { OperationState, UIModel } from "../../model/ui_model";
import { type LocationRequest, locationRequest } from "../../platform/location/location_request";
import { type LocationPermission, locationPermission } from "../../platform/location_permission/location_permission";
import { LogUtils } from "../../utils/log_utils";
import { LocationStatus } from "../search/location_status";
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

export interface MapLocationPermissions {
  permission: LocationPermission;
  request: LocationRequest;
}

/** The map's pins, selection, type and search, and the permission answers of the locate button. */
export class MapScreenViewModel {
  readonly output: MapScreenViewModelOutput;

  constructor(
    readonly input: MapScreenViewModelInput,
    private readonly permissions: () => MapLocationPermissions = () => ({
      permission: locationPermission(),
      request: locationRequest(),
    }),
  ) {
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
    if (model.state !== OperationState.ok || !model.data) return [];
    return model.data.map((item) => new PinData(item));
  }

  /** Only a denied permission is missing: an undecided one is asked for by the request that follows. */
  private permissionMissing(): Observable<boolean> {
    return from(this.permissions().permission.status()).pipe(
      map((status) => status === "denied"),
      catchError((error: unknown) => {
        LogUtils.logMessage(`the location permission could not be read: ${String(error)}`);
        return EMPTY;
      }),
    );
  }

  private locationStatus(missing: boolean): Observable<UIModel<LocationStatus>> {
    if (missing) return of(UIModel.error<LocationStatus>(new LocationStatus(undefined, true)));
    return from(this.permissions().request.request()).pipe(
      map((answer) => {
        switch (answer) {
          case "granted":
            return UIModel.success(new LocationStatus(undefined, true));
          case "denied":
            return UIModel.error<LocationStatus>(new LocationStatus("locationNotDetermined", true));
          case "limited":
            return UIModel.error<LocationStatus>(new LocationStatus("activateLocation", true));
          default:
            return UIModel.error<LocationStatus>(new LocationStatus(undefined, true));
        }
      }),
      catchError(() => of(UIModel.error<LocationStatus>(undefined))),
    );
  }
}
