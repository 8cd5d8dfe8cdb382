import { TrackingManager } from "../../../tracking/tracking_manager";
import { AppDeeplink } from "./app_deeplink";
import { AppDeeplinkParam, type AppDeeplinkParameters } from "./app_deeplink_param";
import { AppDeeplinkScreen } from "./app_deeplink_screen";

/** The campaign parameters, the only values of a link that go to tracking. */
const campaignKeys = ["utm_source", "utm_medium", "utm_campaign", "utm_content", "utm_term", "utm_id"] as const;

const searchKeys: readonly [string, AppDeeplinkParam][] = [
  ["arrival_date", AppDeeplinkParam.ARRIVAL_DATE],
  ["departure_date", AppDeeplinkParam.DEPARTURE_DATE],
  ["number_of_persons", AppDeeplinkParam.NR_PERSONS],
  ["number_of_rooms", AppDeeplinkParam.NR_ROOMS],
  ["currency", AppDeeplinkParam.CURRENCY],
];

/** The link up to its query or fragment, and its query values. */
function splitLink(link: string): { address: string; query: URLSearchParams } {
  const end = link.search(/[?#]/);
  if (end < 0) return { address: link, query: new URLSearchParams() };
  const query = link[end] === "?" ? link.slice(end + 1).split("#")[0] : "";
  return { address: link.slice(0, end), query: new URLSearchParams(query) };
}

/**
 * The address's path as lower-case segments. A web link's host names the site, never the target; an app scheme's
 * link ("plovo://login") has no site, so what stands after the scheme is all path.
 */
function pathSegments(address: string): string[] {
  const scheme = /^([a-z][a-z0-9+.-]*):(\/\/)?/i.exec(address);
  let path = scheme ? address.slice(scheme[0].length) : address;
  if (scheme?.[2] && /^https?$/i.test(scheme[1])) path = path.replace(/^[^/]*/, "");
  return path
    .toLowerCase()
    .split("/")
    .filter((segment) => segment !== "");
}

/** Whether `target`'s segments stand in `segments` as a whole run. */
function holdsSegments(segments: readonly string[], target: string): boolean {
  const wanted = target.split("/");
  for (let start = 0; start + wanted.length <= segments.length; start++) {
    if (wanted.every((segment, index) => segments[start + index] === segment)) return true;
  }
  return false;
}

function parametersOf(query: URLSearchParams, keys: readonly [string, AppDeeplinkParam][]): AppDeeplinkParameters {
  return new Map(keys.map(([key, parameter]) => [parameter, query.get(key) ?? undefined]));
}

/** Both values, or none when the link lacks either. */
function bothOrNone(
  query: URLSearchParams,
  keys: readonly [string, AppDeeplinkParam][],
): AppDeeplinkParameters | undefined {
  return keys.every(([key]) => query.has(key)) ? parametersOf(query, keys) : undefined;
}

function campaignParameters(query: URLSearchParams): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const key of campaignKeys) {
    const value = query.get(key);
    if (value !== null) parameters[key] = value;
  }
  return parameters;
}

/** Turns a link of the portal into its target and values. */
export class AppDeeplinkHandler {
  /**
   * The target is found by whole segments of the link's path (in any letter case), never by its host, query or
   * fragment, so neither "/research-lodge" nor "utm_campaign=search" opens a search. Values are taken as written.
   */
  static handleDeeplink(uri: string | undefined, isLoggedIn: boolean): AppDeeplink {
    if (!uri) return AppDeeplink.defaultDeeplink();
    const { address, query } = splitLink(uri);
    // codes, e-mails and user names stay out of analytics; a link without campaign values has nothing to tell
    const campaign = campaignParameters(query);
    if (Object.keys(campaign).length > 0) TrackingManager.instance.handleTrackingParameters(campaign);
    const segments = pathSegments(address);
    const names = (target: string) => holdsSegments(segments, target);
    if (names("login")) {
      return new AppDeeplink(isLoggedIn ? AppDeeplinkScreen.ACCOUNT : AppDeeplinkScreen.LOGIN);
    }
    if (names("register")) {
      return new AppDeeplink(isLoggedIn ? AppDeeplinkScreen.ACCOUNT : AppDeeplinkScreen.REGISTER);
    }
    if (names("search")) {
      return new AppDeeplink(
        AppDeeplinkScreen.SEARCH,
        parametersOf(query, [...searchKeys, ["location_id", AppDeeplinkParam.LOCATION_ID]]),
      );
    }
    if (names("hotel/details")) {
      return new AppDeeplink(
        AppDeeplinkScreen.HOTEL_DETAILS,
        parametersOf(query, [...searchKeys, ["hotel_id", AppDeeplinkParam.LOCATION_ID]]),
      );
    }
    if (names("user/reset-password")) {
      const parameters = bothOrNone(query, [
        ["username", AppDeeplinkParam.USERNAME],
        ["code", AppDeeplinkParam.CODE],
      ]);
      return parameters ? new AppDeeplink(AppDeeplinkScreen.PASSWORD_RESET, parameters) : AppDeeplink.defaultDeeplink();
    }
    if (names("user/confirm-registration")) {
      const parameters = bothOrNone(query, [
        ["email", AppDeeplinkParam.EMAIL],
        ["code", AppDeeplinkParam.CODE],
      ]);
      return parameters
        ? new AppDeeplink(AppDeeplinkScreen.REGISTRATION_CONFIRMATION, parameters)
        : AppDeeplink.defaultDeeplink();
    }
    return AppDeeplink.defaultDeeplink();
  }
}
