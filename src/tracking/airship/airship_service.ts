/*
 * Passes consent answers on to the push SDK. The constructor registers a callback, which stores
 * the answer and then applies it to the SDK.
 */
import { AppType } from "../../app_type";
import { type PushSdk, pushSdk } from "../../platform/push_sdk/push_sdk";
import type { OneTrustConsentListener } from "../onetrust/one_trust_consent_listener";
import { registerAndCheckConsent } from "../onetrust/one_trust_manager";
import { OneTrustSDKType } from "../onetrust/one_trust_sdk_type";

/** Push messaging, switched by consent when an answer arrives; in plovo it stays off whatever the answer. */
export class AirshipService implements OneTrustConsentListener {
  private readonly sdkType = OneTrustSDKType.forRunningPlatform("pushMessaging");
  private consent = false;
  private readonly sdk: PushSdk = pushSdk();

  constructor() {
    registerAndCheckConsent(this.sdkType, this, (consent) => this.onCookieConsentReceived(consent));
  }

  getSDKId(): string {
    return this.sdkType.sdkId;
  }

  onCookieConsentReceived(consent: boolean): void {
    this.consent = consent;
    this.toggleDataCollectionEnabled();
  }

  toggleDataCollectionEnabled(): void {
    // Overwrites the stored answer before it is used, so both switches below and the channel check
    // see the same refusal.
    if (!AppType.isQuarv) this.consent = false;
    this.sdk.setDataCollectionEnabled(this.consent);
    this.sdk.setUserNotificationsEnabled(this.consent);
    // Runs again with each granted answer; a later refusal turns the two switches off but makes no
    // call about the channel.
    if (this.consent) this.sdk.enableChannelCreation();
  }
}
