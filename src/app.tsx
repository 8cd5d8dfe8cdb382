import { Component, type ReactNode } from "react";
import { AppType } from "./app_type";
import { backButton } from "./platform/back_button/back_button";
import { crashReporter } from "./platform/crash_reporter/crash_reporter";
import { getJsonWithinDeadline } from "./platform/http/get_json_within_deadline";
import { appLifecycle, type LifecycleState } from "./platform/lifecycle/app_lifecycle";
import { trackingAuthorization } from "./platform/tracking_authorization/tracking_authorization";
import { appScreenOpeners } from "./screens/navigation/app_screen_openers";
import {
  accountOverviewScreen,
  hotelsListScreen,
  myBookingsScreen,
  settingsScreen,
} from "./screens/navigation/on_demand_screens";
import { RootScreen } from "./screens/root/root_screen";
import { StartUpErrorScreen } from "./screens/start_up_error/start_up_error_screen";
import { installAppTheme } from "./themes/app_theme_css";
import { prefetchAppImages } from "./themes/prefetch_app_images";
import { TrackingManager } from "./tracking/tracking_manager";
import { activeLanguageCode, installTranslations } from "./utils/language/translate";
import { type LanguageFileReader, resolveSupportedLanguage, Translations } from "./utils/language/translations";
import { appDialog } from "./widgets/elements/dialog_utils";
import { onDemand } from "./widgets/loading/on_demand";
import { modalSheet } from "./widgets/navigation/app_bottom_modal_sheet";
import { appForeground } from "./widgets/navigation/app_foreground";
import { Navigator, rootRouteName } from "./widgets/navigation/navigator";
import { NavigatorView } from "./widgets/navigation/navigator_view";
import { bottomToast } from "./widgets/onboarding/display_bottom_toast";

function appTitle(): string {
  return AppType.isQuarv ? "QUARV" : "PLOVO";
}

/** Reads `assets/locales/<language>.json` from the app's bundle; a read that stalls fails at the deadline. */
const readBundledLanguageFile: LanguageFileReader = (language) =>
  getJsonWithinDeadline(`${import.meta.env.BASE_URL}assets/locales/${language}.json`);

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

type MainAppState = { texts: "loading" | "ready" | "failed"; consentBanner: boolean };

// the banner asks after the home has painted; its modal code is not part of the first route
const consentBannerHost = onDemand(() =>
  import("./widgets/consent_banner/consent_banner").then((module) => module.ConsentBannerHost),
);

function afterNextFrame(action: () => void, signal: AbortSignal): void {
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(action, 0);
    signal.addEventListener("abort", () => clearTimeout(timer), { once: true });
  });
  signal.addEventListener("abort", () => cancelAnimationFrame(frame), { once: true });
}

/** Safari has no idle callback; a short delay after the frame stands in for it there. */
function whenIdle(action: () => void, signal: AbortSignal): void {
  if (typeof requestIdleCallback === "function") {
    const callback = requestIdleCallback(action, { timeout: 2000 });
    signal.addEventListener("abort", () => cancelIdleCallback(callback), { once: true });
  } else {
    const timer = setTimeout(action, 200);
    signal.addEventListener("abort", () => clearTimeout(timer), { once: true });
  }
}

/**
 * What a traveller opens right after start-up (sheets, dialogs, the results of the first search), the screens
 * that show stored data, so that they open offline too, and the images.
 */
function prefetchFirstUses(signal: AbortSignal): void {
  modalSheet.prefetch();
  bottomToast.prefetch();
  appDialog.prefetch();
  hotelsListScreen.prefetch();
  myBookingsScreen.prefetch();
  appScreenOpeners.bookingDetails.prefetch();
  accountOverviewScreen.prefetch();
  settingsScreen.prefetch();
  void prefetchAppImages(signal);
}

export interface MainAppProps {
  /** The first route's screen; the root screen with its tabs unless a test gives another. */
  home?: () => ReactNode;
  /** Installs the texts; start-up hands over the read it began at once. */
  loadTexts?: () => Promise<void>;
  /** Called once the home's first frame is on screen; start-up starts its tracking there. */
  onHomePainted?: () => void;
}

/** The app's navigator with the home as its first route. */
function homeNavigator(home: () => ReactNode): Navigator {
  const navigator = new Navigator();
  navigator.push({ name: rootRouteName, transitionMs: 0, build: home });
  return navigator;
}

/** The application object: title, theme, texts, lifecycle observation and the navigator holding the screens. */
export class MainApp extends Component<MainAppProps, MainAppState> {
  override state: MainAppState = { texts: "loading", consentBanner: consentBannerHost.loaded !== undefined };
  private readonly navigator = homeNavigator(this.props.home ?? (() => <RootScreen />));
  private readonly foreground = appForeground(appLifecycle());
  private stopObservingLifecycle: (() => void) | undefined;
  private pluginStarted = false;
  // what the app has scheduled for later ends with it
  private scheduled = new AbortController();

  override componentDidMount(): void {
    this.scheduled = new AbortController();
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
    this.scheduled.abort();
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
    // the mounting that asked: a load that ends after it has gone schedules nothing
    const { signal } = this.scheduled;
    try {
      await (this.props.loadTexts ?? installAppTranslations)();
      if (signal.aborted) return;
      document.documentElement.lang = activeLanguageCode();
      this.setState({ texts: "ready" });
      afterNextFrame(() => {
        this.props.onHomePainted?.();
        this.loadConsentBanner();
        whenIdle(() => prefetchFirstUses(signal), signal);
      }, signal);
    } catch (error) {
      crashReporter().captureException(error, { tags: { startUp: "translations" } });
      this.setState({ texts: "failed" });
    }
  };

  private readonly loadConsentBanner = (): void => {
    consentBannerHost.load().then(
      () => this.setState({ consentBanner: true }),
      (error: unknown) => crashReporter().captureException(error, { tags: { startUp: "consentBanner" } }),
    );
  };

  override render(): ReactNode {
    switch (this.state.texts) {
      case "loading":
        return <div aria-busy="true" />;
      case "failed":
        return <StartUpErrorScreen onRetry={this.loadTexts} />;
      case "ready": {
        const ConsentBanner = consentBannerHost.loaded;
        return (
          <>
            {ConsentBanner && <ConsentBanner />}
            <NavigatorView navigator={this.navigator} backButton={backButton()} foreground={this.foreground} />
          </>
        );
      }
    }
  }
}
