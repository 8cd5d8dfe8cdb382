// The app's start-up with a home that opens one booking's details by its process number and access code.
import { createRoot } from "react-dom/client";
import { installAppTranslations } from "../../src/app";
import { App, AppType } from "../../src/app_type";
import { AppHiveDb } from "../../src/database/app_hive_db";
import { initTracking, installScreenDependencies } from "../../src/main";
import { BookingDetailsInfo, BookingDetailsSource } from "../../src/model/booking/booking_details_info";
import { ApiConfiguration } from "../../src/networking/api_configuration";
import { analyticsCore } from "../../src/platform/analytics_core/analytics_core";
import { backButton } from "../../src/platform/back_button/back_button";
import { installPlatform } from "../../src/platform/install_platform";
import { appLifecycle } from "../../src/platform/lifecycle/app_lifecycle";
import { SharedPrefRepo } from "../../src/repo/shared_pref_repo";
import { BaseScreenState } from "../../src/screens/base_screen_state/base_screen_state";
import { pushBookingDetails } from "../../src/screens/navigation/booking_details_route";
import { installAppTheme } from "../../src/themes/app_theme_css";
import { ConsentBannerHost } from "../../src/widgets/consent_banner/consent_banner";
import { appForeground } from "../../src/widgets/navigation/app_foreground";
import { Navigator, rootRouteName } from "../../src/widgets/navigation/navigator";
import { NavigatorView } from "../../src/widgets/navigation/navigator_view";

// ?process=<number>&code=<access code>&flavor=quarv|plovo; opened as the find-booking form does
const query = new URLSearchParams(location.search);
const processNumber = query.get("process") ?? "P-100001";
const accessCode = query.get("code") ?? "";
const flavor = query.get("flavor") === "quarv" ? App.quarv : App.plovo;

/** The harness's home: one button that opens the booking's details. */
class HarnessHome extends BaseScreenState {
  override buildScreen() {
    return (
      <main style={{ padding: 24 }}>
        <h1>Booking details harness</h1>
        <button
          type="button"
          style={{ padding: "12px 16px" }}
          onClick={() =>
            void pushBookingDetails(
              this.navigator,
              new BookingDetailsInfo({ source: BookingDetailsSource.findBooking, processNumber, accessCode }),
            )
          }
        >
          Open booking
        </button>
      </main>
    );
  }
}

async function start(): Promise<void> {
  AppType.appType = flavor;
  installPlatform("web");
  ApiConfiguration.installSessionStore(new SharedPrefRepo());
  await analyticsCore().initialize();
  await AppHiveDb.instance.init();
  initTracking();
  installScreenDependencies();
  installAppTheme();
  await installAppTranslations();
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
