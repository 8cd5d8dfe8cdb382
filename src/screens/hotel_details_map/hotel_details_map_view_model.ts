/*
 * Joins the map's ready signal to the state the screen shows: true pushed into the input's subject
 * comes out as success, while false is dropped and changes nothing.
 */
import { type Observable, Subject } from "rxjs";
import type { UIModel } from "../../model/ui_model";
import { mapReadyStates } from "./map_ready_states";

export class HotelDetailsMapInput {
  readonly mapReady = new Subject<boolean>();
}

export interface HotelDetailsMapOutput {
  mapReady: Observable<UIModel<boolean>>;
}

/** The full-screen hotel map: loading until its map is ready. */
export class HotelDetailsMapViewModel {
  readonly output: HotelDetailsMapOutput;

  constructor(readonly input: HotelDetailsMapInput) {
    this.output = { mapReady: mapReadyStates(input.mapReady) };
  }
}
