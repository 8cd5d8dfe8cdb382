import { beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { consentChannel } from "../../platform/consent/consent_channel";
import type { MemoryConsentChannel } from "../../platform/consent/memory_consent_channel";
import { installMemoryPlatform } from "../../platform/memory_platform";
import type { MemoryPushSdk } from "../../platform/push_sdk/memory_push_sdk";
import { pushSdk } from "../../platform/push_sdk/push_sdk";
import { Settings } from "../../settings";
import { OneTrustManager } from "../onetrust/one_trust_manager";
import { AirshipService } from "./airship_service";

const pushId = Settings.consentSdkId("pushMessaging", "android");

beforeEach(() => {
  installMemoryPlatform();
  // Drops the singleton left by the previous test, so that its registered listeners do not carry
  // over.
  Reflect.set(OneTrustManager, "_instance", undefined);
  // No first answer: what follows is the pushed one alone.
  (consentChannel() as MemoryConsentChannel).answer("checkOneTrustSDK", () => new Promise(() => {}));
});

describe("AirshipService", () => {
  // The length of the last column matters as well as its flags: three entries expect channel
  // creation, two expect the switches alone.
  it.each([
    [App.quarv, true, [true, true, "channel"]],
    [App.quarv, false, [false, false]],
    [App.plovo, true, [false, false]],
    [App.plovo, false, [false, false]],
  ])("in %s with consent %s switches collection, notifications and channel creation", (flavor, consent, calls) => {
    AppType.appType = flavor;
    new AirshipService();
    // The service registers in its constructor, so the push has to come after it, under the id it
    // registered with.
    (consentChannel() as MemoryConsentChannel).push({ [pushId]: consent });
    expect((pushSdk() as MemoryPushSdk).calls).toEqual(
      [
        { call: "setDataCollectionEnabled", enabled: calls[0] },
        { call: "setUserNotificationsEnabled", enabled: calls[1] },
        { call: "enableChannelCreation" },
      ].slice(0, calls.length),
    );
  });

  it("switches nothing before an answer arrives", () => {
    AppType.appType = App.quarv;
    new AirshipService();
    expect((pushSdk() as MemoryPushSdk).calls).toEqual([]);
  });
});
