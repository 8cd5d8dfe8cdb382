import { filter, map, type Observable, startWith } from "rxjs";
import { UIModel } from "../../model/ui_model";

/** Loading until the map reports itself ready, then ready. */
export function mapReadyStates(mapReady: Observable<boolean>): Observable<UIModel<boolean>> {
  return mapReady.pipe(
    filter((ready) => ready),
    map(() => UIModel.success(true)),
    startWith(UIModel.loading<boolean>()),
  );
}
