/*
 * Drives the analytics service against an in-memory SDK and consent channel and reads back the
 * hits the SDK recorded. Consent reaches the service in two ways: as the answer to the check made
 * at construction, which only switches collection, or as a push, which also tells an app opening.
 * Helpers near the top turn the hits into short texts in sending order, so one comparison covers
 * content, order and count. The start tests go through the tracking manager instead of calling the
 * service directly, and replay the orders in which view, consent and opening can arrive.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsSdk } from "../../platform/analytics_sdk/analytics_sdk";
import type { MemoryAnalyticsSdk } from "../../platform/analytics_sdk/memory_analytics_sdk";
import { consentChannel } from "../../platform/consent/consent_channel";
import type { MemoryConsentChannel } from "../../platform/consent/memory_consent_channel";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { Settings } from "../../settings";
import { LogUtils } from "../../utils/log_utils";
import { Event } from "../event";
import { TrackingUtils } from "../helpers/tracking_utils";
import { TrackingDouble } from "../helpers/tracking_value";
import { OneTrustManager } from "../onetrust/one_trust_manager";
import { ScreenView } from "../screen_view";
import { TrackingManager } from "../tracking_manager";
import { TrackingParam } from "../tracking_param";
import { TrackingRepositories } from "../tracking_repositories";
import { GTMTrackingHelper } from "./gtm_tracking_helper";
import { GTMTrackingService } from "./gtm_tracking_service";

/**
 * The id under which consent is pushed and which getSDKId has to return. The service derives its
 * own id from the running platform, so pushes reach it only while that platform resolves to
 * Android.
 */
const analyticsId = Settings.consentSdkId("analytics", "android");
/**
 * A timer callback runs after the promise callbacks already queued, so a pending consent answer
 * has been handled by then. It is used where nothing is expected to happen and vi.waitFor would
 * have no condition to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fetched again before each test, after the platform is installed, so that they are the objects
 * the service under test works with.
 */
let sdk: MemoryAnalyticsSdk;
let channel: MemoryConsentChannel;

beforeEach(() => {
  installMemoryPlatform();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The consent manager is a singleton in a static field. Clearing it makes the next access build
  // a new one, so no listener of an earlier test hears this test's pushes.
  Reflect.set(OneTrustManager, "_instance", undefined);
  sdk = analyticsSdk() as MemoryAnalyticsSdk;
  channel = consentChannel() as MemoryConsentChannel;
  // The general parameters are tested on their own; here they are the screen, the session and one more key.
  vi.spyOn(GTMTrackingHelper.prototype, "addGeneralParams").mockImplementation(async (map, screenName, sessionId) => {
    TrackingUtils.putValueIfAvailable(map, "screen_name", screenName);
    TrackingUtils.putValueIfAvailable(map, "sessionID", sessionId);
    TrackingUtils.putValueIfAvailable(map, "pageProduct2", "PLOVO");
  });
});

/** What reached the analytics backend: screens and events, without the collection switch. */
function sent(): string[] {
  // A sent view gives two entries, one for the current screen and one for the screenview event.
  // Collection hits map to an empty list and so vanish. The trim removes the blank left behind
  // when an event has no screen name.
  return sdk.hits.flatMap((hit) => {
    if (hit.kind === "screen") return [`screen ${hit.name}`];
    return hit.kind === "event" ? [`${hit.name} ${String(hit.params.screen_name ?? "")}`.trim()] : [];
  });
}

/**
 * Gives the parameters of the first event with that name, or undefined when none was sent. The
 * second check of the kind narrows the union type, which the search alone does not do.
 */
function eventParams(name: string): Record<string, unknown> | undefined {
  const hit = sdk.hits.find((candidate) => candidate.kind === "event" && candidate.name === name);
  return hit?.kind === "event" ? hit.params : undefined;
}

/**
 * The answer has to be set before construction, because the constructor asks at once. As it comes
 * as an answer and not as a push, no opening is told and sent() is still empty when the service is
 * returned.
 */
