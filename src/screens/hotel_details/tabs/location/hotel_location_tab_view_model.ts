/*
 * Turns the map's ready signal into a loadable state through mapReadyStates and hands the hotel
 * stream on untouched. Readiness is pushed into the input's subject and read back from the output,
 * which is built once in the constructor.
 */
import { type Observable, Subject } from "rxjs";
import type { Hotel } from "../../../../model/hotel/hotel";
import type { UIModel } from "../../../../model/ui_model";
import { mapReadyStates } from "../../../hotel_details_map/map_ready_states";

export class HotelLocationTabInput {
  /**
   * Keeps no last value, so a signal sent while nobody is subscribed is lost.
   */
  readonly mapReady = new Subject<boolean>();

  constructor(readonly hotel: Observable<UIModel<Hotel>>) {}
}

export interface HotelLocationTabOutput {
  mapReady: Observable<UIModel<boolean>>;
  hotel: Observable<UIModel<Hotel>>;
}

/** The location tab: the hotel as it comes, and its small map loading until ready. */
export class HotelLocationTabViewModel {
  readonly output: HotelLocationTabOutput;

  constructor(readonly input: HotelLocationTabInput) {
    this.output = { mapReady: mapReadyStates(input.mapReady), hotel: input.hotel };
  }
}
