/*
 * Builds the parameters that go with each analytics hit from the device, the user, the locale, the
 * consent and the stored campaign. `addGeneralParams` is the main path: it awaits its sources one
 * after another and writes into the caller's map, so the order of its steps is the order of the
 * keys. Campaign parameters take a separate route through the preference store, where
 * `saveUTMParams` puts them, each hit reads them and `resetUTMParams` removes them. Failed device
 * and network lookups are logged and the hit goes on without them.
 */
import { firstValueFrom } from "rxjs";
import { UserStateType } from "../../model/user/app_user_state";
import { appVersion } from "../../platform/app_version/app_version";
import { connectivity } from "../../platform/connectivity/connectivity";
import { type DeviceDetails, deviceInfo } from "../../platform/device_info/device_info";
import { platformLocale } from "../../platform/locale/locale";
import { locationPermission } from "../../platform/location_permission/location_permission";
import { windowSize } from "../../platform/window_size/window_size";
import { RepoFactory } from "../../repo/repo_factory";
import type { SharedPrefRepo } from "../../repo/shared_pref_repo";
import { StoreKeys } from "../../repo/store_keys/store_keys";
import { Settings } from "../../settings";
import { DateTimeFactory } from "../../utils/date/date_time_factory";
import { deviceTimeZone } from "../../utils/date/device_time_zone";
import { LanguageUtils } from "../../utils/language/language_utils";
import { LocalizationUtils } from "../../utils/language/localization_utils";
import { LogUtils } from "../../utils/log_utils";
import { TrackingUtils } from "../helpers/tracking_utils";
import type { AnalyticsParams, TrackingValue } from "../helpers/tracking_value";
import { OneTrustManager } from "../onetrust/one_trust_manager";
import {
  type TrackingBookingRepository,
  TrackingRepositories,
  type TrackingUserRepository,
} from "../tracking_repositories";
import { hitTimeStamp } from "./hit_time_stamp";

/**
 * Compared with the shorter side of the window, so turning the device does not change its type.
 * Exactly 600 already counts as a tablet.
 */
const tabletShortSide = 600;

// The order in which a deep link's campaign parameters are written, and the order in which hits carry them.
const savedUtmKeys = [
  StoreKeys.utmSource,
  StoreKeys.utmMedium,
  StoreKeys.utmCampaign,
  StoreKeys.utmContent,
  StoreKeys.utmTerm,
  StoreKeys.utmId,
].map((key) => key.name);
/**
 * This list has to name the same six keys as the one above, since it also drives the reset: a key
 * missing here would be stored but neither sent nor removed.
 */
const sentUtmKeys = [
  StoreKeys.utmCampaign,
  StoreKeys.utmContent,
  StoreKeys.utmId,
  StoreKeys.utmMedium,
  StoreKeys.utmSource,
  StoreKeys.utmTerm,
].map((key) => key.name);

// Region codes retired from the standard, reported by their successors.
const retiredRegions: Record<string, string> = { BU: "MM", DD: "DE", FX: "FR", TP: "TL", YD: "YE", ZR: "CD" };

/** The country of a locale tag in its current form; none when the tag names no region. */
export function countryOfLocale(tag: string): string | undefined {
  let region: string | undefined;
  // `Intl.Locale` throws on a tag that is not well formed, such as "en_GB" with its underscore,
  // and the pattern takes over.
  try {
    region = new Intl.Locale(tag).region;
  } catch {
    // The two letters must be followed by a separator or the end, so in "zh_Hans_CN" the script is
    // skipped and CN is found.
    region = /[-_]([A-Za-z]{2})(?:[-_]|$)/.exec(tag)?.[1];
  }
  const upper = region?.toUpperCase();
  // "DD" is looked up and becomes "DE", "GB" has no entry and stays, and a missing region stays
  // undefined.
  return upper && (retiredRegions[upper] ?? upper);
}

/**
 * Adds the same general parameters to every hit of the analytics service, and keeps the campaign parameters of
 * the last deep link until the app next goes to the background. Nothing is cached: each hit reads anew.
 */
export class GTMTrackingHelper {
  private readonly repoFactory = new RepoFactory();
  /**
   * The repositories are fetched once, at construction, but their values are asked for anew on
   * each hit.
   */
  private readonly userRepository: TrackingUserRepository = TrackingRepositories.userRepository();
  private readonly bookingRepository: TrackingBookingRepository = TrackingRepositories.bookingRepository();
  private readonly languageUtils = new LanguageUtils(new LocalizationUtils());
  /**
   * Fields are initialised from top to bottom, so this one must stay below `repoFactory`.
   */
  private readonly sharedPrefRepo: SharedPrefRepo = this.repoFactory.sharedPrefRepo();

