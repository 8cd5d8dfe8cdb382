import { defer, from, map, type Observable, of } from "rxjs";
import { playServices } from "../platform/play_services/play_services";

/** Chooses the map engine: the Google map where Play services are usable (always on iOS), else the raster map. */
export class MapRepository {
  shouldUseGoogleMaps(): Observable<boolean> {
    return defer(() => {
      const services = playServices();
      if (services.operatingSystem === "ios") return of(true);
      return from(services.checkAvailability()).pipe(map((availability) => availability === "success"));
    });
  }
}
