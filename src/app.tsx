import { Component, type ReactNode } from "react";
import { AppType } from "./app_type";
import { backButton } from "./platform/back_button/back_button";
import { crashReporter } from "./platform/crash_reporter/crash_reporter";
import { appLifecycle, type LifecycleState } from "./platform/lifecycle/app_lifecycle";
import { trackingAuthorization } from "./platform/tracking_authorization/tracking_authorization";
import { RootScreen } from "./screens/root/root_screen";
import { StartUpErrorScreen } from "./screens/start_up_error/start_up_error_screen";
import { installAppTheme } from "./themes/app_theme_css";
import { TrackingManager } from "./tracking/tracking_manager";
import { activeLanguageCode, installTranslations } from "./utils/language/translate";
import { type LanguageFileReader, resolveSupportedLanguage, Translations } from "./utils/language/translations";
import { ConsentBannerHost } from "./widgets/consent_banner/consent_banner";
import { appForeground } from "./widgets/navigation/app_foreground";
import { Navigator, rootRouteName } from "./widgets/navigation/navigator";
import { NavigatorView } from "./widgets/navigation/navigator_view";

function appTitle(): string {
  return AppType.isQuarv ? "QUARV" : "PLOVO";
}

/** Reads `assets/locales/<language>.json` from the app's bundle. */
const readBundledLanguageFile: LanguageFileReader = async (language) => {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/locales/${language}.json`);
  if (!response.ok) throw new Error(`the texts of "${language}" could not be read: HTTP ${response.status}`);
  return response.json();
};

/**
 * Loads the texts of the device's first supported language for every translation call; English when none is
 * supported or that language's file fails to load (reported).
 */
export async function installAppTranslations(
  deviceLocales: readonly string[] = navigator.languages,
  read: LanguageFileReader = readBundledLanguageFile,
): Promise<void> {
  const language = resolveSupportedLanguage(deviceLocales);
  const reportFallback = (error: unknown) =>
    crashReporter().captureException(error, { tags: { startUp: "translations", fallback: "en" } });
  installTranslations(await Translations.load(language, read, reportFallback));
}

/** Only coming back and going away count: focus changes in between tell the tracking manager nothing. */
function onLifecycleChange(state: LifecycleState): void {
  if (state === "resumed") TrackingManager.instance.appCameToForeground();
  else if (state === "paused") TrackingManager.instance.appWentToBackground();
}

type MainAppState = { texts: "loading" | "ready" | "failed" };

export interface MainAppProps {
  /** The first route's screen; the root screen with its tabs unless a test gives another. */
  home?: () => ReactNode;
}

/** The app's navigator with the home as its first route. */
function homeNavigator(home: () => ReactNode): Navigator {
  const navigator = new Navigator();
  navigator.push({ name: rootRouteName, transitionMs: 0, build: home });
  return navigator;
}

/** The application object: title, theme, texts, lifecycle observation and the navigator holding the screens. */
export class MainApp extends Component<MainAppProps, MainAppState> {
  override state: MainAppState = { texts: "loading" };
  private readonly navigator = homeNavigator(this.props.home ?? (() => <RootScreen />));
  private readonly foreground = appForeground(appLifecycle());
  private stopObservingLifecycle: (() => void) | undefined;
  private pluginStarted = false;

  override componentDidMount(): void {
    document.title = appTitle();
    installAppTheme();
    this.stopObservingLifecycle = appLifecycle().observe(onLifecycleChange);
    if (!this.pluginStarted) {
      this.pluginStarted = true;
      void this.initPlugin();
    }
    void this.loadTexts();
  }

  override componentWillUnmount(): void {
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = undefined;
  }

  /** Asks for the app-tracking authorisation once, when the platform has not been asked yet. */
  async initPlugin(): Promise<void> {
    try {
      const authorization = trackingAuthorization();
      if ((await authorization.status()) === "notDetermined") await authorization.request();
    } catch (error) {
      crashReporter().captureException(error, { tags: { startUp: "trackingAuthorization" } });
    }
  }

  private readonly loadTexts = async (): Promise<void> => {
    try {
      await installAppTranslations();
      document.documentElement.lang = activeLanguageCode();
      this.setState({ texts: "ready" });
    } catch (error) {
      crashReporter().captureException(error, { tags: { startUp: "translations" } });
      this.setState({ texts: "failed" });
    }
  };

  override render(): ReactNode {
    switch (this.state.texts) {
      case "loading":
        return <div aria-busy="true" />;
      case "failed":
        return <StartUpErrorScreen onRetry={this.loadTexts} />;
      case "ready":
        return (
          <>
            <ConsentBannerHost />
            <NavigatorView navigator={this.navigator} backButton={backButton()} foreground={this.foreground} />
          </>
        );
    }
  }
}
