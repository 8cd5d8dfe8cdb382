// The app's start-up with a last search of the page's choosing and a home that opens the hotel list, as the
// search form does once it has stored a search.
import { createRoot } from "react-dom/client";
import { installAppTranslations } from "../../src/app";
import { App, AppType } from "../../src/app_type";
import { AppHiveDb } from "../../src/database/app_hive_db";
import { initTracking, installScreenDependencies } from "../../src/main";
import { DateRange } from "../../src/model/search_list/date_range";
import { SearchModel } from "../../src/model/search_list/search_model";
import { LocationType } from "../../src/model/suggestions/location_type";
import { ApiConfiguration } from "../../src/networking/api_configuration";
import { analyticsCore } from "../../src/platform/analytics_core/analytics_core";
import { backButton } from "../../src/platform/back_button/back_button";
import { installPlatform } from "../../src/platform/install_platform";
import { appLifecycle } from "../../src/platform/lifecycle/app_lifecycle";
import { SearchParametersRepository } from "../../src/repo/search_parameters_repository";
import { SharedPrefRepo } from "../../src/repo/shared_pref_repo";
import { BaseScreenState } from "../../src/screens/base_screen_state/base_screen_state";
import { HotelListSource } from "../../src/screens/hotels_list/hotel_list_source";
import { pushHotelsList } from "../../src/screens/hotels_list/hotels_list_route";
import { installAppTheme } from "../../src/themes/app_theme_css";
import { ConsentBannerHost } from "../../src/widgets/consent_banner/consent_banner";
import { appForeground } from "../../src/widgets/navigation/app_foreground";
import { Navigator, rootRouteName } from "../../src/widgets/navigation/navigator";
import { NavigatorView } from "../../src/widgets/navigation/navigator_view";

// ?location=<destination id>&name=<search name>&rooms=<n>
const query = new URLSearchParams(location.search);
const locationId = query.get("location") ?? "L-BER";
const searchName = query.get("name") ?? "Berlin";
const rooms = Number(query.get("rooms") ?? "2");

class HarnessHome extends BaseScreenState {
  override buildScreen() {
    return (
      <main style={{ padding: 24 }}>
        <h1>Hotel list harness</h1>
        <button
          type="button"
          style={{ padding: "12px 16px" }}
          onClick={() => pushHotelsList(this.navigator, HotelListSource.search)}
        >
          Show hotels
        </button>
      </main>
    );
  }
}

/** A stay a week ahead, for two nights. */
function nextStay(): DateRange {
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  start.setDate(start.getDate() + 7);
  const end = new Date(start);
  end.setDate(end.getDate() + 2);
  return new DateRange(start, end);
}

async function start(): Promise<void> {
  AppType.appType = App.plovo;
  installPlatform("web");
  ApiConfiguration.installSessionStore(new SharedPrefRepo());
  await analyticsCore().initialize();
  await AppHiveDb.instance.init();
  initTracking();
  installScreenDependencies();
  installAppTheme();
  await installAppTranslations();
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
  const navigator = new Navigator();
  navigator.push({ name: rootRouteName, transitionMs: 0, build: () => <HarnessHome /> });
  const rootElement = document.getElementById("root");
  if (!rootElement) return;
  createRoot(rootElement).render(
    <div style={{ height: "100vh" }}>
      <ConsentBannerHost />
      <NavigatorView navigator={navigator} backButton={backButton()} foreground={appForeground(appLifecycle())} />
    </div>,
  );
}

void start();
