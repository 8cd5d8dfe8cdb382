/*
 * Runs the consent bridge against an in-memory platform, where `channel.answer` sets the native
 * reply to a method, `channel.push` plays a pushed consent change and the crash reporter's
 * `reports` show what went wrong. Pushed events go through the manager's listener loop, while the
 * initial answer comes back through a promise, so the tests check the former at once and wait for
 * the latter. The manager is a singleton that takes its channel when it is made, hence the setup
 * installs a new platform and clears the instance before a test first touches it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { consentChannel } from "../../platform/consent/consent_channel";
import type { MemoryConsentChannel } from "../../platform/consent/memory_consent_channel";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import type { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { ScreenView } from "../screen_view";
import { TrackingManager } from "../tracking_manager";
import type { OneTrustConsentListener } from "./one_trust_consent_listener";
import { OneTrustManager, registerAndCheckConsent } from "./one_trust_manager";
import { OneTrustSDKType } from "./one_trust_sdk_type";

/**
 * Keeps the answers in arrival order instead of just the latest one, so a test can tell a
 * repeated, missing or reordered delivery from a correct one.
 */
class RecordingListener implements OneTrustConsentListener {
  readonly received: boolean[] = [];
  constructor(readonly sdkId: string) {}
  getSDKId(): string {
    return this.sdkId;
  }
  onCookieConsentReceived(consent: boolean): void {
    this.received.push(consent);
  }
}

const first = new OneTrustSDKType("11111111-1111-4111-8111-111111111111");
const second = new OneTrustSDKType("22222222-2222-4222-8222-222222222222");

let channel: MemoryConsentChannel;

/** A promise and the hand that settles it. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The placeholder satisfies the compiler. A promise runs its executor synchronously, so the real
  // settling function is in place before the pair is returned.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives an unawaited,
 * rejected call time to reach its `catch`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  installMemoryPlatform();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The field is private, so it is cleared by reflection. An instance left from another test would
  // keep that test's listeners and its old channel, and pushes on the new channel would not reach
  // it.
  Reflect.set(OneTrustManager, "_instance", undefined);
  Reflect.set(TrackingManager, "_instance", undefined);
  // Read after the platform is installed, so that the tests drive the same channel the manager
  // will listen on.
  channel = consentChannel() as MemoryConsentChannel;
});

/**
 * The two listeners differ in their id, so the one that receives a value shows which entry of the
 * map was read.
 */
function registeredPair(): [RecordingListener, RecordingListener] {
  const listeners: [RecordingListener, RecordingListener] = [
    new RecordingListener(first.sdkId),
    new RecordingListener(second.sdkId),
  ];
  OneTrustManager.instance.registerOneTrustSDKListener(first, listeners[0]);
  OneTrustManager.instance.registerOneTrustSDKListener(second, listeners[1]);
  return listeners;
}

describe("pushed events", () => {
  // Text keys keep their insertion order in `Object.entries`. In the first row `second` comes
  // first, so it gets true, and the false for `first` is not read although a listener for it is
  // registered.
  it.each<[string, unknown, boolean[], boolean[]]>([
    ["a two-entry map applies only its first entry", { [second.sdkId]: true, [first.sdkId]: false }, [], [true]],
    ["a one-entry map reaches its listener", { [first.sdkId]: false }, [false], []],
    ["a text changes nothing", first.sdkId, [], []],
    ["a list changes nothing", [{ [first.sdkId]: true }], [], []],
    ["null changes nothing", null, [], []],
    ["an empty map changes nothing", {}, [], []],
    ["an unknown id changes nothing", { "33333333-3333-4333-8333-333333333333": true }, [], []],
    ["a value that is no bool changes nothing", { [first.sdkId]: "true" }, [], []],
  ])("%s", (_case, event, firstReceived, secondReceived) => {
    const [one, two] = registeredPair();
    channel.push(event);
    expect(one.received).toEqual(firstReceived);
    expect(two.received).toEqual(secondReceived);
  });

  it("hands the consent to the other listeners when one throws, and reports it once", () => {
    const throwing = new RecordingListener(first.sdkId);
    // An own property hides the class's method, so just this instance throws. It shares its id
    // with `later` and is registered ahead of it, so the loop has to get past the error to deliver
    // the consent.
    throwing.onCookieConsentReceived = () => {
      throw new Error("listener broken");
    };
    const later = new RecordingListener(first.sdkId);
    OneTrustManager.instance.registerOneTrustSDKListener(first, throwing);
    OneTrustManager.instance.registerOneTrustSDKListener(first, later);
    channel.push({ [first.sdkId]: true });
    expect(later.received).toEqual([true]);
    const reports = (crashReporter() as MemoryCrashReporter).reports;
    expect(reports.map((report) => String(report.error))).toEqual(["Error: listener broken"]);
  });

  it("registering twice tells the native side twice and keeps one entry", () => {
    const listener = new RecordingListener(first.sdkId);
    OneTrustManager.instance.registerOneTrustSDKListener(first, listener);
    // The native call is made before the duplicate check, hence two calls on the channel but one
    // list entry. A second entry would turn the result into [true, true].
    OneTrustManager.instance.registerOneTrustSDKListener(first, listener);
    channel.push({ [first.sdkId]: true });
    expect(listener.received).toEqual([true]);
    expect(channel.calls).toEqual([
      { method: "registerListenerForSDK", args: { sdkId: first.sdkId } },
      { method: "registerListenerForSDK", args: { sdkId: first.sdkId } },
    ]);
  });
});

