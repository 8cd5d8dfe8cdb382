/*
 * Pins the contract of the link handler: which target a link opens, which values travel with it
 * and what tracking is told. A table runs each link through handleDeeplink with a signed-in flag
 * and compares only the resulting screen; the tests after it look at the parameter map and at the
 * calls tracking received. The tracking manager is a shared instance, so its method is replaced
 * before every test and restored afterwards, which keeps the recorded calls of one test out of the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { TrackingManager } from "../../../tracking/tracking_manager";
import { AppDeeplinkHandler } from "./app_deeplink_handler";
import { AppDeeplinkParam as P } from "./app_deeplink_param";
import { AppDeeplinkScreen as S } from "./app_deeplink_screen";

describe("AppDeeplinkHandler.handleDeeplink", () => {
  let tracked: MockInstance<(parameters: Record<string, string>) => void>;

  beforeEach(() => {
    // The empty implementation keeps campaign values from reaching real tracking, while the spy
    // still records its arguments for the last tests of this block.
    tracked = vi.spyOn(TrackingManager.instance, "handleTrackingParameters").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["an absent link", undefined, false, S.ROOT],
    ["an empty link", "", false, S.ROOT],
    ["a link naming no path", "https://www.plovo.example/about", false, S.ROOT],
    ["a login link in capitals", "https://www.plovo.example/LOGIN", false, S.LOGIN],
    ["a login link while signed in", "plovo://login", true, S.ACCOUNT],
    ["a registration link", "https://www.plovo.example/register", false, S.REGISTER],
    ["a registration link while signed in", "https://www.plovo.example/register", true, S.ACCOUNT],
    ["a search link", "https://www.plovo.example/search?location_id=7", false, S.SEARCH],
    ["a details link", "https://www.plovo.example/hotel/details?hotel_id=42", false, S.HOTEL_DETAILS],
    [
      "a details link with 'search' in its query",
      "https://x.example/hotel/details?utm_campaign=search",
      false,
      S.HOTEL_DETAILS,
    ],
    ["a details link with 'login' in its fragment", "https://x.example/hotel/details#login", false, S.HOTEL_DETAILS],
    ["a details link whose host holds 'search'", "https://search.x.example/hotel/details", false, S.HOTEL_DETAILS],
    ["a host named login", "https://login.x.example/", false, S.ROOT],
    ["a path that only contains 'search'", "https://x.example/research-lodge", false, S.ROOT],
    ["a path that only begins with 'register'", "https://x.example/registered-hotels/5", false, S.ROOT],
    ["a path that only contains 'login'", "https://x.example/loginhelp", false, S.ROOT],
    ["half of 'hotel/details'", "https://x.example/hotel/42", false, S.ROOT],
    ["the second half of 'hotel/details'", "https://x.example/x/details?hotel_id=42", false, S.ROOT],
    ["'hotel/details' apart", "https://x.example/hotel/x/details", false, S.ROOT],
    ["'hotel/details' reversed", "https://x.example/details/hotel", false, S.ROOT],
    ["the second half of a reset link", "https://x.example/x/reset-password?username=a&code=1", false, S.ROOT],
    [
      "the second half of a confirmation link",
      "https://x.example/account/confirm-registration?email=a&code=1",
      false,
      S.ROOT,
    ],
    ["a details link in capitals with a trailing slash", "HTTPS://X.EXAMPLE/HOTEL/DETAILS/", false, S.HOTEL_DETAILS],
    ["a search link under a language segment", "https://x.example/de/search/", false, S.SEARCH],
    ["a details link with extra segments", "https://x.example/en/hotel/details/42?hotel_id=42", false, S.HOTEL_DETAILS],
    ["a search link with a fragment", "https://x.example/search#top", false, S.SEARCH],
    ["a link whose query names the login path", "https://x.example/about?next=/login", false, S.ROOT],
    ["an app-scheme details link", "quarv://hotel/details?hotel_id=1", false, S.HOTEL_DETAILS],
    ["an app-scheme link that only contains 'search'", "plovo://research", false, S.ROOT],
    ["a path without scheme", "/user/reset-password?username=a&code=1", false, S.PASSWORD_RESET],
    ["another site's search link", "https://other.example/search?location_id=7", false, S.SEARCH],
    ["a reset link", "https://x.example/user/reset-password?username=a%40b.example&code=123", false, S.PASSWORD_RESET],
    ["a reset link without code", "https://x.example/user/reset-password?username=a", false, S.ROOT],
    [
      "a confirmation link",
      "https://x.example/user/confirm-registration?email=a&code=1",
      false,
      S.REGISTRATION_CONFIRMATION,
    ],
    ["a confirmation link without e-mail", "https://x.example/user/confirm-registration?code=1", false, S.ROOT],
  ])("%s opens %s", (_name, link, isLoggedIn, screen) => {
    expect(AppDeeplinkHandler.handleDeeplink(link, isLoggedIn as boolean).screen).toBe(screen);
  });

  // Only the path is put in lower case for matching, so values keep their letters: "Ab1" stays
  // "Ab1" and "gbp" is not turned into capitals. The link has no departure_date and no
  // number_of_rooms, and neither is filled with a default here.
  it("takes a search link's six values as written, a missing one as a key without value", () => {
    const link = AppDeeplinkHandler.handleDeeplink(
      "https://x.example/search?arrival_date=2027-03-01&number_of_persons=2&currency=gbp&location_id=Ab1",
      false,
    );
    // A Map is turned into a plain object to compare it by key. The fallback to an empty list
    // makes a link without parameters fail the comparison instead of throwing.
    expect(Object.fromEntries(link.parameters ?? [])).toEqual({
      [P.ARRIVAL_DATE]: "2027-03-01",
      [P.DEPARTURE_DATE]: undefined,
      [P.NR_PERSONS]: "2",
      [P.NR_ROOMS]: undefined,
      [P.CURRENCY]: "gbp",
      [P.LOCATION_ID]: "Ab1",
    });
  });

  // Search and details links share the location key but read it from different query keys. Here
  // hotel_id=42 wins and location_id=9 is not read at all.
  it("takes a details link's hotel id as its location", () => {
    const link = AppDeeplinkHandler.handleDeeplink("https://x.example/hotel/details?hotel_id=42&location_id=9", false);
    expect(link.parameters?.get(P.LOCATION_ID)).toBe("42");
  });

  it("gives a reset link's user name and code", () => {
    const link = AppDeeplinkHandler.handleDeeplink(
      "https://x.example/user/reset-password?username=a%40b.example&code=77",
      false,
    );
    expect(Object.fromEntries(link.parameters ?? [])).toEqual({ [P.USERNAME]: "a@b.example", [P.CODE]: "77" });
  });

  // Tracking is told before the target is chosen, so "/nothing", which falls back to the root,
  // still reports utm_medium. The exact list of calls also proves that email, code and username
  // are left out, and that each link causes one call.
  it("hands only the campaign values to tracking, also for a link that opens nothing", () => {
    AppDeeplinkHandler.handleDeeplink(
      "https://x.example/user/confirm-registration?email=a%40b.example&code=991&utm_source=mail&utm_id=5&username=u",
      false,
    );
    AppDeeplinkHandler.handleDeeplink("https://x.example/nothing?utm_medium=web&code=1", false);
    expect(tracked.mock.calls).toEqual([[{ utm_source: "mail", utm_id: "5" }], [{ utm_medium: "web" }]]);
  });

  // Two different ways lead to silence: the empty link returns before its query is read, while the
  // reset link is read but yields an empty campaign record, which is not passed on.
  it.each([
    ["an empty link", ""],
    ["a link without campaign values", "https://x.example/user/reset-password?username=a&code=1"],
  ])("tells tracking nothing for %s", (_name, link) => {
    AppDeeplinkHandler.handleDeeplink(link, false);
    expect(tracked).not.toHaveBeenCalled();
  });
});
