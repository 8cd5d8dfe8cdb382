import { registerPlugin } from "@capacitor/core";
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import { type AnalyticsSdk, type AnalyticsSdkParams, plainParams } from "./analytics_sdk";

// Registered by name without the package's browser implementation, which would pull the whole web SDK into
// the bundle: on a device the native plugin answers.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>("FirebaseAnalytics");

/** The analytics SDK of the default app on the device. */
export class NativeAnalyticsSdk implements AnalyticsSdk {
  async logEvent(name: string, params: AnalyticsSdkParams): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params: plainParams(params) });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseAnalytics.setEnabled({ enabled });
  }
}
