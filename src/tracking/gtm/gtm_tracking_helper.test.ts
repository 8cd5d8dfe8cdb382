/*
 * Checks the general parameters that the helper adds to a hit, the life of the campaign parameters
 * and the country taken from a locale tag. Memory versions of the platform services are installed
 * before each test, and a test then replaces just the one it is about. User state and account
 * counts come from two variables behind repository spies. Most tests build their hit through
 * `generalParams`, which uses a new helper each time.
 */
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { setConnectivity } from "../../platform/connectivity/connectivity";
import { MemoryConnectivity } from "../../platform/connectivity/memory_connectivity";
import { setDeviceInfo } from "../../platform/device_info/device_info";
import { MemoryDeviceInfo } from "../../platform/device_info/memory_device_info";
import { setPlatformLocale } from "../../platform/locale/locale";
import { MemoryLocale } from "../../platform/locale/memory_locale";
import { setLocationPermission } from "../../platform/location_permission/location_permission";
import { MemoryLocationPermission } from "../../platform/location_permission/memory_location_permission";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { MemoryWindowSize } from "../../platform/window_size/memory_window_size";
import { setWindowSize } from "../../platform/window_size/window_size";
import { SharedPrefRepo } from "../../repo/shared_pref_repo";
import type { AnalyticsParams } from "../helpers/tracking_value";
import { OneTrustManager } from "../onetrust/one_trust_manager";
import { TrackingRepositories } from "../tracking_repositories";
import { countryOfLocale, GTMTrackingHelper } from "./gtm_tracking_helper";

/**
 * The spies read this variable and the next when they are called, so a test can assign new values
 * after the setup has run.
 */
let userState: AppUserState;
let accountCounts: { bookings: number; cancelled: number };

beforeEach(() => {
  // Installed first, so that a test's own `set...` call comes later and wins.
  installMemoryPlatform();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  userState = AppUserState.defaultState();
  accountCounts = { bookings: 0, cancelled: 0 };
  // The helper fetches both repositories while it is being constructed, so the spies must be in
  // place before any test creates one.
  vi.spyOn(TrackingRepositories, "userRepository").mockReturnValue({ userState: async () => userState });
  vi.spyOn(TrackingRepositories, "bookingRepository").mockReturnValue({
    bookingsCount: async () => accountCounts.bookings,
    cancelledBookingsCount: async () => accountCounts.cancelled,
  });
});

/**
 * A new helper still finds campaign parameters saved through another one, because they lie in the
 * preference store and not in the helper.
 */
async function generalParams(screenName = "Homepage"): Promise<AnalyticsParams> {
  const map: AnalyticsParams = {};
  await new GTMTrackingHelper().addGeneralParams(map, screenName, "session-1");
  return map;
}

