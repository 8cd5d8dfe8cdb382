import { filter, firstValueFrom, type Observable } from "rxjs";
import type { SuggestionMapper } from "../../../mappers/suggestions_mapper";
import { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import { LocationType } from "../../../model/suggestions/location_type";
import { OperationState, type UIModel } from "../../../model/ui_model";
import type { DRUMALocationSuggestion } from "../../../networking/model/search/location_suggestion";
import { CodeLoadFailure } from "../../../platform/code_loading/code_load_failure";
import {
  type Coordinates,
  type DevicePosition,
  LocationServicesDisabledError,
  LocationTimeoutError,
} from "../../../platform/location/device_position";
import type { Placemark, ReverseGeocoder } from "../../../platform/location/reverse_geocoder";
import type { PlayServices } from "../../../platform/play_services/play_services";
import { LogUtils } from "../../../utils/log_utils";

/** The destination id used when the suggestions know nothing of the position's locality. */
export const currentLocationFallbackId = "17419";

const positionTimeLimitMs = 5000;

export type PositionOutcome =
  | { kind: "position"; coordinates: Coordinates }
  | { kind: "servicesDisabled" }
  | { kind: "timeout" }
  // the position's code, loaded on first use, did not arrive
  | { kind: "noConnection" }
  | { kind: "failed" };

export interface CurrentLocationDependencies {
  playServices: PlayServices;
  position: DevicePosition;
  geocoder: ReverseGeocoder;
  suggestions: {
    getSuggestions(languageCode: string, query: string | undefined): Observable<UIModel<DRUMALocationSuggestion[]>>;
  };
  mapper: SuggestionMapper;
  languageCode: () => string;
}

/** "Berlin, 10117, Germany": the placemark's parts that are not empty. */
export function addressText({ locality, postalCode, country }: Placemark): string {
  return [locality, postalCode, country].filter((part) => part !== "").join(", ");
}

/** The form's half of the current-location search: the position, then a destination made of its address. */
export class CurrentLocationSearch {
  constructor(private readonly dependencies: CurrentLocationDependencies) {}

  /** Medium accuracy within 5 seconds; Android without Play services uses its own location manager. */
  async currentPosition(): Promise<PositionOutcome> {
    const { playServices, position } = this.dependencies;
    try {
      const availability =
        playServices.operatingSystem === "android" ? await playServices.checkAvailability() : "notAvailableOnPlatform";
      const coordinates = await position.currentPosition({
        timeLimitMs: positionTimeLimitMs,
        forcePlatformLocationManager: availability !== "success",
      });
      return { kind: "position", coordinates };
    } catch (error) {
      if (error instanceof LocationServicesDisabledError) return { kind: "servicesDisabled" };
      if (error instanceof LocationTimeoutError) return { kind: "timeout" };
      if (error instanceof CodeLoadFailure) return { kind: "noConnection" };
      LogUtils.logMessage(`the position could not be read: ${String(error)}`);
      return { kind: "failed" };
    }
  }

  /**
   * The destination of a position: named by its address, with the id of the first location the suggestions
   * give for its locality. Undefined when the position has no address.
   */
  async suggestionFor({ latitude, longitude }: Coordinates): Promise<LocationSuggestion | undefined> {
    let placemark: Placemark | undefined;
    try {
      [placemark] = await this.dependencies.geocoder.placemarks(latitude, longitude);
    } catch (error) {
      LogUtils.logMessage(`the position could not be geocoded: ${String(error)}`);
      return undefined;
    }
    if (!placemark) return undefined;
    return new LocationSuggestion({
      name: addressText(placemark),
      additionalName: "",
      locationId: await this.locationIdOf(placemark.locality),
      locationType: LocationType.LOCATION,
    });
  }

  private async locationIdOf(locality: string): Promise<string> {
    if (locality.trim() === "") return currentLocationFallbackId;
    const { suggestions, mapper, languageCode } = this.dependencies;
    try {
      const model = await firstValueFrom(
        suggestions.getSuggestions(languageCode(), locality).pipe(filter((m) => m.state !== OperationState.loading)),
      );
      if (model.state !== OperationState.ok || !model.data) return currentLocationFallbackId;
      return mapper.mapItems(model.data).locations[0]?.locationId ?? currentLocationFallbackId;
    } catch (error) {
      LogUtils.logMessage(`no destination for the locality: ${String(error)}`);
      return currentLocationFallbackId;
    }
  }
}
