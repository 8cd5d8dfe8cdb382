import { AppType } from "../../app_type";
import { type AttributionSdk, attributionSdk } from "../../platform/attribution_sdk/attribution_sdk";
import { consentPlatform } from "../../platform/consent/consent_platform";
import { Settings } from "../../settings";
import type { OneTrustConsentListener } from "../onetrust/one_trust_consent_listener";
import { registerAndCheckConsent } from "../onetrust/one_trust_manager";
import { OneTrustSDKType } from "../onetrust/one_trust_sdk_type";
import { TrackingService } from "../tracking_service";

/**
 * The attribution service: its SDK starts with the first consent and is switched by every answer after. It
 * sends no views or events, but hears of foreground and background whatever the consent.
 */
export class AdjustService extends TrackingService implements OneTrustConsentListener {
  private readonly sdkType = OneTrustSDKType.forRunningPlatform("attribution");
  private consent = false;
  private started = false;
  private readonly sdk: AttributionSdk = attributionSdk();

  constructor() {
    super();
    registerAndCheckConsent(this.sdkType, this, (consent) => this.onCookieConsentReceived(consent));
  }

  override get isTrackingAllowed(): boolean {
    return this.consent;
  }

  getSDKId(): string {
    return this.sdkType.sdkId;
  }

  onCookieConsentReceived(consent: boolean): void {
    this.consent = consent;
    this.toggleDataCollectionEnabled();
  }

  /** Starts the SDK on the first consent, once; every answer switches it and the partner sharing. */
  toggleDataCollectionEnabled(): void {
    if (this.consent && !this.started) {
      this.started = true;
      this.sdk.start({
        appToken: Settings.attributionAppToken(AppType.appType, consentPlatform()),
        environment: "production",
        skAdNetworkHandling: true,
        logLevel: "suppress",
      });
    }
    this.sdk.setEnabled(this.consent);
    this.sdk.setPartnerSharingEnabled(this.consent);
  }

  override appCameToForeground(): void {
    this.sdk.resume();
  }

  override appWentToBackground(): void {
    this.sdk.pause();
  }
}
