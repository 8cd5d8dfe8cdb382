import { createElement } from "react";
import { createRoot, type Root } from "react-dom/client";
import { installAppTranslations, MainApp } from "./app";
import { type App, AppType } from "./app_type";
import { AppHiveDb } from "./database/app_hive_db";
import { ApiConfiguration } from "./networking/api_configuration";
import { analyticsCore } from "./platform/analytics_core/analytics_core";
import { preloadStartUpCode, StartUpCodeUnavailable } from "./platform/code_loading/start_up_code";
import { crashReporter } from "./platform/crash_reporter/crash_reporter";
import { deepLinkSource } from "./platform/deep_link/deep_link_source";
import { installPlatform } from "./platform/install_platform";
import { settingsPages } from "./platform/location/settings_pages";
import { authRepositoryOnFirstUse } from "./repo/auth/auth_repository_on_first_use";
import { signOutWithoutSecureSession } from "./repo/auth/sign_out_without_secure_session";
import { SharedPrefRepo } from "./repo/shared_pref_repo";
import { setLogoutDependencies } from "./screens/base_view_model/logout_dependencies";
import { setSystemSettings } from "./screens/error_handling/system_settings";
import { appScreenOpeners } from "./screens/navigation/app_screen_openers";
import { registerScreenOpeners } from "./screens/navigation/screen_openers";
import { StartUpErrorScreen } from "./screens/start_up_error/start_up_error_screen";
import { Settings } from "./settings";
import { trackedLogout } from "./tracking/tracked_event";
import { TrackingManager } from "./tracking/tracking_manager";
import { type OnDemand, onDemand } from "./widgets/loading/on_demand";

/**
 * The start-up of both flavors: the flavor first, then the platform and the crash reporter, which runs the app.
 * The texts' read starts at once, beside the store's opening.
 */
export async function main(flavor: App, rootElement = document.getElementById("root")): Promise<void> {
  preloadStartUpCode();
  AppType.appType = flavor;
  await installPlatform();
  ApiConfiguration.installSessionStore(new SharedPrefRepo());
  if (!rootElement) throw new Error("the page has no #root element");
  const texts = appTexts();
  texts.prefetch();
  await crashReporter().init({ dsn: Settings.sentryDsn(flavor) }, () => runAppAsync(createRoot(rootElement), 0, texts));
}

/** The device language's texts, read once; a failed read is tried again by the start-up error's retry. */
function appTexts(): OnDemand<void> {
  return onDemand(() => installAppTranslations());
}

/**
 * A fresh page, at the link that launched the app when the start did not get to open it (the web page shows its
 * start address by then); it stays busy until the page goes.
 */
export async function openFreshPage(page: Pick<Location, "replace" | "reload"> = window.location): Promise<void> {
  const launchLink = await deepLinkSource().launchUrl();
  if (launchLink) page.replace(launchLink);
  else page.reload();
  return new Promise(() => {});
}

/**
 * Everything before the first frame; the analytics core and the local store are awaited, and a signed-in state
 * whose secrets are gone is signed out. When any of it fails
 * the failure is reported and a readable error with a retry takes the place of the app, never a blank page.
 * The retry starts again in the page, or with a fresh page when the start's own code could not load, since the
 * browser may not load it again (only a web build meets that: a phone has its code on the device).
 * The tracking services start once the home has painted; what is tracked before waits for them.
 */
export async function runAppAsync(
  root: Root,
  attempt = 0,
  texts = appTexts(),
  startAfresh: () => Promise<void> = openFreshPage,
): Promise<void> {
  try {
    await Promise.all([analyticsCore().initialize(), AppHiveDb.instance.init()]);
    await signOutWithoutSecureSession();
  } catch (error) {
    crashReporter().captureException(error, { tags: { startUp: "prepare" } });
    await texts
      .load()
      .catch((failure: unknown) => crashReporter().captureException(failure, { tags: { startUp: "translations" } }));
    const retry =
      error instanceof StartUpCodeUnavailable ? startAfresh : () => runAppAsync(root, attempt + 1, texts, startAfresh);
    root.render(createElement(StartUpErrorScreen, { key: attempt, onRetry: retry }));
    return;
  }
  let homePainted = () => {};
  const painted = new Promise<void>((resolve) => {
    homePainted = resolve;
  });
  const tracking = TrackingManager.instance;
  tracking.waitFor(painted.then(() => startTrackingServices(tracking)));
  installScreenDependencies();
  root.render(createElement(MainApp, { loadTexts: () => texts.load(), onHomePainted: homePainted }));
}

/** The tracking services are not part of the first route: they load and start once the home has painted. */
async function startTrackingServices(manager: TrackingManager): Promise<void> {
  const { startTracking } = await import("./tracking/start_tracking");
  startTracking(manager);
}

/**
 * What every screen state reaches: the screens it may open and its logout. The repository loads and is made
 * when a logout runs, not with every screen.
 */
export function installScreenDependencies(): void {
  registerScreenOpeners(appScreenOpeners);
  setLogoutDependencies(() => ({
    authRepository: authRepositoryOnFirstUse(),
    authTrackingHelper: { trackLogout: trackedLogout },
  }));
  setSystemSettings(settingsPages());
}
