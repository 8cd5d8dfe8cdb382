import { createRoot } from "react-dom/client";
import { installAppTranslations } from "../../src/app";
import { App, AppType } from "../../src/app_type";
import { WebBackButton } from "../../src/platform/back_button/web_back_button";
import { installAppTheme } from "../../src/themes/app_theme_css";
import { Navigator, rootRouteName } from "../../src/widgets/navigation/navigator";
import { NavigatorView } from "../../src/widgets/navigation/navigator_view";
import { InputsPage } from "./inputs_page";

// The flavor is fixed once per page load, as the app's entry does; `?flavor=quarv` picks the other one.
function flavorOfPage(): App {
  return new URLSearchParams(location.search).get("flavor") === App.quarv ? App.quarv : App.plovo;
}

async function start(): Promise<void> {
  AppType.appType = flavorOfPage();
  document.title = `UI kit, form inputs: ${AppType.appType}`;
  installAppTheme();
  await installAppTranslations(["en"]);
  const root = document.getElementById("root");
  if (!root) throw new Error("the page has no #root");
  // The dropdowns lay their lists in the navigator's overlay and close them on the back key (Escape here).
  const navigator = new Navigator(0);
  void navigator.push({ name: rootRouteName, transitionMs: 0, build: () => <InputsPage /> });
  createRoot(root).render(<NavigatorView navigator={navigator} backButton={new WebBackButton()} />);
}

start().catch((error: unknown) => {
  document.body.textContent = `The kit page failed to start: ${String(error)}`;
  throw error;
});