async function consentingService(): Promise<GTMTrackingService> {
  channel.answer("checkOneTrustSDK", () => true);
  const service = new GTMTrackingService();
  await vi.waitFor(() => expect(service.isTrackingAllowed).toBe(true));
  return service;
}

describe("construction", () => {
  it("switches collection off, registers and applies the first answer without sending anything", async () => {
    const service = await consentingService();
    // Gives an opening sent by mistake the time to show up in the hits before they are compared.
    await settle();
    expect(sdk.hits).toEqual([
      { kind: "collection", enabled: false },
      { kind: "collection", enabled: true },
    ]);
    // The listener is registered first and the check follows, so both calls have to appear in this
    // order.
    expect(channel.calls.map((call) => call.method)).toEqual(["registerListenerForSDK", "checkOneTrustSDK"]);
    expect(service.getSDKId()).toBe(analyticsId);
  });

  // No answer is set on the channel here, so the check brings no consent. The flag starts as false
  // anyway; waiting makes sure the outcome of the check has been applied before it is read.
  it("stays off when the answer is refused", async () => {
    const service = new GTMTrackingService();
    await settle();
    expect(service.isTrackingAllowed).toBe(false);
  });
});

describe("trackScreenView", () => {
  // The first call remembers the view and sends it, the second equals the remembered view and
  // returns early, and the third skips that comparison. Two sendings of two hits each make four
  // entries.
  it("sends a repeated view once, and again when forced", async () => {
    const service = await consentingService();
    await service.trackScreenView(ScreenView.hotelList);
    await service.trackScreenView(ScreenView.hotelList);
    await service.trackScreenView(ScreenView.hotelList, { force: true });
    expect(sent()).toEqual([
      "screen Hotel List",
      "screenview Hotel List",
      "screen Hotel List",
      "screenview Hotel List",
    ]);
  });

  it("cuts a link's campaign value, which every view carries, to 100 characters before sending", async () => {
    const service = await consentingService();
    // Twelve characters repeated 20 times give 240, well over the limit of 100.
    const campaign = "summer-sale-".repeat(20);
    // The spy sits on the prototype, so changing it here also affects the helper the service has
    // already created. This version leaves out the session id, which allows an exact comparison
    // below.
    vi.mocked(GTMTrackingHelper.prototype.addGeneralParams).mockImplementation(async (map, screenName) => {
      map.screen_name = screenName;
      map.utm_campaign = campaign;
    });
    await service.trackScreenView(ScreenView.hotelList);
    expect(eventParams("screenview")).toEqual({ screen_name: "Hotel List", utm_campaign: campaign.slice(0, 100) });
  });

  it("carries the same session id in every hit of a run", async () => {
    const service = await consentingService();
    await service.trackScreenView(ScreenView.hotelList);
    await service.trackEvent(Event.viewItemList, {});
    const ids = sdk.hits.flatMap((hit) => (hit.kind === "event" ? [hit.params.sessionID] : []));
    // The id is random, so both events are compared with the first one, which also proves that
    // there are exactly two. The pattern below then rules out that both are merely undefined: it
    // demands a version 4 UUID, with 4 as the version digit and 8, 9, a or b as the variant.
    expect(ids).toEqual([ids[0], ids[0]]);
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe("trackEvent", () => {
  // Without a last view the opening remembers the home as the last view and sends it forced. The
  // later call for the same view is then a repeat and adds nothing, so three entries remain.
  it("precedes an opening without an earlier view by the home, which stays the last view", async () => {
    const service = await consentingService();
    await service.trackEvent(Event.appOpen, {});
    await service.trackScreenView(ScreenView.searchMask);
    expect(sent()).toEqual(["screen Homepage", "screenview Homepage", "app_open Homepage"]);
  });

  it.each<[string, (service: GTMTrackingService) => Promise<void>]>([
    [
      "of a later foreground",
      async (service) => {
        // Going to the background forgets the sending of the last view but not the view itself.
        // The next opening finds no sending to follow and sends the view again.
        service.appWentToBackground();
        await service.trackEvent(Event.appOpen, {});
      },
    ],
    [
      "of consent turned off and on",
      async () => {
        // The false also forgets the sending of the last view. The true that follows makes the
        // service tell an opening by itself, with no promise handed to the test, hence the wait
        // for the event.
        channel.push({ [analyticsId]: false });
        channel.push({ [analyticsId]: true });
        await vi.waitFor(() => expect(sent()).toContain("app_open Hotel List"));
      },
    ],
  ])("precedes the opening %s by the last view, forced", async (_case, opening) => {
    const service = await consentingService();
    await service.trackScreenView(ScreenView.hotelList);
    await opening(service);
    expect(sent()).toEqual([
      "screen Hotel List",
      "screenview Hotel List",
      "screen Hotel List",
      "screenview Hotel List",
      "app_open Hotel List",
    ]);
  });

  it("follows a view the same foreground sent with its opening, without sending the view again", async () => {
    const service = await consentingService();
    // Deliberately not awaited. The service stores the sending before trackScreenView first
    // yields, so the opening on the next line finds it, waits for it and does not send the view a
    // second time.
    const view = service.trackScreenView(ScreenView.hotelList);
    await service.trackEvent(Event.appOpen, {});
    await view;
    expect(sent()).toEqual(["screen Hotel List", "screenview Hotel List", "app_open Hotel List"]);
  });

  // With no last view the service passes an empty screen name, and an empty text is not put into
  // the map, so the key is missing rather than empty.
  it("sends an event before any view without a screen name", async () => {
    const service = await consentingService();
    await service.trackEvent(Event.viewItemList, {});
    expect(eventParams("view_item_list")).not.toHaveProperty("screen_name");
  });

  // These events have an empty analytics name. The service prints the finished map before it looks
  // at the name, so the log is where their parameters can be observed.
  it.each([Event.loginFailed, Event.logout])("logs %s and sends nothing", async (event) => {
    const service = await consentingService();
    const logged = vi.spyOn(LogUtils, "prettyPrintMap");
    await service.trackEvent(event, { [TrackingParam.method]: "email" });
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ method: "email" }));
    expect(sent()).toEqual([]);
  });

  // The two values of -1 are the same number in JavaScript; only the TrackingDouble wrapper marks
  // one as a double. That is why the longitude is sent as -1 while the number of rooms is dropped
  // as having no value.
  it("sends 0, a negative double and texts; leaves out a negative integer, an empty text and nothing", async () => {
    const service = await consentingService();
    await service.trackEvent(Event.searchPerformed, {
      [TrackingParam.searchNumberOfNights]: 0,
      [TrackingParam.hotelLocationLatitude]: new TrackingDouble(0),
      [TrackingParam.searchNumberOfRooms]: -1,
      [TrackingParam.hotelLocationLongitude]: new TrackingDouble(-1),
      [TrackingParam.searchTerm]: "",
      [TrackingParam.searchDestination]: undefined,
      [TrackingParam.searchType]: "city",
    });
    // No view was tracked, so there is no screen name. The session id and the product come from
    // the mocked general parameters, and the id is random, so only its type is checked.
    expect(eventParams("search")).toEqual({
      number_of_nights: 0,
      hotelLocationLatitude: 0,
      hotelLocationLongitude: -1,
      searchType: "city",
      sessionID: expect.any(String),
      pageProduct2: "PLOVO",
    });
  });

  it("cuts every text to 100 characters, those of the items too, before sending", async () => {
    const service = await consentingService();
    // Twelve characters repeated 100,000 times give 1,200,000. The same text is used at the top
    // level and inside an item, because the cut has to descend into the list of items, while
    // numbers pass through unchanged.
    const huge = "Grand Hotel ".repeat(100_000);
    await service.trackEvent(Event.viewItem, {
      [TrackingParam.searchDestination]: huge,
      [TrackingParam.items]: [{ item_name: huge, price: new TrackingDouble(835.68), index: 1 }],
    });
    const params = eventParams("view_item");
    expect([params?.destination, params?.items]).toEqual([
      huge.slice(0, 100),
      [{ item_name: huge.slice(0, 100), price: 835.68, index: 1 }],
    ]);
  });

  // Both write into the same map, the general parameters last, so "general" replaces "own".
  // Filling the map in the other order would turn the result around.
  it("lets a general parameter replace an event parameter of the same key", async () => {
    const service = await consentingService();
    vi.mocked(GTMTrackingHelper.prototype.addGeneralParams).mockImplementation(async (map) => {
      map.searchType = "general";
    });
    await service.trackEvent(Event.searchPerformed, { [TrackingParam.searchType]: "own" });
    expect(eventParams("search")).toEqual({ searchType: "general" });
  });

  // The general parameters are awaited before the event is logged, so their failure ends the
  // sending early. The error also reaches the caller instead of being swallowed.
  it("sends nothing when the general parameters fail", async () => {
    const service = await consentingService();
    vi.mocked(GTMTrackingHelper.prototype.addGeneralParams).mockRejectedValue(new Error("no categories"));
    await expect(service.trackEvent(Event.searchPerformed, {})).rejects.toThrow("no categories");
    expect(sent()).toEqual([]);
  });
});

describe("pushed consent", () => {
  it("a true sends a view of the home and the opening; a false switches collection off", async () => {
    const service = new GTMTrackingService();
    // Lets the check made at construction finish first, so that its answer without consent cannot
    // arrive after the pushed true and switch collection off again.
    await settle();
    channel.push({ [analyticsId]: true });
    await vi.waitFor(() => expect(sent()).toEqual(["screen Homepage", "screenview Homepage", "app_open Homepage"]));
    channel.push({ [analyticsId]: false });
    // Read without waiting: a push reaches the listener synchronously, and the flag changes before
    // the SDK call is made.
    expect(service.isTrackingAllowed).toBe(false);
    expect(sdk.hits.at(-1)).toEqual({ kind: "collection", enabled: false });
  });

  /** A service whose consent came pushed in the foreground, which told that foreground's opening. */
  async function consentPushedService(): Promise<GTMTrackingService> {
    const service = new GTMTrackingService();
    await settle();
    channel.push({ [analyticsId]: true });
    // The service sends this opening on its own, so the helper waits for all three entries. The
    // tests that use it count from there.
    await vi.waitFor(() => expect(sent()).toEqual(["screen Homepage", "screenview Homepage", "app_open Homepage"]));
    return service;
  }

  it("counts an opening once when the tracking manager's opening of the same foreground comes after consent", async () => {
    const service = await consentPushedService();
    // The pushed consent left a mark that its opening has been told. This call uses up the mark
    // and returns without sending, so the count stays at three.
    await service.trackEvent(Event.appOpen, {});
    expect(sent()).toHaveLength(3);
  });

  // In the first case the manager's opening has already used up the mark. In the second the mark
  // is still set when the app leaves, and going to the background has to clear it, or the opening
  // of the next foreground would be swallowed.
  it.each([
    ["after the tracking manager's opening of it", true],
    ["before the tracking manager's opening of it", false],
  ])("counts the next foreground's opening when the app went to the background %s", async (_case, managerOpened) => {
    const service = await consentPushedService();
    if (managerOpened) await service.trackEvent(Event.appOpen, {});
    service.appWentToBackground();
    await service.trackEvent(Event.appOpen, {});
    // Skips the three entries sent for the pushed consent.
    expect(sent().slice(3)).toEqual(["screen Homepage", "screenview Homepage", "app_open Homepage"]);
  });
});

describe("the home's view and the opening at start", () => {
  // The names serve as the keys of the step table and as the texts of the cases. Typing the table
  // as a Record over them makes a name without an action a type error.
  type Step =
    | "home's view"
    | "start, consent stored"
    | "start, no consent stored"
    | "start, consent pushed during it"
    | "home's view sent"
    | "consent pushed"
    | "opening";

  /** The start as it runs: the home's view waits for the tracking start, whose consent may already be known. */
  function startRun() {
    vi.spyOn(TrackingRepositories, "lastViewedHotelsRepository").mockReturnValue({
      getLastViewedHotels: vi.fn(),
      checkIfShouldClearLastSavedHotels: async () => {},
    });
    // The tracking manager is a singleton too. Clearing it gives each run a manager without the
    // services and waits of the run before.
    Reflect.set(TrackingManager, "_instance", undefined);
    const manager = TrackingManager.instance;
    // The promise executor below runs at once, so this placeholder has been replaced by the real
    // resolve function before a step can call it.
    let started = () => {};
    manager.waitFor(
      new Promise<void>((resolve) => {
        started = resolve;
      }),
    );
    // the consent manager answers the check from the answers it keeps, which a push has already changed
    let stored = false;
    // Reads the variable at the moment of the check, so a step can still change the answer after
    // this line.
    channel.answer("checkOneTrustSDK", () => stored);
    // Collects calls that a step must not await: a view made before the start waits for started(),
    // and awaiting it inside its own step would block the run before the start is reached.
    const pending: Promise<void>[] = [];
    const startServices = () => {
      const service = new GTMTrackingService();
      manager.addTrackingService(service);
      return service;
    };
    const push = () => {
      // Set before the push, so that a check still under way also answers true. An answer of false
      // arriving after the push would switch collection off again.
      stored = true;
      channel.push({ [analyticsId]: true });
    };
    const steps: Record<Step, () => Promise<void> | void> = {
      "home's view": () => {
        pending.push(manager.trackScreenView(ScreenView.searchMask));
      },
      "start, consent stored": async () => {
        stored = true;
        const service = startServices();
        // Here consent is known before the manager is released; the two other starts release it
        // without waiting for the check.
        await vi.waitFor(() => expect(service.isTrackingAllowed).toBe(true));
        started();
      },
      "start, no consent stored": () => {
        startServices();
        started();
      },
      "start, consent pushed during it": () => {
        startServices();
        push();
        started();
      },
      "home's view sent": () => vi.waitFor(() => expect(sent()).toContain("screenview Homepage")),
      "consent pushed": push,
      opening: () => {
        pending.push(manager.trackEvent(Event.appOpen, {}));
      },
    };
    return { steps, pending };
  }

  // Whatever the order, the view and the opening may each appear once. In the third case the view
  // is out when consent is pushed again: collection stays on, so the opening told by the push
  // follows the stored sending, and the manager's own opening is then dropped as already told.
  it.each<[string, Step[]]>([
    ["consent answered before the tracking code arrived", ["home's view", "start, consent stored", "opening"]],
    ["the home's view made after such a start", ["start, consent stored", "home's view", "opening"]],
    [
      "the stored consent pushed again once the home's view went out",
      ["home's view", "start, consent stored", "home's view sent", "consent pushed", "opening"],
    ],
    ["consent pushed during the start", ["home's view", "start, consent pushed during it", "opening"]],
    ["consent pushed after the start", ["home's view", "start, no consent stored", "consent pushed", "opening"]],
    ["consent pushed after the opening", ["home's view", "start, no consent stored", "opening", "consent pushed"]],
  ])("sends the home's view once before the opening: %s", async (_case, order) => {
    const { steps, pending } = startRun();
    // The steps run strictly one after another, since their order is what a case describes.
    for (const step of order) await steps[step]();
    await Promise.all(pending);
    // An opening told by pushed consent is not among the pending promises, so it has to be waited
    // for separately.
    await vi.waitFor(() => expect(sent()).toContain("app_open Homepage"));
    expect(sent()).toEqual(["screen Homepage", "screenview Homepage", "app_open Homepage"]);
  });
});

describe("campaign parameters", () => {
  it("are saved from a link and reset in the background, whatever the consent", () => {
    // The mocks have to return promises, because the service attaches a catch handler to the
    // result of both calls. No consent is answered in this test, which shows that neither call
    // depends on it.
    const save = vi.spyOn(GTMTrackingHelper.prototype, "saveUTMParams").mockResolvedValue();
    const reset = vi.spyOn(GTMTrackingHelper.prototype, "resetUTMParams").mockResolvedValue();
    const service = new GTMTrackingService();
    service.handleTrackingParameters({ utm_source: "mail" });
    service.appWentToBackground();
    expect(save).toHaveBeenCalledWith({ utm_source: "mail" });
    expect(reset).toHaveBeenCalledOnce();
  });
});
