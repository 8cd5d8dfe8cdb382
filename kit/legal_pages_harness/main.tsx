/*
 * Runs the legal pages in a small app of their own, with a home screen that has one button per
 * page type. The platform, theme, logout dependencies and screen openers are installed first, then
 * the translations are awaited and the navigator is rendered. Addresses passed to the launcher are
 * collected in a module-wide subject and printed at the bottom of the page.
 */
import { useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { BehaviorSubject } from "rxjs";
import { installAppTranslations } from "../../src/app";
import { App, AppType } from "../../src/app_type";
import { PageType } from "../../src/model/navigation/page_type";
import { backButton } from "../../src/platform/back_button/back_button";
import { type Launcher, launcher, setLauncher } from "../../src/platform/launcher/launcher";
import { appLifecycle } from "../../src/platform/lifecycle/app_lifecycle";
import { installWebPlatform } from "../../src/platform/web_platform";
import { BaseScreenState } from "../../src/screens/base_screen_state/base_screen_state";
import { setLogoutDependencies } from "../../src/screens/base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../src/screens/base_view_model/memory_logout_dependencies";
import { appScreenOpeners } from "../../src/screens/navigation/app_screen_openers";
import { registerScreenOpeners } from "../../src/screens/navigation/screen_openers";
import { installAppTheme } from "../../src/themes/app_theme_css";
import { appForeground } from "../../src/widgets/navigation/app_foreground";
import { Navigator, rootRouteName } from "../../src/widgets/navigation/navigator";
import { NavigatorView } from "../../src/widgets/navigation/navigator_view";

/** Every address handed to the launcher, shown on the page for the journeys to read. */
const launched = new BehaviorSubject<readonly string[]>([]);

/** The browser's launcher, recording what reaches it. */
function recording(inner: Launcher): Launcher {
  // Only launch() is recorded; the other methods just forward. They are spelled out as arrows so
  // that each call reaches `inner` with its own `this`.
  return {
    canLaunch: (url) => inner.canLaunch(url),
    launch: (url) => {
      // A new array is needed, since React compares snapshots by identity and would miss a push
      // into the old one. The address is recorded before the launch, so it shows even if launching
      // fails.
      launched.next([...launched.value, url]);
      return inner.launch(url);
    },
    installedMaps: () => inner.installedMaps(),
    showMarker: (map, latitude, longitude, title) => inner.showMarker(map, latitude, longitude, title),
    addCalendarEvent: (event) => inner.addCalendarEvent(event),
  };
}

function LaunchedAddresses() {
  // The snapshot is the subject's current array, which stays the same object between launches, as
  // useSyncExternalStore requires. Subscribing calls `onChange` at once with the present value,
  // which is harmless because the snapshot hasn't changed.
  const addresses = useSyncExternalStore(
    (onChange) => {
      const subscription = launched.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => launched.value,
  );
  return (
    <p data-testid="launched" style={{ position: "fixed", bottom: 0, left: 0, margin: 0, fontSize: 10, zIndex: 100 }}>
      {addresses.join(" ")}
    </p>
  );
}

/** Opens each legal page the way the settings and forms do. */
class LegalPagesHome extends BaseScreenState {
  /**
   * The buttons come from the values of PageType, so a new page type gets its button without a
   * change here.
   */
  override buildScreen() {
    return (
      <main style={{ padding: 24 }}>
        <h1>Legal pages</h1>
        {Object.values(PageType).map((page) => (
          <button
            key={page}
            type="button"
            style={{ display: "block", margin: "12px 0", padding: "12px 16px" }}
            onClick={() => this.showHtmlPage(page)}
          >
            {`Open ${page}`}
          </button>
        ))}
      </main>
    );
  }
}

// These steps run before anything is rendered. The flavor is fixed here and not read from the
// address.
AppType.appType = App.plovo;
installWebPlatform();
// The argument is evaluated first, so the wrapper holds the launcher in place after
// installWebPlatform, and then takes its place. Moved above that call, it would wrap a different
// state of the platform.
setLauncher(recording(launcher()));
installAppTheme();
setLogoutDependencies(memoryLogoutDependencies);
registerScreenOpeners(appScreenOpeners);

async function start(): Promise<void> {
  await installAppTranslations();
  const navigator = new Navigator();
  void navigator.push({ name: rootRouteName, transitionMs: 0, build: () => <LegalPagesHome /> });
  const rootElement = document.getElementById("root");
  if (!rootElement) return;
  // The address line stands beside the navigator, not in a route, so it stays visible whichever
  // screen is on top.
  createRoot(rootElement).render(
    <>
      <div style={{ height: "100vh" }}>
        <NavigatorView navigator={navigator} backButton={backButton()} foreground={appForeground(appLifecycle())} />
      </div>
      <LaunchedAddresses />
    </>,
  );
}

void start();