  /** Adds the general parameters after the map's own, replacing one of the same key; empty values stay out. */
  async addGeneralParams(map: AnalyticsParams, screenName: string, sessionId: string): Promise<void> {
    const put = (key: string, value: TrackingValue) => TrackingUtils.putValueIfAvailable(map, key, value);
    put("screen_name", screenName);
    // Awaited before the next step, like the other lookups; running them side by side would make
    // the key order depend on which finishes first.
    await this.addDeviceParams(put);
    put("hitTimeStamp", hitTimeStamp(new DateTimeFactory().customDateTime().now(), deviceTimeZone()));
    put("networkType", await this.networkType());
    put("pageVersion", await appVersion().versionName());
    await this.addUserParams(map, put);
    put("pageProduct2", "PLOVO");
    put("pageProduct3", "Non-Corporate");
    const locale = await platformLocale().languageTag();
    put("user_country", countryOfLocale(locale));
    put("pageLanguage", this.languageUtils.languageCode(locale));
    put("sessionID", sessionId);
    put("onetrustCookieConsent", await OneTrustManager.instance.getOneTrustCategoriesConsent());
    put("locationPermission", (await locationPermission().status()) === "granted" ? "Y" : "N");
    const campaign = new Map<string, string | undefined>();
    // All six values are read before the first is written, so the campaign keys enter the map
    // without a wait between them.
    for (const key of sentUtmKeys) campaign.set(key, await firstValueFrom(this.sharedPrefRepo.getString(key)));
    for (const [key, value] of campaign) put(key, value);
  }

  /** Stores all six campaign parameters of a link; one the link lacks is removed. */
  async saveUTMParams(params: Record<string, string>): Promise<void> {
    // Goes through the known keys and not those of the link: that is how leftovers of an earlier
    // link are removed and foreign parameters ignored.
    for (const key of savedUtmKeys) {
      const value = params[key];
      if (value === undefined) await firstValueFrom(this.sharedPrefRepo.remove(key));
      else await firstValueFrom(this.sharedPrefRepo.setString(key, value));
    }
  }

  /**
   * Resolves once the last key is removed, so a hit built after awaiting it carries no campaign
   * parameters.
   */
  async resetUTMParams(): Promise<void> {
    for (const key of sentUtmKeys) await firstValueFrom(this.sharedPrefRepo.remove(key));
  }

  private async addDeviceParams(put: (key: string, value: TrackingValue) => void): Promise<void> {
    const { width, height } = windowSize().logicalSize();
    put("device_type", Math.min(width, height) < tabletShortSide ? "phone" : "tablet");
    let details: DeviceDetails;
    try {
      details = await deviceInfo().details();
    } catch (error) {
      LogUtils.logMessage(`GTMTrackingHelper: the device information failed: ${describe(error)}`);
      // Leaves out the manufacturer, the model and `pageProduct` but keeps the device type written
      // above. The error goes no further, so the caller continues with the time stamp.
      return;
    }
    const ios = details.platform === "ios";
    put("device_manufacturer", ios ? "Apple" : details.manufacturer);
    put("device_model", details.model);
    put("pageProduct", Settings.pageProduct(details.platform));
  }

  /**
   * Never rejects because of the check itself: a failure is reported as "none", just like an
   * absent or unknown connection.
   */
  private async networkType(): Promise<string> {
    try {
      const type = await connectivity().connectionType();
      if (type === "wifi") return "wifi";
      return type === "cellular" ? "mobile" : "none";
    } catch (error) {
      LogUtils.logMessage(`GTMTrackingHelper: the connectivity check failed: ${describe(error)}`);
      return "none";
    }
  }

  /**
   * Takes the map as well as `put` because the four counters are written directly. Nothing is
   * caught here, so a rejection from either repository also rejects `addGeneralParams`.
   */
  private async addUserParams(map: AnalyticsParams, put: (key: string, value: TrackingValue) => void): Promise<void> {
    const state = await this.userRepository.userState();
    const signedIn = state.state === UserStateType.loggedIn;
    put("userID", state.userId);
    put("travel_class", signedIn ? "1" : "99");
    put("pageCurrency", state.currency);
    put("pageDistanceUnit", state.metric);
    const bookingsDevice = state.bookingsDevice ?? 0;
    // The account is asked only for a signed-in user; for others the count is 0 without a call.
    const bookingsAccount = signedIn ? await this.bookingRepository.bookingsCount() : 0;
    // The counters are always written, 0 included.
    map.userBookingsDevice = bookingsDevice;
    map.userCancelationsDevice = state.cancellationsDevice ?? 0;
    map.userBookingsMyAccount = bookingsAccount;
    map.userCancelationsMyAccount = signedIn ? await this.bookingRepository.cancelledBookingsCount() : 0;
    // Bookings on the device or in the account make a customer, cancellations do not: 0 bookings
    // with 3 cancellations on the device gives "N".
    put("userCustomer", bookingsDevice > 0 || bookingsAccount > 0 ? "Y" : "N");
  }
}

/**
 * Anything can be thrown, not just an `Error`, so other values are turned into text for the log.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
