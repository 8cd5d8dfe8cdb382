/*
 * Pins the tab order, the tab titles and the addresses of the deals pages. The locale is passed in
 * explicitly, so the results do not depend on the machine that runs the tests.
 */
import { describe, expect, it } from "vitest";
import { ScreenType } from "../../model/navigation/screen_type";
import { NavigationUtils } from "./navigation_utils";

describe("NavigationUtils", () => {
  // A new list for each call means that a caller changing its own list cannot reorder the tabs for
  // others.
  it("lists the tabs in their order, each time a new list", () => {
    const items = NavigationUtils.navigationItems();
    expect(items).toEqual([
      ScreenType.SEARCH,
      ScreenType.DEALS,
      ScreenType.BOOKINGS,
      ScreenType.ACCOUNT,
      ScreenType.MORE,
    ]);
    expect(NavigationUtils.navigationItems()).not.toBe(items);
  });

  it("gives no title for anything that is no tab", () => {
    expect(NavigationUtils.titleForScreenType(undefined)).toBe("");
    expect(NavigationUtils.titleForScreenType(ScreenType.ACCOUNT)).toBe("menuProfile");
  });

  // Each row gives a locale with the address expected for either flavor. Polish is the one row
  // where the paths differ: quarv has "/deals/pl", plovo falls back to the euro page. "de_AT" and
  // "fr_CH" show that the whole locale name counts, not just its language.
  it.each([
    ["de_DE", "https://de.quarv.example/deals/", "https://de.plovo.example/deals/"],
    ["en_GB", "https://www.quarv.example/deals/en?cur=gbp", "https://www.plovo.example/deals/en?cur=gbp"],
    ["fr_FR", "https://www.quarv.example/deals/fr", "https://www.plovo.example/deals/fr"],
    ["it_IT", "https://www.quarv.example/deals/it", "https://www.plovo.example/deals/it"],
    ["pl_PL", "https://www.quarv.example/deals/pl", "https://www.plovo.example/deals/en?cur=eur"],
    ["de_AT", "https://www.quarv.example/deals/en?cur=eur", "https://www.plovo.example/deals/en?cur=eur"],
    ["fr_CH", "https://www.quarv.example/deals/en?cur=eur", "https://www.plovo.example/deals/en?cur=eur"],
  ])("opens the deals page of %s", (locale, quarv, plovo) => {
    expect(NavigationUtils.urlForQUARVDealsWebView(locale)).toBe(quarv);
    expect(NavigationUtils.urlForPLOVODealsWebView(locale)).toBe(plovo);
  });
});
