/*
 * Checks how the tracking manager passes views, events, lifecycle calls and link parameters to its
 * services: who receives them, in what order, and what happens when a service, its start or an
 * event's parameters are late or fail. The recording services write into one shared log, so its
 * order shows the order across services and kinds of call. Views and events return promises the
 * tests can await; lifecycle calls return nothing, so held ones are awaited by watching the log
 * grow. Errors are read from the memory crash reporter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { crashReporter } from "../platform/crash_reporter/crash_reporter";
import type { MemoryCrashReporter } from "../platform/crash_reporter/memory_crash_reporter";
import { installMemoryPlatform } from "../platform/memory_platform";
import { Event } from "./event";
import type { TrackingParams } from "./helpers/tracking_params";
import { ScreenView } from "./screen_view";
import { TrackingManager } from "./tracking_manager";
import { TrackingParam } from "./tracking_param";
import { TrackingRepositories } from "./tracking_repositories";
import { TrackingService } from "./tracking_service";

/**
 * Test double whose behaviour is steered through public fields, which a test may change while a
 * call is under way: `allowed` for consent, `release` for a view kept open, `failure` for an event
 * that is to fail.
 */
class RecordingService extends TrackingService {
  allowed = true;
  release: (() => void) | undefined;
  constructor(
    readonly name: string,
    readonly log: string[],
    private readonly waitForRelease = false,
  ) {
    super();
  }
  /**
   * A getter, so that a change to `allowed` counts from the next read on.
   */
  override get isTrackingAllowed(): boolean {
    return this.allowed;
  }
  override trackScreenView(view: ScreenView): Promise<void> {
    // Logged before the promise is returned: an entry means that the view arrived, not that its
    // handling has ended.
    this.log.push(`${this.name}:${view}`);
    if (!this.waitForRelease) return Promise.resolve();
    // Stays open until the test calls `release`. That field being set also tells the test that the
    // manager has reached this service.
    return new Promise((resolve) => {
      this.release = resolve;
    });
  }
  readonly receivedMaps: TrackingParams[] = [];
  failure: Error | undefined;
  override async trackEvent(event: Event, params: TrackingParams): Promise<void> {
    this.log.push(`${this.name}:${event}`);
    // Keeps the reference, not a copy, so that tests can compare the object's identity.
    this.receivedMaps.push(params);
    // Thrown after logging, so a failing service still shows up in the log. As the method is
    // async, the caller sees a rejected promise, not a synchronous throw.
    if (this.failure) throw this.failure;
  }
  override appCameToForeground(): void {
    this.log.push(`${this.name}:foreground`);
  }
  override appWentToBackground(): void {
    this.log.push(`${this.name}:background`);
  }
  override handleTrackingParameters(parameters: Record<string, string>): void {
    this.log.push(`${this.name}:${JSON.stringify(parameters)}`);
  }
}

const clearLastViewed = vi.fn(async () => {});

/** A fresh manager per test: the singleton would carry services across tests. */
function freshManager(): TrackingManager {
  // Replaced before the instance is made, because constructing the manager already uses this
  // repository.
  vi.spyOn(TrackingRepositories, "lastViewedHotelsRepository").mockReturnValue({
    getLastViewedHotels: vi.fn(),
    checkIfShouldClearLastSavedHotels: clearLastViewed,
  });
  Reflect.set(TrackingManager, "_instance", undefined);
  return TrackingManager.instance;
}

function reports(): string[] {
  return (crashReporter() as MemoryCrashReporter).reports.map((report) => String(report.error));
}

