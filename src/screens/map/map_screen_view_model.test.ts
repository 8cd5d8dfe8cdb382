/*
 * Drives the map's view model through its input subjects and records what its outputs emit, with
 * the location permission and the system request replaced by fakes. Each test subscribes before it
 * pushes a value, so the recorded lists hold the emissions in full order.
 */
import { describe, expect, it } from "vitest";
import { UIModel } from "../../model/ui_model";
import type { LocationRequestAnswer } from "../../platform/location/location_request";
import type { LocationPermissionStatus } from "../../platform/location_permission/location_permission";
import { MemoryLocationPermission } from "../../platform/location_permission/memory_location_permission";
import type { LocationStatus } from "../search/location_status";
import { mapHotel } from "./map_fixtures";
import { MapScreenViewModel, MapScreenViewModelInput } from "./map_screen_view_model";
import { MapTypes } from "./map_types";

/**
 * `status` is the permission held before the tap, `answer` what the request returns if it is made.
 * `asked` is filled later by the fake, so read it only after the tap has been worked through.
 */
function viewModel(status: LocationPermissionStatus, answer: LocationRequestAnswer) {
  const asked: string[] = [];
  const model = new MapScreenViewModel(new MapScreenViewModelInput(), () => ({
    permission: new MemoryLocationPermission(status),
    request: {
      request: async () => {
        asked.push(answer);
        return answer;
      },
    },
  }));
  return { model, asked };
}

describe("MapScreenViewModel", () => {
  it("makes a pin per hotel of an ok model and none of any other", () => {
    const { model } = viewModel("granted", "granted");
    const pins: number[] = [];
    model.output.pins.subscribe((list) => pins.push(list.length));
    model.input.hotels.next(UIModel.success([mapHotel("a", 1, 2), mapHotel("b", 3, 4)]));
    model.input.hotels.next(UIModel.loading());
    model.input.hotels.next(UIModel.error(new Error("x")));
    // Loading and error each emit an empty list, so pins from an earlier result do not stay on the
    // map.
    expect(pins).toEqual([2, 0, 0]);
  });

  it("starts the map type at NORMAL", () => {
    const types: MapTypes[] = [];
    const { model } = viewModel("granted", "granted");
    model.output.mapType.subscribe((type) => types.push(type));
    model.input.mapType.next(MapTypes.SATELLITE);
    // NORMAL reaches the subscriber before any type was put in.
    expect(types).toEqual([MapTypes.NORMAL, MapTypes.SATELLITE]);
  });

  // Columns: permission held, request's answer, permission reported missing, resulting state,
  // message key, whether the request was made. Even a granted permission goes through the request.
  // In the last row the answer is "granted" although the outcome is an error, which shows that a
  // denied permission ends the tap without asking.
  it.each<[LocationPermissionStatus, LocationRequestAnswer, boolean, string, string | undefined, boolean]>([
    ["granted", "granted", false, "ok", undefined, true],
    ["prompt", "granted", false, "ok", undefined, true],
    ["prompt", "denied", false, "error", "locationNotDetermined", true],
    ["prompt", "limited", false, "error", "activateLocation", true],
    ["prompt", "permanentlyDenied", false, "error", undefined, true],
    ["denied", "granted", true, "error", undefined, false],
  ])("a tap with %s and the answer %s", async (status, answer, missing, state, message, asked) => {
    const { model, asked: requests } = viewModel(status, answer);
    const missingValues: boolean[] = [];
    const statuses: UIModel<LocationStatus>[] = [];
    model.output.locationPermissionMissing.subscribe((value) => missingValues.push(value));
    model.output.locationStatus.subscribe((value) => statuses.push(value));
    model.input.currentLocationRequested.next(true);
    // The answer comes through promises, so the test yields a few microtask turns before it looks.
    // A longer promise chain in the view model would need more turns here, or `statuses` would
    // still be empty.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    await Promise.resolve();
    await Promise.resolve();
    expect(missingValues).toEqual([missing]);
    const [result] = statuses;
    expect(result.state).toBe(state);
    // An ok model carries the status as data, a failed one as its error.
    const locationStatus = (result.data ?? result.error) as LocationStatus;
    expect(locationStatus.message).toBe(message);
    expect(requests.length > 0).toBe(asked);
  });
});
