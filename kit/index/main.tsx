import { createRoot } from "react-dom/client";
import { App, AppType } from "../../src/app_type";
import { installAppTheme } from "../../src/themes/app_theme_css";
import { installTranslations } from "../../src/utils/language/translate";
import { Translations } from "../../src/utils/language/translations";
import { KitPage } from "./kit_page";

// The flavor is fixed once per page load, as the app's entry does; `?flavor=quarv` picks the other one.
function flavorOfPage(): App {
  return new URLSearchParams(location.search).get("flavor") === App.quarv ? App.quarv : App.plovo;
}

async function start(): Promise<void> {
  AppType.appType = flavorOfPage();
  document.title = `UI kit: ${AppType.appType}`;
  installAppTheme();
  installTranslations(
    await Translations.load("en", async (language) => {
      const response = await fetch(`assets/locales/${language}.json`);
      if (!response.ok) throw new Error(`assets/locales/${language}.json: HTTP ${response.status}`);
      return response.json();
    }),
  );
  const root = document.getElementById("root");
  if (!root) throw new Error("the page has no #root");
  createRoot(root).render(<KitPage />);
}

start().catch((error: unknown) => {
  document.body.textContent = `The kit page failed to start: ${String(error)}`;
  throw error;
});
