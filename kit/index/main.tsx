import { createRoot } from "react-dom/client";
import { installAppTranslations } from "../../src/app";
import { App, AppType } from "../../src/app_type";
import { installAppTheme } from "../../src/themes/app_theme_css";
import { KitPage } from "./kit_page";

// The flavor is fixed once per page load, as the app's entry does; `?flavor=quarv` picks the other one.
function flavorOfPage(): App {
  return new URLSearchParams(location.search).get("flavor") === App.quarv ? App.quarv : App.plovo;
}

async function start(): Promise<void> {
  AppType.appType = flavorOfPage();
  document.title = `UI kit: ${AppType.appType}`;
  installAppTheme();
  await installAppTranslations(["en"]);
  const root = document.getElementById("root");
  if (!root) throw new Error("the page has no #root");
  createRoot(root).render(<KitPage />);
}

start().catch((error: unknown) => {
  document.body.textContent = `The kit page failed to start: ${String(error)}`;
  throw error;
});
