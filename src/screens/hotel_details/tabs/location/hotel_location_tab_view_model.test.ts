/*
 * Drives the location tab's view model through its input subjects and records what its two outputs
 * emit. Readiness may change only the map's state, while the hotel has to come through exactly as
 * delivered.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { Hotel } from "../../../../model/hotel/hotel";
import { OperationState, UIModel } from "../../../../model/ui_model";
import { HotelLocationTabInput, HotelLocationTabViewModel } from "./hotel_location_tab_view_model";

describe("HotelLocationTabViewModel", () => {
  it("keeps the map loading until it reports itself ready, and passes the hotel on", () => {
    const hotel = UIModel.success(new Hotel("7"));
    const viewModel = new HotelLocationTabViewModel(new HotelLocationTabInput(new BehaviorSubject(hotel)));
    const states: OperationState[] = [];
    const hotels: UIModel<Hotel>[] = [];
    // Both recorders subscribe before the first signal, because mapReady is a plain Subject that
    // replays nothing; the hotel comes from a BehaviorSubject and arrives on subscribing.
    viewModel.output.mapReady.subscribe((model) => states.push(model.state));
    viewModel.output.hotel.subscribe((model) => hotels.push(model));
    viewModel.input.mapReady.next(false);
    expect(states).toEqual([OperationState.loading]);
    viewModel.input.mapReady.next(true);
    expect(states).toEqual([OperationState.loading, OperationState.ok]);
    expect(hotels).toEqual([hotel]);
  });
});
