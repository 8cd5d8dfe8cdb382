/*
 * Starts a small plovo page whose navigator opens on the harness home screen, so screen navigation
 * can be driven by itself. The app-wide setup runs while the module loads; `start` then waits for
 * the English texts, builds the stack and renders it. The root route is pushed before the view
 * mounts, so the first render already has a screen to show.
 */
import { createRoot } from "react-dom/client";
import { installAppTranslations } from "../../src/app";
import { App, AppType } from "../../src/app_type";
import { backButton } from "../../src/platform/back_button/back_button";
import { appLifecycle } from "../../src/platform/lifecycle/app_lifecycle";
import { installWebPlatform } from "../../src/platform/web_platform";
import { setLogoutDependencies } from "../../src/screens/base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../src/screens/base_view_model/memory_logout_dependencies";
import { appScreenOpeners } from "../../src/screens/navigation/app_screen_openers";
import { registerScreenOpeners } from "../../src/screens/navigation/screen_openers";
import { installAppTheme } from "../../src/themes/app_theme_css";
import { appForeground } from "../../src/widgets/navigation/app_foreground";
import { Navigator, rootRouteName } from "../../src/widgets/navigation/navigator";
import { NavigatorView } from "../../src/widgets/navigation/navigator_view";
import { HarnessHomeScreen } from "./harness_screens";

// Chosen ahead of the installs, so whatever they read from `AppType` already sees plovo.
AppType.appType = App.plovo;
installWebPlatform();
installAppTheme();
setLogoutDependencies(memoryLogoutDependencies);
registerScreenOpeners(appScreenOpeners);

async function start(): Promise<void> {
  await installAppTranslations(["en"]);

  const navigator = new Navigator();
  navigator.push({ name: rootRouteName, transitionMs: 0, build: () => <HarnessHomeScreen /> });

  const rootElement = document.getElementById("root");
  // A page without a `root` element gets no view, and `start` still resolves.
  if (!rootElement) return;
  createRoot(rootElement).render(
    <NavigatorView navigator={navigator} backButton={backButton()} foreground={appForeground(appLifecycle())} />,
  );
}

void start();
