/*
 * Drives the banner channel over an in-memory preferences store and compares what comes out of it:
 * the state given to observers, the JSON map in the store and the events pushed to listeners. Each
 * test builds its own store and channel through bannerWith, so no answer carries over to the next.
 * Event listeners are attached before an answer is given, because a listener hears only what is
 * pushed after it was added.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryPreferencesStore } from "../preferences/memory_preferences_store";
import {
  BannerConsentChannel,
  type BannerSdk,
  type ConsentBannerState,
  consentBannerAnswersKey,
} from "./banner_consent_channel";

const sdks: BannerSdk[] = [
  { sdk: "analytics", sdkId: "id-analytics" },
  { sdk: "attribution", sdkId: "id-attribution" },
  { sdk: "crashReporting", sdkId: "id-crash" },
  { sdk: "pushMessaging", sdkId: "id-push" },
];

/**
 * The raw text goes into the store before the channel is first used: the channel reads the store
 * once and keeps the result, so text put there later would go unseen.
 */
function bannerWith(stored?: string): { banner: BannerConsentChannel; store: MemoryPreferencesStore } {
  const store = new MemoryPreferencesStore();
  if (stored !== undefined) store.values.set(consentBannerAnswersKey, stored);
  return { banner: new BannerConsentChannel(sdks, () => store), store };
}

async function stateOf(banner: BannerConsentChannel): Promise<ConsentBannerState> {
  let state: ConsentBannerState | undefined;
  const stop = banner.observe((next) => {
    state = next;
  });
  // observe calls the listener at once with the hidden, empty state. Waiting here lets the stored
  // answers load, so the last state kept is the loaded one.
  await banner.settled();
  stop();
  if (!state) throw new Error("no state");
  return state;
}

function pushedEvents(banner: BannerConsentChannel): unknown[] {
  const events: unknown[] = [];
  banner.listen((event) => events.push(event));
  return events;
}

describe("BannerConsentChannel", () => {
  it("shows its first-start panel until answered, and answers no consent meanwhile", async () => {
    const { banner } = bannerWith();
    expect((await stateOf(banner)).view).toBe("firstStart");
    expect(await banner.invokeMethod("checkOneTrustSDK", { sdkId: "id-analytics" })).toBe(false);
    expect(await banner.invokeMethod("getOneTrustCategoriesConsent")).toBe(
      "analytics:0,attribution:0,crashReporting:0,pushMessaging:0",
    );
  });

  it.each([
    ["accepting", (banner: BannerConsentChannel) => banner.acceptAll(), true],
    ["rejecting", (banner: BannerConsentChannel) => banner.rejectAll(), false],
  ])("%s all stores the answers, pushes one event per SDK and hides", async (_case, answer, consent) => {
    const { banner, store } = bannerWith();
    const events = pushedEvents(banner);
    await answer(banner);
    // With an empty store every answer is still undefined, so a rejection counts as a change too
    // and pushes four events with false.
    expect(events).toEqual(sdks.map(({ sdkId }) => ({ [sdkId]: consent })));
    expect(JSON.parse(store.values.get(consentBannerAnswersKey) ?? "")).toEqual(
      Object.fromEntries(sdks.map(({ sdkId }) => [sdkId, consent])),
    );
    expect((await stateOf(banner)).view).toBe("hidden");
    expect(await banner.invokeMethod("checkOneTrustSDK", { sdkId: "id-crash" })).toBe(consent);
  });

  it("answers from what an earlier visit stored, and pushes only what changes", async () => {
    const { banner } = bannerWith(JSON.stringify({ "id-analytics": true, "id-push": false }));
    const events = pushedEvents(banner);
    expect(await stateOf(banner)).toEqual({
      view: "hidden",
      answers: { "id-analytics": true, "id-push": false },
    });
    await banner.acceptAll();
    // The stored true for id-analytics equals the new answer and pushes nothing. The stored false
    // and the two SDKs without an answer do change, which gives three events in the order of sdks.
    expect(events).toEqual([{ "id-attribution": true }, { "id-crash": true }, { "id-push": true }]);
  });

  it("opens the preference centre, switches one SDK at a time and stays open until closed", async () => {
    const { banner } = bannerWith(JSON.stringify({ "id-analytics": true }));
    const events = pushedEvents(banner);
    // setConsent takes over the view at the moment it is called, so the centre has to be open
    // first; otherwise the write would set the view to hidden again.
    await banner.invokeMethod("openPreferenceCenter");
    await banner.setConsent("id-analytics", false);
    // The second call finds false already in place: it writes the map again but has no change to
    // push, so two calls give one event.
    await banner.setConsent("id-analytics", false);
    expect(events).toEqual([{ "id-analytics": false }]);
    expect((await stateOf(banner)).view).toBe("preferenceCenter");
    expect(await banner.invokeMethod("getOneTrustCategoriesConsent")).toBe(
      "analytics:0,attribution:0,crashReporting:0,pushMessaging:0",
    );
    banner.closePreferenceCenter();
    expect((await stateOf(banner)).view).toBe("hidden");
  });

  it("keeps the order of quick changes in the store and the events", async () => {
    const { banner, store } = bannerWith(JSON.stringify({ "id-analytics": false }));
    const events = pushedEvents(banner);
    // Both calls are made before either write ends. The second waits for the first and compares
    // its false with the true just written, so it still counts as a change; compared with the
    // stored false it would have pushed nothing.
    await Promise.all([banner.setConsent("id-analytics", true), banner.setConsent("id-analytics", false)]);
    expect(events).toEqual([{ "id-analytics": true }, { "id-analytics": false }]);
    expect(JSON.parse(store.values.get(consentBannerAnswersKey) ?? "")).toEqual({ "id-analytics": false });
  });

  // The first text fails to parse, and the array and the string fail the check for a map. The last
  // one is a map, but its only entry is dropped for not being a boolean, and an empty map counts
  // as not answered.
  it.each(["not json", "[true]", '"yes"', '{"id-analytics":"yes"}'])(
    "asks again when the stored answers %s cannot be read",
    async (stored) => {
      vi.spyOn(console, "debug").mockImplementation(() => {});
      const { banner } = bannerWith(stored);
      expect((await stateOf(banner)).view).toBe("firstStart");
      expect(await banner.invokeMethod("checkOneTrustSDK", { sdkId: "id-analytics" })).toBe(false);
    },
  );

  it("fails an answer the store refuses, and pushes nothing", async () => {
    const { banner, store } = bannerWith();
    // The store refuses by resolving to false, not by rejecting. The channel turns that into an
    // error before it changes its state or pushes, so the first-start panel stays.
    vi.spyOn(store, "set").mockResolvedValue(false);
    const events = pushedEvents(banner);
    await expect(banner.acceptAll()).rejects.toThrow("could not be stored");
    expect(events).toEqual([]);
    expect((await stateOf(banner)).view).toBe("firstStart");
    await expect(banner.invokeMethod("checkOneTrustSDK")).rejects.toThrow("needs an sdkId");
  });
});