describe("addGeneralParams", () => {
  it("writes the thirty keys in order", async () => {
    // The full set of keys needs a value for each optional one, so this test fills in the user ID,
    // the region, the consent and all six campaign parameters.
    userState = new AppUserState(UserStateType.loggedIn, { userId: "u-7", bookingsDevice: 2, cancellationsDevice: 1 });
    accountCounts = { bookings: 4, cancelled: 1 };
    setLocationPermission(new MemoryLocationPermission("granted"));
    setPlatformLocale(new MemoryLocale("de-DE"));
    const helper = new GTMTrackingHelper();
    await helper.saveUTMParams({
      utm_source: "mail",
      utm_medium: "m",
      utm_campaign: "c",
      utm_content: "x",
      utm_term: "t",
      utm_id: "i",
    });
    vi.spyOn(OneTrustManager.instance, "getOneTrustCategoriesConsent").mockResolvedValue("C0001:1");
    const map: AnalyticsParams = {};
    await helper.addGeneralParams(map, "Hotel List", "session-1");
    // Object keys of this kind keep the order in which they were added, so the list also pins the
    // order of the steps in `addGeneralParams`. The campaign keys come out with `utm_campaign`
    // first although they were saved with `utm_source` first.
    expect(Object.keys(map)).toEqual([
      "screen_name",
      "device_type",
      "device_manufacturer",
      "device_model",
      "pageProduct",
      "hitTimeStamp",
      "networkType",
      "pageVersion",
      "userID",
      "travel_class",
      "pageCurrency",
      "pageDistanceUnit",
      "userBookingsDevice",
      "userCancelationsDevice",
      "userBookingsMyAccount",
      "userCancelationsMyAccount",
      "userCustomer",
      "pageProduct2",
      "pageProduct3",
      "user_country",
      "pageLanguage",
      "sessionID",
      "onetrustCookieConsent",
      "locationPermission",
      "utm_campaign",
      "utm_content",
      "utm_id",
      "utm_medium",
      "utm_source",
      "utm_term",
    ]);
    expect(map).toMatchObject({
      screen_name: "Hotel List",
      device_type: "phone",
      device_manufacturer: "Google",
      pageProduct: "Android App",
      networkType: "wifi",
      userID: "u-7",
      travel_class: "1",
      pageCurrency: "EUR",
      pageDistanceUnit: "km",
      userBookingsMyAccount: 4,
      userCancelationsMyAccount: 1,
      pageProduct2: "PLOVO",
      pageProduct3: "Non-Corporate",
      user_country: "DE",
      pageLanguage: "de",
      sessionID: "session-1",
      onetrustCookieConsent: "C0001:1",
      locationPermission: "Y",
    });
    // The hour of the offset may have one digit or two, so both +2:00 and +02:00 fit; its minutes
    // need two.
    expect(map.hitTimeStamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{1,2}:\d{2}$/);
  });

  it("sends a signed-out user as travel class 99 with account counts 0 and the device counts kept", async () => {
    userState = new AppUserState(UserStateType.loggedOut, { bookingsDevice: 0, cancellationsDevice: 3 });
    // Both counts are above 0 on purpose: the zeros expected below show that they are not used for
    // a signed-out user.
    accountCounts = { bookings: 5, cancelled: 2 };
    const map = await generalParams();
    expect(map).toMatchObject({
      travel_class: "99",
      userBookingsDevice: 0,
      userCancelationsDevice: 3,
      userBookingsMyAccount: 0,
      userCancelationsMyAccount: 0,
      userCustomer: "N",
    });
    // This state was given no user ID, and the key is left out instead of being sent without a
    // value.
    expect(map).not.toHaveProperty("userID");
  });

  it("makes a signed-out user with a booking on this device a customer", async () => {
    userState = new AppUserState(UserStateType.loggedOut, { bookingsDevice: 1 });
    // The account count is 0 here, so the single booking on the device is what decides.
    expect((await generalParams()).userCustomer).toBe("Y");
  });

  it("leaves the screen name out before any screen view", async () => {
    expect(await generalParams("")).not.toHaveProperty("screen_name");
  });

  // The shorter side decides against a limit of 600: 599 is just below it, min(1024, 600) = 600
  // just reaches it, and min(800, 1280) = 800 is a tablet even when held upright.
  it.each([
    [{ width: 599, height: 900 }, "phone"],
    [{ width: 1024, height: 600 }, "tablet"],
    [{ width: 800, height: 1280 }, "tablet"],
  ])("a window of %j is a %s", async (size, type) => {
    setWindowSize(new MemoryWindowSize(size));
    expect((await generalParams()).device_type).toBe(type);
  });

  // On iOS the manufacturer is given as Apple even though the device details leave it empty;
  // elsewhere the reported name is passed on.
  it.each([
    [{ platform: "ios", manufacturer: "", model: "iPhone15,2" }, "Apple", "iPhone15,2", "iOS App"],
    [{ platform: "web", manufacturer: "Google Inc.", model: "X11" }, "Google Inc.", "X11", "Web App"],
  ] as const)("on %j reports %s %s %s", async (details, manufacturer, model, product) => {
    setDeviceInfo(new MemoryDeviceInfo({ ...details }));
    expect(await generalParams()).toMatchObject({
      device_manufacturer: manufacturer,
      device_model: model,
      pageProduct: product,
    });
  });

  it("leaves the device keys out when the platform cannot tell, and goes on", async () => {
    const failing = new MemoryDeviceInfo();
    failing.failure = new Error("no plugin");
    setDeviceInfo(failing);
    const map = await generalParams();
    // The device type comes from the window and is written before the lookup fails, so it
    // survives. The session ID is added much later and proves that the rest of the hit was still
    // built.
    expect(map).toHaveProperty("device_type");
    expect(map).not.toHaveProperty("device_manufacturer");
    expect(map).not.toHaveProperty("pageProduct");
    expect(map).toHaveProperty("sessionID");
  });

  // Only Wi-Fi and cellular have names of their own; other kinds, the unknown one included, count
  // as no network.
  it.each([
    ["cellular", "mobile"],
    ["none", "none"],
    ["unknown", "none"],
  ] as const)("a %s connection is %s", async (connection, networkType) => {
    setConnectivity(new MemoryConnectivity(connection));
    expect((await generalParams()).networkType).toBe(networkType);
  });

  it("reports no network when the connectivity check fails", async () => {
    const failing = new MemoryConnectivity();
    // A failing check gives the same value as a missing connection, so the key is present either
    // way.
    failing.failure = new Error("no plugin");
    setConnectivity(failing);
    expect((await generalParams()).networkType).toBe("none");
  });
});

describe("campaign parameters", () => {
  const campaignOf = (map: AnalyticsParams) =>
    Object.fromEntries(Object.entries(map).filter(([key]) => key.startsWith("utm_")));

  it("a link with only utm_source clears the five others", async () => {
    const helper = new GTMTrackingHelper();
    await helper.saveUTMParams({ utm_source: "a", utm_medium: "b", utm_campaign: "c", utm_id: "d" });
    // The second link must remove the medium, campaign and ID of the first, or the hit would mix
    // two campaigns. The key `other` is not one of the six and is ignored.
    await helper.saveUTMParams({ utm_source: "news", other: "x" });
    expect(campaignOf(await generalParams())).toEqual({ utm_source: "news" });
  });

  it("no hit carries them after the background", async () => {
    const helper = new GTMTrackingHelper();
    await helper.saveUTMParams({ utm_source: "a", utm_term: "b" });
    await helper.resetUTMParams();
    expect(campaignOf(await generalParams())).toEqual({});
    // The store is checked as well as the hit, because an empty value left behind would also be
    // missing from the hit.
    expect(await firstValueFrom(new SharedPrefRepo().getString("utm_term"))).toBeUndefined();
  });
});

// The rows cover both separators, the retired regions with their successors, and a tag without a
// region.
describe("countryOfLocale", () => {
  it.each([
    ["de-DE", "DE"],
    ["en_GB", "GB"],
    ["de-DD", "DE"],
    ["my-BU", "MM"],
    ["fr-FX", "FR"],
    ["pt-TP", "TL"],
    ["ar-YD", "YE"],
    ["fr-ZR", "CD"],
    ["en", undefined],
  ])("%s is in %s", (tag, country) => {
    expect(countryOfLocale(tag)).toBe(country);
  });
});