describe("TrackingManager", () => {
  let log: string[];
  let manager: TrackingManager;
  beforeEach(() => {
    log = [];
    installMemoryPlatform();
    // Has to come before `freshManager`, whose construction calls this mock. The later check for
    // exactly one call counts from here.
    clearLastViewed.mockReset();
    manager = freshManager();
    vi.stubEnv("DEV", true);
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => vi.unstubAllEnvs());

  it("is one object", () => {
    expect(TrackingManager.instance).toBe(manager);
  });

  it("hands a screen view to the consenting services in registration order", async () => {
    const first = new RecordingService("first", log);
    const refused = new RecordingService("refused", log);
    // The refusing service sits between two consenting ones, so the result also shows that
    // skipping it does not end the round.
    refused.allowed = false;
    manager.addTrackingService(first);
    manager.addTrackingService(refused);
    manager.addTrackingService(new RecordingService("last", log));
    await manager.trackScreenView(ScreenView.searchMask);
    expect(log).toEqual(["first:searchMask", "last:searchMask"]);
    // The text names the service's class, not its `name` field, so the shared log is what tells
    // the services apart.
    expect(console.debug).toHaveBeenCalledWith("Service: RecordingService - tracking screen view: searchMask");
  });

  it("keeps one entry for a service added twice", async () => {
    const service = new RecordingService("only", log);
    manager.addTrackingService(service);
    // The same object is added again; a second entry would log the view twice.
    manager.addTrackingService(service);
    await manager.trackScreenView(ScreenView.hotelList);
    expect(log).toEqual(["only:hotelList"]);
  });

  it("ignores an absent view and logs nothing", async () => {
    manager.addTrackingService(new RecordingService("only", log));
    await manager.trackScreenView(undefined);
    expect(log).toEqual([]);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it("reads a consent flag when it reaches the service", async () => {
    const slow = new RecordingService("slow", log, true);
    const later = new RecordingService("later", log);
    manager.addTrackingService(slow);
    manager.addTrackingService(later);
    const done = manager.trackScreenView(ScreenView.imprint);
    // Ensures the manager is held up inside `slow` before the other flag changes. Consent
    // collected up front would still let `later` receive the view; read on arrival, it is false
    // and the log ends with `slow`.
    await vi.waitFor(() => expect(slow.release).toBeDefined());
    later.allowed = false;
    slow.release?.();
    await done;
    expect(log).toEqual(["slow:imprint"]);
  });

  it("holds views, events and lifecycle calls made before its services start, then hands them on in order", async () => {
    let start = () => {};
    // The service is added inside the awaited promise, so the manager has no service at all when
    // the four calls below are made.
    manager.waitFor(
      new Promise<void>((resolve) => {
        start = resolve;
      }).then(() => manager.addTrackingService(new RecordingService("late", log))),
    );
    // The calls are deliberately not awaited, since they cannot finish before `start`. Mixing a
    // view, link parameters, an event and a lifecycle call shows that order is kept across the
    // kinds, not just within one.
    const view = manager.trackScreenView(ScreenView.searchMask);
    manager.handleTrackingParameters({ utm_source: "mail" });
    const event = manager.trackEvent(Event.searchPerformed, {});
    manager.appWentToBackground();
    expect(log).toEqual([]);
    start();
    await Promise.all([view, event]);
    // The background call is the last one and returns no promise, so its arrival is seen from the
    // fourth log entry.
    await vi.waitFor(() => expect(log).toHaveLength(4));
    expect(log).toEqual([
      "late:searchMask",
      'late:{"utm_source":"mail"}',
      `late:${Event.searchPerformed}`,
      "late:background",
    ]);
  });

  // In the first row both the start and the parameters hold the calls back; in the second the
  // parameters alone do, and `start` stays an empty function.
  it.each([
    ["before its services start", true],
    ["once its services run", false],
  ])("keeps an event whose parameters are still being made ahead of what comes after it, %s", async (_, held) => {
    let start = () => {};
    if (held) {
      manager.waitFor(
        new Promise<void>((resolve) => {
          start = resolve;
        }),
      );
    }
    const service = new RecordingService("late", log);
    manager.addTrackingService(service);
    let makeParams = (_: TrackingParams) => {};
    const made = manager.trackEventOnceMade(
      Event.searchPerformed,
      new Promise<TrackingParams>((resolve) => {
        makeParams = resolve;
      }),
    );
    const view = manager.trackScreenView(ScreenView.hotelList);
    manager.appWentToBackground();
    start();
    // Lets promise callbacks that are already queued take a turn, so a view let through too early
    // could appear in the log before it is checked to be empty.
    await Promise.resolve();
    expect(log).toEqual([]);
    // The event was requested first, so the view and the background call wait for it although they
    // were complete long before its parameters.
    makeParams({ [TrackingParam.searchTerm]: "Berlin" });
    await Promise.all([made, view]);
    await vi.waitFor(() => expect(log).toHaveLength(3));
    expect(log).toEqual([`late:${Event.searchPerformed}`, "late:hotelList", "late:background"]);
    expect(service.receivedMaps).toEqual([{ [TrackingParam.searchTerm]: "Berlin" }]);
  });

  it("reports parameters that cannot be made, drops their event and goes on", async () => {
    manager.addTrackingService(new RecordingService("only", log));
    // The returned promise resolves even though the parameters are rejected; otherwise this await
    // would throw. The view that follows shows that the lost event does not block later calls.
    await manager.trackEventOnceMade(Event.searchPerformed, Promise.reject(new Error("chunk missing")));
    await manager.trackScreenView(ScreenView.imprint);
    expect(log).toEqual(["only:imprint"]);
    expect(reports()).toEqual(["Error: chunk missing"]);
  });

  it("reports a start that fails and hands what it held to the services it has", async () => {
    manager.addTrackingService(new RecordingService("early", log));
    // A failed start ends the waiting just as a successful one does. The held view then goes to
    // the service that was added directly.
    manager.waitFor(Promise.reject(new Error("no tracking code")));
    await manager.trackScreenView(ScreenView.imprint);
    expect(log).toEqual(["early:imprint"]);
    expect(reports()).toEqual(["Error: no tracking code"]);
  });

  it("tells every service of the lifecycle and link parameters whatever its consent", () => {
    const refused = new RecordingService("refused", log);
    refused.allowed = false;
    manager.addTrackingService(refused);
    // Nothing is being waited for here, so these calls reach the service before they return and
    // the log can be read straight away. Views and events, by contrast, skip a service without
    // consent.
    manager.appWentToBackground();
    manager.appCameToForeground();
    manager.handleTrackingParameters({ utm_source: "mail" });
    expect(log).toEqual(["refused:background", "refused:foreground", 'refused:{"utm_source":"mail"}']);
  });

  it.each<[string, (manager: TrackingManager) => void, string]>([
    ["going to the background", (target) => target.appWentToBackground(), "background"],
    ["coming to the foreground", (target) => target.appCameToForeground(), "foreground"],
    ["link parameters", (target) => target.handleTrackingParameters({ utm_source: "mail" }), '{"utm_source":"mail"}'],
  ])("tells the others of %s when one service throws, and reports it once", (_case, tell, logged) => {
    const throwing = new RecordingService("throwing", log);
    const fail = () => {
      throw new Error("sdk down");
    };
    // Own properties cover the class's methods, so this instance throws from whichever of the
    // three calls the row makes and writes nothing to the log.
    Object.assign(throwing, { appWentToBackground: fail, appCameToForeground: fail, handleTrackingParameters: fail });
    manager.addTrackingService(new RecordingService("first", log));
    manager.addTrackingService(throwing);
    manager.addTrackingService(new RecordingService("third", log));
    tell(manager);
    // The throwing service was added between these two, so the entry of `third` shows that the
    // round went on after the error.
    expect(log).toEqual([`first:${logged}`, `third:${logged}`]);
    expect(reports()).toEqual(["Error: sdk down"]);
  });

  it("starts clearing old last viewed hotels at construction, and reports a failure", async () => {
    // The manager made in `beforeEach` accounts for this call. The rejection set next is used up
    // by the second manager, built below.
    expect(clearLastViewed).toHaveBeenCalledTimes(1);
    clearLastViewed.mockRejectedValueOnce(new Error("store closed"));
    freshManager();
    // Construction does not wait for the clearing, so the failure turns up later and has to be
    // polled for.
    await vi.waitFor(() => expect(reports()).toEqual(["Error: store closed"]));
  });

  it("hands one map object to every consenting service", async () => {
    const first = new RecordingService("first", log);
    const second = new RecordingService("second", log);
    manager.addTrackingService(first);
    manager.addTrackingService(second);
    const params: TrackingParams = { [TrackingParam.searchTerm]: "Berlin" };
    await manager.trackEvent(Event.searchPerformed, params);
    expect(log).toEqual(["first:searchPerformed", "second:searchPerformed"]);
    // `toBe` compares identity. Since the services share the map, a change made by one of them
    // would be seen by those after it.
    expect(first.receivedMaps[0]).toBe(params);
    expect(second.receivedMaps[0]).toBe(params);
    expect(console.debug).toHaveBeenCalledWith("Service: RecordingService - tracking event: searchPerformed");
  });

  it("reports a failing service without its parameters and goes on with the next", async () => {
    const failing = new RecordingService("failing", log);
    failing.failure = new Error("sdk down");
    manager.addTrackingService(new RecordingService("first", log));
    manager.addTrackingService(failing);
    manager.addTrackingService(new RecordingService("third", log));
    // A service's failure stays inside the manager: the caller's promise resolves, with no value,
    // and `third` still gets its event.
    await expect(
      manager.trackEvent(Event.viewItem, { [TrackingParam.itemName]: "guest@example.com" }),
    ).resolves.toBeUndefined();
    expect(log).toEqual(["first:viewItem", "failing:viewItem", "third:viewItem"]);
    const [report] = (crashReporter() as MemoryCrashReporter).reports;
    expect(String(report?.error)).toBe("Error: sdk down");
    // The item name is a recognisable text to search for. Serialising the report covers its
    // context at any depth but leaves out an Error's message, which the check before this one pins
    // down.
    expect(JSON.stringify(report)).not.toContain("guest@example.com");
  });

  it("completes at once and logs nothing without a consenting service", async () => {
    const refused = new RecordingService("refused", log);
    refused.allowed = false;
    manager.addTrackingService(refused);
    // With the one service refusing, the promise still resolves, so a caller awaiting a logout
    // event is not held up by missing consent.
    await manager.trackEvent(Event.logout, {});
    expect(log).toEqual([]);
    expect(console.debug).not.toHaveBeenCalled();
  });
});
