/*
 * Records views, link parameters, background changes and consent in one list, in order of arrival,
 * and sends nothing. Construction registers the service for consent, which arrives through
 * onCookieConsentReceived and sets the flag behind isTrackingAllowed.
 */
import { registerAndAskConsent } from "./consent/consent_request";
import type { OneTrustConsentListener } from "./consent/consent_stand_in";
import type { ScreenView } from "./screen_view";
import type { TrackingCall } from "./tracking_record";
import { TrackingService } from "./tracking_service";

/** The analytics service. Until its SDK lands it records what it is told. */
export class GTMTrackingService extends TrackingService implements OneTrustConsentListener {
  readonly calls: TrackingCall[] = [];
  private consent = false;

  constructor() {
    super();
    // Runs after the field initialisers, so even an answer given at once finds the list and the
    // flag in place.
    registerAndAskConsent(this);
  }

  override get isTrackingAllowed(): boolean {
    return this.consent;
  }

  override async trackScreenView(view: ScreenView): Promise<void> {
    // Recorded whatever the consent flag says.
    this.calls.push({ kind: "screenView", view });
  }

  override handleTrackingParameters(parameters: Record<string, string>): void {
    this.calls.push({ kind: "parameters", parameters });
  }

  override appWentToBackground(): void {
    this.calls.push({ kind: "background" });
  }

  getSDKId(): string {
    return "analytics";
  }

  onCookieConsentReceived(consent: boolean): void {
    this.consent = consent;
    this.calls.push({ kind: "consent", consent });
  }
}
