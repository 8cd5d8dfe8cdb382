// The app's start-up with a last search of the page's choosing and a home that opens one hotel's details.
import { createRoot } from "react-dom/client";
import { installAppTranslations } from "../../src/app";
import { App, AppType } from "../../src/app_type";
import { AppHiveDb } from "../../src/database/app_hive_db";
import { initTracking, installScreenDependencies } from "../../src/main";
import { HotelDetailsSource } from "../../src/model/hotel/hotel_enums";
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
import { pushHotelDetails } from "../../src/screens/navigation/hotel_details_route";
import { installAppTheme } from "../../src/themes/app_theme_css";
import { ConsentBannerHost } from "../../src/widgets/consent_banner/consent_banner";
import { appForeground } from "../../src/widgets/navigation/app_foreground";
import { Navigator, rootRouteName } from "../../src/widgets/navigation/navigator";
import { NavigatorView } from "../../src/widgets/navigation/navigator_view";

// ?hotel=<id>&rooms=<n>&name=<title until the hotel arrives>
const query = new URLSearchParams(location.search);
const hotelId = query.get("hotel") ?? "100000";
const rooms = Number(query.get("rooms") ?? "2");
const hotelName = query.get("name") ?? "Hotel";

/** The harness's home: one button that opens the hotel's details as a list card would. */
class HarnessHome extends BaseScreenState {
  override buildScreen() {
    return (
      <main style={{ padding: 24 }}>
        <h1>Hotel details harness</h1>
        <button
          type="button"
          style={{ padding: "12px 16px" }}
          onClick={() =>
            void pushHotelDetails(this.navigator, {
              hotelId,
              hotelName,
              source: HotelDetailsSource.list,
              fullDetails: true,
              listPosition: 3,
            })
          }
        >
          Open hotel
        </button>
      </main>
    );
  }
}

/** Tomorrow to the day after: a stay that never lies in the past. */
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
      locationId: "L-BER",
      locationType: LocationType.LOCATION,
      searchName: "Berlin",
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
