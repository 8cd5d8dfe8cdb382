import { describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { AdjustService } from "../adjust_service";
import { AirshipService } from "../airship_service";
import { GTMTrackingService } from "../gtm_tracking_service";
import { SentryService } from "../sentry_service";
import { ConsentStandIn } from "./consent_stand_in";

describe("consent listeners", () => {
  it.each([
    ["analytics", () => new GTMTrackingService()],
    ["attribution", () => new AdjustService()],
    ["crash reporting", () => new SentryService(new MemoryCrashReporter())],
    ["push", () => new AirshipService()],
  ])("the %s service registers with the consent manager", (_name, create) => {
    const service = create();
    // The manager is a single shared instance and keeps earlier registrations, so the test looks
    // for this very object instead of comparing the whole list.
    expect(ConsentStandIn.instance.listeners).toContain(service);
  });

  it("starts the tracking services without consent and follows the answer", () => {
    const analytics = new GTMTrackingService();
    expect(analytics.isTrackingAllowed).toBe(false);
    analytics.onCookieConsentReceived(true);
    expect(analytics.isTrackingAllowed).toBe(true);
  });

  it("switches the crash reporter off when consent is refused", () => {
    const reporter = new MemoryCrashReporter();
    const service = new SentryService(reporter);
    // Captured before any answer, this error must be kept: the reporter is on from the start, and
    // only the refusal stops it.
    reporter.captureException(new Error("before the answer"));
    service.onCookieConsentReceived(false);
    reporter.captureException(new Error("after the refusal"));
    expect(reporter.reports.map((report) => String(report.error))).toEqual(["Error: before the answer"]);
  });

  // Consent is given in both rows, so the difference in the result comes from the app type alone.
  it.each([
    [App.plovo, false],
    [App.quarv, true],
  ])("push in %s with consent is on: %s", (flavor, expected) => {
    AppType.appType = flavor;
    const push = new AirshipService();
    push.onCookieConsentReceived(true);
    expect(push.pushEnabled).toBe(expected);
  });
});
