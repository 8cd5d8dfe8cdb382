import { type Observable, Subject, switchMap } from "rxjs";
import { MapRepository } from "../../repo/map_repo";

/** Which engine draws the map: an answer of the map repository for each request. */
export class BaseMapViewModel {
  readonly input = { useGoogleMaps: new Subject<boolean>() };
  readonly output: { useGoogleMaps: Observable<boolean> };

  constructor(readonly mapRepository: MapRepository = new MapRepository()) {
    this.output = {
      useGoogleMaps: this.input.useGoogleMaps.pipe(switchMap(() => mapRepository.shouldUseGoogleMaps())),
    };
  }
}
