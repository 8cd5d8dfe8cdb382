import { type ConsentChannel, consentChannel } from "../../platform/consent/consent_channel";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import { ScreenView } from "../screen_view";
import { TrackingManager } from "../tracking_manager";
import type { OneTrustConsentListener } from "./one_trust_consent_listener";
import type { OneTrustSDKType } from "./one_trust_sdk_type";

/**
 * The bridge to the consent manager on the native side: questions and commands on its method channel, consent
 * changes pushed on its event channel, handed to the registered listeners.
 */
export class OneTrustManager {
  private static _instance: OneTrustManager | undefined;
  private readonly listeners: OneTrustConsentListener[] = [];
  private readonly channel: ConsentChannel = consentChannel();

  private constructor() {
    // Listened to for the life of the app.
    this.channel.listen((event) => this.handleEvent(event));
  }

  static get instance(): OneTrustManager {
    OneTrustManager._instance ??= new OneTrustManager();
    return OneTrustManager._instance;
  }

  /** The current consent for the SDK; fails when the native side does not answer with a bool. */
  async checkSDKStatus(sdk: OneTrustSDKType): Promise<boolean> {
    const answer = await this.channel.invokeMethod("checkOneTrustSDK", { sdkId: sdk.sdkId });
    if (typeof answer !== "boolean") throw new Error(`checkOneTrustSDK answered a ${typeof answer}, not a bool`);
    return answer;
  }

  /** Tells the native side to push changes for the SDK, without waiting, and keeps the listener once. */
  registerOneTrustSDKListener(sdk: OneTrustSDKType, listener: OneTrustConsentListener): void {
    this.invokeUnawaited("registerListenerForSDK", { sdkId: sdk.sdkId });
    this._addListener(listener);
  }

  /** The consent per category as the consent manager states it; the app passes it on unread. */
  async getOneTrustCategoriesConsent(): Promise<string> {
    const answer = await this.channel.invokeMethod("getOneTrustCategoriesConsent");
    if (typeof answer !== "string") {
      throw new Error(`getOneTrustCategoriesConsent answered a ${typeof answer}, not a text`);
    }
    return answer;
  }

  /** Reports the preference centre's view first, then opens the centre; neither is waited for. */
  showPreferenceCenter(): void {
    void TrackingManager.instance.trackScreenView(ScreenView.oneTrustPreferenceCenter);
    this.invokeUnawaited("openPreferenceCenter");
  }

  private _addListener(listener: OneTrustConsentListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  /** Only the first entry of a pushed map is read; anything else changes nothing. */
  private handleEvent(event: unknown): void {
    if (typeof event !== "object" || event === null || Array.isArray(event)) return;
    const first = Object.entries(event)[0];
    if (first === undefined) return;
    const [sdkId, consent] = first;
    if (typeof consent !== "boolean") return;
    for (const listener of this.listeners) {
      try {
        if (listener.getSDKId() === sdkId) listener.onCookieConsentReceived(consent);
      } catch (error) {
        // One failing listener must not keep the consent from the others.
        crashReporter().captureException(error, { tags: { type: "ConsentError", method: "onCookieConsentReceived" } });
      }
    }
  }

  private invokeUnawaited(method: "registerListenerForSDK" | "openPreferenceCenter", args?: { sdkId: string }): void {
    this.channel
      .invokeMethod(method, args)
      .catch((error: unknown) => crashReporter().captureException(error, { tags: { type: "ConsentError", method } }));
  }
}

/**
 * What every consent listener does once it is made: register, then ask for the current consent and hand the
 * answer to `apply`. Without an answer the listener keeps its consent false until one is pushed.
 */
export function registerAndCheckConsent(
  sdk: OneTrustSDKType,
  listener: OneTrustConsentListener,
  apply: (consent: boolean) => void,
): void {
  const manager = OneTrustManager.instance;
  manager.registerOneTrustSDKListener(sdk, listener);
  manager
    .checkSDKStatus(sdk)
    .then(apply, (error: unknown) =>
      crashReporter().captureException(error, { tags: { type: "ConsentError", method: "checkOneTrustSDK" } }),
    );
}
