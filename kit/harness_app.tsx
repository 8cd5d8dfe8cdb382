// Development harnesses: the app's own start-up, then a harness page as the navigator's first route.
import type { ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { installAppTranslations } from "../src/app";
import { type App, AppType } from "../src/app_type";
import { AppHiveDb } from "../src/database/app_hive_db";
import { installScreenDependencies } from "../src/main";
import { DateRange } from "../src/model/search_list/date_range";
import { SearchModel } from "../src/model/search_list/search_model";
import { LocationType } from "../src/model/suggestions/location_type";
import { ApiConfiguration } from "../src/networking/api_configuration";
import { analyticsCore } from "../src/platform/analytics_core/analytics_core";
import { backButton } from "../src/platform/back_button/back_button";
import { appLifecycle } from "../src/platform/lifecycle/app_lifecycle";
import { installWebPlatform } from "../src/platform/web_platform";
import { SearchParametersRepository } from "../src/repo/search_parameters_repository";
import { SharedPrefRepo } from "../src/repo/shared_pref_repo";
import { BaseScreenState } from "../src/screens/base_screen_state/base_screen_state";
import { installAppTheme } from "../src/themes/app_theme_css";
import { startTracking } from "../src/tracking/start_tracking";
import { ConsentBannerHost } from "../src/widgets/consent_banner/consent_banner";
import { appForeground } from "../src/widgets/navigation/app_foreground";
import { Navigator, rootRouteName } from "../src/widgets/navigation/navigator";
import { NavigatorView } from "../src/widgets/navigation/navigator_view";

/** The services the app starts around its first screen, in the same order. */
export async function startHarnessServices(flavor: App): Promise<void> {
  AppType.appType = flavor;
  installWebPlatform();
  ApiConfiguration.installSessionStore(new SharedPrefRepo());
  await analyticsCore().initialize();
  await AppHiveDb.instance.init();
  startTracking();
  installScreenDependencies();
  installAppTheme();
  await installAppTranslations();
}

/** Shows `home` as the navigator's first route, with the consent banner unless a harness has no use for it. */
export function mountHarness(home: () => ReactElement, { consentBanner = true } = {}): void {
  const navigator = new Navigator();
  navigator.push({ name: rootRouteName, transitionMs: 0, build: home });
  const rootElement = document.getElementById("root");
  if (!rootElement) return;
  createRoot(rootElement).render(
    <div style={{ height: "100vh" }}>
      {consentBanner && <ConsentBannerHost />}
      <NavigatorView navigator={navigator} backButton={backButton()} foreground={appForeground(appLifecycle())} />
    </div>,
  );
}

/** A stay a week ahead, for two nights: never in the past. */
export function nextStay(): DateRange {
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  start.setDate(start.getDate() + 7);
  const end = new Date(start);
  end.setDate(end.getDate() + 2);
  return new DateRange(start, end);
}

/** Stores a search for a stay a week ahead as the last one, two persons a room, as the search form does. */
export async function cacheHarnessSearch(locationId: string, searchName: string, rooms: number): Promise<void> {
  await new SearchParametersRepository().cacheLastSearch(
    new SearchModel({
      locationId,
      locationType: LocationType.LOCATION,
      searchName,
      dateRange: nextStay(),
      numberOfRooms: rooms,
      numberOfPersons: rooms * 2,
    }),
  );
}

interface OpenerProps {
  title: string;
  label: string;
  open: (navigator: Navigator) => void;
}

/** A harness's home: a title and one button that opens the screen under test. */
class HarnessHome extends BaseScreenState<OpenerProps> {
  override buildScreen() {
    return (
      <main style={{ padding: 24 }}>
        <h1>{this.props.title}</h1>
        <button type="button" style={{ padding: "12px 16px" }} onClick={() => this.props.open(this.navigator)}>
          {this.props.label}
        </button>
      </main>
    );
  }
}

/** Mounts a home whose one button, named `label`, opens the screen under test. */
export function mountOpenerHarness(title: string, label: string, open: (navigator: Navigator) => void): void {
  mountHarness(() => <HarnessHome title={title} label={label} open={open} />);
}
