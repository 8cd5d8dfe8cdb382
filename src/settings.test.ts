/*
 * Checks the build settings by stubbing environment variables and calling Settings again. Settings
 * looks a variable up on each call, so one test can read the default, set a stub and read the new
 * value without loading the module anew. The cases that expect defaults rely on the cleanup after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "./app_type";
import { Settings } from "./settings";

/**
 * sentryDsn does not parse the value, so the tests only need a text that comes back unchanged once
 * the spaces around it are gone.
 */
const dsn = "https://0123456789abcdef0123456789abcdef@ingest.example.test/1234567";

describe("Settings", () => {
  // Without this a stub would outlive its test, and a later case that first expects the default
  // would read the stubbed value.
  afterEach(() => vi.unstubAllEnvs());

  it("has no crash-reporting project unless the build sets one", () => {
    // Stubbed explicitly so that a variable set on the machine running the tests cannot decide the
    // result.
    vi.stubEnv("VITE_SENTRY_DSN_PLOVO", "");
    expect(Settings.sentryDsn(App.plovo)).toBe("");
  });

  it.each([
    [App.plovo, "VITE_SENTRY_DSN_PLOVO"],
    [App.quarv, "VITE_SENTRY_DSN_QUARV"],
  ])("reads the %s project from %s", (flavor, variable) => {
    // The spaces on both sides prove that the value is trimmed.
    vi.stubEnv(variable, ` ${dsn} `);
    expect(Settings.sentryDsn(flavor)).toBe(dsn);
  });

  it.each([
    ["android", "Android App"],
    ["ios", "iOS App"],
    ["web", "Web App"],
  ] as const)("names the %s product %s unless the build sets another", (platform, product) => {
    expect(Settings.pageProduct(platform)).toBe(product);
    // The variable's name is built from the platform, so "ios" gives VITE_PAGE_PRODUCT_IOS.
    vi.stubEnv(`VITE_PAGE_PRODUCT_${platform.toUpperCase()}`, "Portal App");
    expect(Settings.pageProduct(platform)).toBe("Portal App");
  });

  it("has eight distinct placeholder consent ids, each a UUID, and reads a set one", () => {
    const sdks = ["analytics", "attribution", "crashReporting", "pushMessaging"] as const;
    // Four SDKs on two platforms give eight ids; a set of size eight then means that no two are
    // equal.
    const ids = sdks.flatMap((sdk) => [Settings.consentSdkId(sdk, "ios"), Settings.consentSdkId(sdk, "android")]);
    expect(new Set(ids).size).toBe(8);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const set = "6b1f3c1e-9d2a-4c55-8e0f-2a7b9c4d1e3f";
    vi.stubEnv("VITE_CONSENT_ID_CRASH_REPORTING_IOS", set);
    expect(Settings.consentSdkId("crashReporting", "ios")).toBe(set);
  });

  it.each([
    [App.quarv, "ios", "VITE_ATTRIBUTION_TOKEN_QUARV_IOS"],
    [App.plovo, "android", "VITE_ATTRIBUTION_TOKEN_PLOVO_ANDROID"],
  ] as const)("reads the attribution token of %s on %s from %s", (flavor, platform, variable) => {
    // The default is checked only for its shape, 12 lowercase letters or digits, and the set token
    // for its exact value.
    expect(Settings.attributionAppToken(flavor, platform)).toMatch(/^[a-z0-9]{12}$/);
    vi.stubEnv(variable, "abcdef123456");
    expect(Settings.attributionAppToken(flavor, platform)).toBe("abcdef123456");
  });

  it("names the native channels from one prefix", () => {
    expect(Settings.channelPrefix()).toBe("quarv/capacitor");
    vi.stubEnv("VITE_CHANNEL_PREFIX", "quarv/shell");
    expect(Settings.channelPrefix()).toBe("quarv/shell");
  });

  it("opens the demo portal's deletion page unless the build sets an https one, and refuses any other", () => {
    // The default page is built on the current origin, so the pattern leaves the host open and
    // fixes only the scheme and the path.
    expect(Settings.accountDeletionPage()).toMatch(/^http:\/\/[^/]+\/account-deletion$/);
    vi.stubEnv("VITE_ACCOUNT_DELETION_PAGE", " https://privacy.example.test/delete ");
    expect(Settings.accountDeletionPage()).toBe("https://privacy.example.test/delete");
    vi.stubEnv("VITE_ACCOUNT_DELETION_PAGE", "http://privacy.example.test/delete");
    // The error is thrown by the call itself, so the call is wrapped in a function for expect to
    // catch it.
    expect(() => Settings.accountDeletionPage()).toThrow(/https/);
  });

  it("names the app in the stores unless the build sets other ids", () => {
    expect(Settings.storeIds()).toEqual({ androidPackageId: "com.plovo.hotels", appStoreId: "0000000000" });
    vi.stubEnv("VITE_STORE_ANDROID_PACKAGE_ID", "com.plovo.app");
    vi.stubEnv("VITE_STORE_APP_STORE_ID", "123456789");
    expect(Settings.storeIds()).toEqual({ androidPackageId: "com.plovo.app", appStoreId: "123456789" });
  });
});
