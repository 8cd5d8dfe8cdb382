import { PageType } from "../../model/navigation/page_type";
import { ScreenView } from "../../tracking/screen_view";
import { fallbackLanguage } from "../../utils/language/translations";

interface StaticPage {
  fileStart: string;
  /** The languages with a file of their own; the others read the English file. */
  languages: readonly string[];
  titleKey: string;
  screenView: ScreenView;
}

const everyLanguage = ["en", "es", "fr", "it", "pl", "de", "nl"];

export const staticPages: Record<PageType, StaticPage> = {
  [PageType.imprint]: {
    fileStart: "imprint-",
    languages: everyLanguage,
    titleKey: "settingsImprint",
    screenView: ScreenView.imprint,
  },
  [PageType.cookieGuidelines]: {
    fileStart: "cookie-guidelines-",
    languages: ["en", "de"],
    titleKey: "settingsCookieGuidelines",
    screenView: ScreenView.cookiePolicy,
  },
  [PageType.dataProtection]: {
    fileStart: "data-protection-",
    languages: ["en", "de"],
    titleKey: "settingsDataProtection",
    screenView: ScreenView.dataProtection,
  },
  [PageType.termsAndConditions]: {
    fileStart: "terms-conditions-",
    languages: everyLanguage,
    titleKey: "settingsTermsAndConditions",
    screenView: ScreenView.termsAndConditions,
  },
};

/** The page's file in a language, or in English when the page has no file of that language. */
export function htmlAssetPath(type: PageType, language: string): string {
  const page = staticPages[type];
  const chosen = page.languages.includes(language) ? language : fallbackLanguage;
  return `assets/html/${page.fileStart}${chosen}.html`;
}
