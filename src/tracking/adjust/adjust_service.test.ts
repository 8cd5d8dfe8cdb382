/*
 * Checks how consent answers and app lifecycle events become calls to the attribution SDK, against
 * an in-memory platform that records them. Before each test the flavor is set and the platform
 * installed, and only then are its SDK and consent channel fetched. The tests compare the whole
 * list of calls, so an extra or reordered call fails too.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { attributionSdk } from "../../platform/attribution_sdk/attribution_sdk";
import type { MemoryAttributionSdk } from "../../platform/attribution_sdk/memory_attribution_sdk";
import { consentChannel } from "../../platform/consent/consent_channel";
import type { MemoryConsentChannel } from "../../platform/consent/memory_consent_channel";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { Settings } from "../../settings";
import { OneTrustManager } from "../onetrust/one_trust_manager";
import { AdjustService } from "./adjust_service";

const attributionId = Settings.consentSdkId("attribution", "android");
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the consent check
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let sdk: MemoryAttributionSdk;
let channel: MemoryConsentChannel;

beforeEach(() => {
  AppType.appType = App.quarv;
  installMemoryPlatform();
  // Clears what an earlier test left in this static field. Reflect.set takes the name as a string,
  // so TypeScript does not object to the access.
  Reflect.set(OneTrustManager, "_instance", undefined);
  sdk = attributionSdk() as MemoryAttributionSdk;
  channel = consentChannel() as MemoryConsentChannel;
});

const started = {
  call: "start",
  config: {
    appToken: Settings.attributionAppToken(App.quarv, "android"),
    environment: "production",
    skAdNetworkHandling: true,
    logLevel: "suppress",
  },
};

describe("AdjustService", () => {
  it("never starts on a refusal, but disables the SDK and its partner sharing", async () => {
    const service = new AdjustService();
    await settle();
    expect(service.isTrackingAllowed).toBe(false);
    expect(sdk.calls).toEqual([
      { call: "setEnabled", enabled: false },
      { call: "setPartnerSharingEnabled", enabled: false },
    ]);
  });

  it("starts once however many consents arrive; later answers only switch it", async () => {
    channel.answer("checkOneTrustSDK", () => true);
    const service = new AdjustService();
    // The first consent arrives asynchronously, so the pushes wait for it; otherwise the order of
    // calls would not be settled.
    await vi.waitFor(() => expect(service.isTrackingAllowed).toBe(true));
    channel.push({ [attributionId]: true });
    channel.push({ [attributionId]: false });
    channel.push({ [attributionId]: true });
    // Four answers, one from the check and three pushed, give two calls each after the single
    // start: nine in all.
    expect(sdk.calls).toEqual([
      started,
      ...[true, true, false, true].flatMap((enabled) => [
        { call: "setEnabled", enabled },
        { call: "setPartnerSharingEnabled", enabled },
      ]),
    ]);
  });

  // Runs without settling, so the list holds just these two calls and none from the consent check.
  it("tells the SDK of foreground and background without consent", () => {
    const service = new AdjustService();
    service.appWentToBackground();
    service.appCameToForeground();
    expect(sdk.calls).toEqual([{ call: "pause" }, { call: "resume" }]);
  });
});
