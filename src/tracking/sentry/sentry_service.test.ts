/*
 * Checks that consent answers switch a crash reporter that is already running, without starting it
 * again. The service registers itself when constructed, so each test sets the reply to the initial
 * question first, then makes the service and pushes further answers under the crash reporting id.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { consentChannel } from "../../platform/consent/consent_channel";
import type { MemoryConsentChannel } from "../../platform/consent/memory_consent_channel";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import type { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { Settings } from "../../settings";
import { OneTrustManager } from "../onetrust/one_trust_manager";
import { SentryService } from "./sentry_service";

/**
 * Pushes reach the service just when this id equals the one it picks for the running platform, so
 * the tests rely on the memory platform being Android.
 */
const crashId = Settings.consentSdkId("crashReporting", "android");

let reporter: MemoryCrashReporter;
let channel: MemoryConsentChannel;

beforeEach(() => {
  installMemoryPlatform();
  Reflect.set(OneTrustManager, "_instance", undefined);
  reporter = crashReporter() as MemoryCrashReporter;
  channel = consentChannel() as MemoryConsentChannel;
});

function reported(): string[] {
  return reporter.reports.map((report) => String(report.error));
}

describe("SentryService", () => {
  it("keeps the reporter running from launch until a refusal, and on again after a consent", async () => {
    // A promise that stays open keeps the initial answer out, leaving the pushes as the sole cause
    // of a switch.
    channel.answer("checkOneTrustSDK", () => new Promise(() => {}));
    new SentryService();
    reporter.captureException(new Error("before any answer"));
    channel.push({ [crashId]: false });
    reporter.captureException(new Error("after the refusal"));
    channel.push({ [crashId]: true });
    reporter.captureException(new Error("after the consent"));
    // The error raised during the refusal is dropped, not kept back and sent after the later
    // consent.
    expect(reported()).toEqual(["Error: before any answer", "Error: after the consent"]);
  });

  it("never starts the reporter again: two consents in a row only switch it on", async () => {
    // The spies go in before the service is made, so a start from its constructor would be noticed
    // too.
    const init = vi.spyOn(reporter, "init");
    const switched = vi.spyOn(reporter, "setEnabled");
    channel.answer("checkOneTrustSDK", () => true);
    new SentryService();
    await vi.waitFor(() => expect(switched).toHaveBeenCalledOnce());
    channel.push({ [crashId]: true });
    expect(switched.mock.calls).toEqual([[true], [true]]);
    expect(init).not.toHaveBeenCalled();
  });
});