describe("the initial answer", () => {
  // Both rows end as [true, false], from opposite sources: in the first the push brings the false,
  // in the second the initial answer does. Neither source takes precedence over the other.
  it.each([
    ["the answer, then an event", true, false, "answer" as const],
    ["an event, then the answer", false, true, "event" as const],
  ])("%s apply in arrival order: the last one wins", async (_case, answer, pushed, firstToArrive) => {
    const pending = deferred<boolean>();
    // The reply must be set before registering, because registering asks at once. The open promise
    // lets the test choose when the answer arrives.
    channel.answer("checkOneTrustSDK", () => pending.promise);
    const listener = new RecordingListener(first.sdkId);
    registerAndCheckConsent(first, listener, (consent) => listener.onCookieConsentReceived(consent));
    if (firstToArrive === "answer") {
      pending.resolve(answer);
      // The answer passes through promise callbacks and has to be waited for, whereas a push has
      // reached the listener by the time `push` returns.
      await vi.waitFor(() => expect(listener.received).toEqual([answer]));
      channel.push({ [first.sdkId]: pushed });
      expect(listener.received).toEqual([answer, pushed]);
    } else {
      channel.push({ [first.sdkId]: pushed });
      pending.resolve(answer);
      await vi.waitFor(() => expect(listener.received).toEqual([pushed, answer]));
    }
  });

  // A rejected call and a reply of the wrong type fail at different points: "yes" arrives
  // normally, then the type check in `checkSDKStatus` throws. Both end in the same rejection
  // handler, so `apply` is not called.
  it.each([
    ["fails", () => Promise.reject(new Error("no consent manager"))],
    ["is no bool", () => "yes"],
  ])("that %s leaves the consent alone until an event, and is reported", async (_case, answer) => {
    channel.answer("checkOneTrustSDK", answer);
    const listener = new RecordingListener(first.sdkId);
    registerAndCheckConsent(first, listener, (consent) => listener.onCookieConsentReceived(consent));
    // The report marks the end of the failed check. Looking at the listener earlier would find it
    // empty merely because nothing had come back yet.
    await vi.waitFor(() => expect((crashReporter() as MemoryCrashReporter).reports).toHaveLength(1));
    expect(listener.received).toEqual([]);
    channel.push({ [first.sdkId]: true });
    expect(listener.received).toEqual([true]);
  });

  it("asks with the SDK's id", async () => {
    // The reply depends on the id received, so true for `second` and false for `first` show that
    // the id is passed along.
    channel.answer("checkOneTrustSDK", (args) => args?.sdkId === second.sdkId);
    expect(await OneTrustManager.instance.checkSDKStatus(second)).toBe(true);
    expect(await OneTrustManager.instance.checkSDKStatus(first)).toBe(false);
  });
});

describe("categories text", () => {
  it("passes the native text on unchanged", async () => {
    channel.answer("getOneTrustCategoriesConsent", () => "analytics:1,push:0");
    expect(await OneTrustManager.instance.getOneTrustCategoriesConsent()).toBe("analytics:1,push:0");
  });

  it("fails on an answer that is no text", async () => {
    // An undefined reply fails the text check, and `toThrow` with a string looks for that part of
    // the message.
    channel.answer("getOneTrustCategoriesConsent", () => undefined);
    await expect(OneTrustManager.instance.getOneTrustCategoriesConsent()).rejects.toThrow("not a text");
  });
});

describe("the preference centre", () => {
  it("reports its screen view before it opens", async () => {
    const order: string[] = [];
    vi.spyOn(TrackingManager.instance, "trackScreenView").mockImplementation(async (view) => {
      order.push(`view ${view}`);
    });
    channel.answer("openPreferenceCenter", () => {
      order.push("open");
    });
    OneTrustManager.instance.showPreferenceCenter();
    await vi.waitFor(() => expect(order).toEqual([`view ${ScreenView.oneTrustPreferenceCenter}`, "open"]));
  });

  it("reports a centre that does not open", async () => {
    channel.answer("openPreferenceCenter", () => Promise.reject(new Error("no centre")));
    OneTrustManager.instance.showPreferenceCenter();
    await settle();
    // Matches one report by content and tolerates others beside it. The tags carry the method's
    // name, which tells this failure from one of a registration.
    expect((crashReporter() as MemoryCrashReporter).reports).toContainEqual({
      error: new Error("no centre"),
      context: { tags: { type: "ConsentError", method: "openPreferenceCenter" } },
    });
  });
});
