/*
 * Holds the fixed facts about the root's tabs and builds the addresses of the deals pages. The tab
 * lookups go from a screen type to a title key, an icon or an element, without any state. Both
 * address methods pass a flavor and a locale to one shared builder, which picks the host first and
 * then the path.
 */
import type { ReactElement } from "react";
import type { Subject } from "rxjs";
import { App } from "../../app_type";
import { ScreenType } from "../../model/navigation/screen_type";
import type { ToastType } from "../../model/onboarding/toast_type";
import { Settings as AppSettings } from "../../settings";
import { AppIcons } from "../../themes/app_icons";
import { fixedAssetFiles } from "../../themes/flavor_icon_files";
import { LanguageUtils } from "../../utils/language/language_utils";
import { onDemandElement } from "../../widgets/loading/on_demand_element";
import { accountOverviewScreen, myBookingsScreen, settingsScreen } from "../navigation/on_demand_screens";
import { Search } from "../search/search";

/**
 * The values are translation keys, not texts to show. The Record type makes the compiler ask for a
 * key as soon as a new screen type is added.
 */
const titleKeys: Record<ScreenType, string> = {
  [ScreenType.SEARCH]: "menuSearch",
  [ScreenType.DEALS]: "menuDeals",
  [ScreenType.BOOKINGS]: "menuBookings",
  [ScreenType.ACCOUNT]: "menuProfile",
  [ScreenType.MORE]: "menuMore",
};

/** The deals page's path and query by the exact locale name; any other locale gets the euro page. */
function dealsPath(localeName: string, polishPage: boolean): string {
  switch (localeName) {
    case "en_GB":
      return "/deals/en?cur=gbp";
    case "fr_FR":
      return "/deals/fr";
    case "it_IT":
      return "/deals/it";
    case "pl_PL":
      // Only one flavor has a Polish page, so the caller says whether it exists; otherwise Polish
      // users get the same euro page as unknown locales.
      return polishPage ? "/deals/pl" : "/deals/en?cur=eur";
    default:
      return "/deals/en?cur=eur";
  }
}

function dealsUrl(flavor: App, localeName: string): string {
  const hosts = AppSettings.dealsHosts(flavor);
  // German has a host of its own and needs no language in the path, so it is settled before
  // dealsPath, which would give "de_DE" the euro page.
  if (localeName === "de_DE") return `https://${hosts.german}/deals/`;
  return `https://${hosts.international}${dealsPath(localeName, flavor === App.quarv)}`;
}

function platformLocaleName(): string {
  return new LanguageUtils().platformLocaleName();
}

/** The root's tabs: their order, titles, icons and screens, and the deals pages. */
export class NavigationUtils {
  static navigationItems(): ScreenType[] {
    return [ScreenType.SEARCH, ScreenType.DEALS, ScreenType.BOOKINGS, ScreenType.ACCOUNT, ScreenType.MORE];
  }

  static titleForScreenType(type: ScreenType | undefined): string {
    // The second fallback covers a value outside the enum at run time, which the types alone
    // cannot rule out.
    return type === undefined ? "" : (titleKeys[type] ?? "");
  }

  static iconForScreenType(type: ScreenType): string {
    // There is no default case: with a return type of string, a new screen type without an icon is
    // reported by a strict compiler.
    switch (type) {
      case ScreenType.SEARCH:
        return AppIcons.searchIcon;
      case ScreenType.DEALS:
        return AppIcons.dealsIcon;
      case ScreenType.BOOKINGS:
        return AppIcons.bookingsIcon;
      case ScreenType.ACCOUNT:
        return AppIcons.profileIcon;
      case ScreenType.MORE:
        return `assets/${fixedAssetFiles.moreHorizontal}`;
    }
  }

  /** The tab's screen, the search's at once, the others as their code loads; the deals tab has none (it opens a page), so it and anything unknown give the search. */
  static screenFromScreenType(
    type: ScreenType,
    toastSubject: Subject<ToastType>,
    tabSubject: Subject<ScreenType>,
  ): ReactElement {
    switch (type) {
      case ScreenType.BOOKINGS:
        // The tab subject is handed to the screen so that it shares the root's channel for tab
        // changes; standalone is false because it is shown as a tab here.
        return onDemandElement(myBookingsScreen, { standalone: false, tabSubject });
      case ScreenType.ACCOUNT:
        return onDemandElement(accountOverviewScreen, { toastSubject, screenTypeSubject: tabSubject });
      case ScreenType.MORE:
        return onDemandElement(settingsScreen, {});
      default:
        return <Search />;
    }
  }

  /**
   * The default is evaluated on each call without an argument, so a changed platform locale is
   * picked up the next time. The flavor is fixed by the method, whatever the running app is.
   */
  static urlForQUARVDealsWebView(localeName: string = platformLocaleName()): string {
    return dealsUrl(App.quarv, localeName);
  }

  static urlForPLOVODealsWebView(localeName: string = platformLocaleName()): string {
    return dealsUrl(App.plovo, localeName);
  }
}
