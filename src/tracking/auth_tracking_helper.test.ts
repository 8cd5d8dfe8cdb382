/*
 * Runs the auth helper against a real tracking manager that has a single recording service, and
 * checks both the events sent and the stream returned. Each test that tracks builds a new manager
 * first, because the helper reaches it through the singleton.
 */
import { firstValueFrom, type Observable, toArray } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthSource } from "../model/user/user_enums";
import { installMemoryPlatform } from "../platform/memory_platform";
import { AuthTrackingHelper } from "./auth_tracking_helper";
import { Event } from "./event";
import type { TrackingParams } from "./helpers/tracking_params";
import { TrackingManager } from "./tracking_manager";
import { TrackingParam } from "./tracking_param";
import { TrackingRepositories } from "./tracking_repositories";
import { TrackingService } from "./tracking_service";

/**
 * Records without looking at its own permission, so an empty list proves that the refusal was
 * applied before trackEvent was reached.
 */
class RecordingService extends TrackingService {
  readonly events: { event: Event; params: TrackingParams }[] = [];
  constructor(private readonly allowed: boolean) {
    super();
  }
  override get isTrackingAllowed(): boolean {
    return this.allowed;
  }
  override async trackEvent(event: Event, params: TrackingParams): Promise<void> {
    this.events.push({ event, params });
  }
}

/**
 * Replaces the singleton with one that holds the given service. The repository is stubbed first,
 * so the new manager never meets the real one.
 */
function freshManagerWith(service: TrackingService): void {
  vi.spyOn(TrackingRepositories, "lastViewedHotelsRepository").mockReturnValue({
    getLastViewedHotels: vi.fn(),
    checkIfShouldClearLastSavedHotels: vi.fn(async () => {}),
  });
  Reflect.set(TrackingManager, "_instance", undefined);
  TrackingManager.instance.addTrackingService(service);
}

/**
 * toArray emits one list on completion, even for an empty stream, so the length tells no value
 * from one. A stream that never completes would leave the test waiting until it times out.
 */
const values = (stream: Observable<void>) => firstValueFrom(stream.pipe(toArray()));

describe("AuthTrackingHelper", () => {
  const helper = new AuthTrackingHelper();
  beforeEach(() => installMemoryPlatform());
  afterEach(() => {
    // Discards the manager along with its recording service, so later tests cannot send into an
    // old list.
    Reflect.set(TrackingManager, "_instance", undefined);
    vi.restoreAllMocks();
  });

  it.each([
    [AuthSource.onBoarding, "Application Onboarding"],
    [AuthSource.bookingsUpcoming, "MyAccount Bookings Outstanding"],
    [AuthSource.bookingsCancelled, "MyAccount Bookings Cancelled"],
    [AuthSource.bookingsPast, "MyAccount Bookings Previous"],
    [AuthSource.myAccount, "MyAccount Menu"],
    [AuthSource.bookingForm, "Booking Form"],
    [AuthSource.deeplink, "Deeplink"],
    [undefined, ""],
  ])("names the touch point of %s %j", (source, touchPoint) => {
    expect(helper.valueForAuthSource(source)).toBe(touchPoint);
  });

  // The calls are wrapped in functions because the table is built before the tests run; they must
  // start only after the manager has been replaced.
  it.each([
    ["trackRegisterSuccess", Event.signUpSucceeded, () => helper.trackRegisterSuccess(AuthSource.bookingForm)],
    ["trackLoginSuccess", Event.loginSucceeded, () => helper.trackLoginSuccess(AuthSource.bookingForm)],
  ])("%s sends the method, then the touch point", async (_name, event, track) => {
    const service = new RecordingService(true);
    freshManagerWith(service);
    expect(await values(track())).toHaveLength(1);
    expect(service.events).toEqual([{ event, params: { method: "Email", touchPoint: "Booking Form" } }]);
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(service.events[0].params)).toEqual([TrackingParam.method, TrackingParam.touchPoint]);
  });

  it("tracks a login without a source with an empty touch point", async () => {
    const service = new RecordingService(true);
    freshManagerWith(service);
    await values(helper.trackLoginSuccess(undefined));
    expect(service.events[0].params).toEqual({ method: "Email", touchPoint: "" });
  });

  it.each([
    ["trackLoginFail", Event.loginFailed, () => helper.trackLoginFail()],
    ["trackLogout", Event.logout, () => helper.trackLogout()],
  ])("%s sends its event with no parameters", async (_name, event, track) => {
    const service = new RecordingService(true);
    freshManagerWith(service);
    expect(await values(track())).toHaveLength(1);
    expect(service.events).toEqual([{ event, params: {} }]);
  });

  it.each([
    ["trackRegisterSuccess", () => helper.trackRegisterSuccess(AuthSource.myAccount)],
    ["trackLoginSuccess", () => helper.trackLoginSuccess(AuthSource.myAccount)],
    ["trackLoginFail", () => helper.trackLoginFail()],
    ["trackLogout", () => helper.trackLogout()],
  ])("%s answers one value with consent refused, sending nothing", async (_name, track) => {
    const service = new RecordingService(false);
    freshManagerWith(service);
    // Callers wait for this value before going on, so a refusal must still produce it and
    // complete.
    expect(await values(track())).toHaveLength(1);
    expect(service.events).toEqual([]);
  });
});
