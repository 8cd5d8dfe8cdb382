/*
 * Keeps an in-memory log, in order of arrival, of lifecycle signals and consent answers, while the
 * latest answer alone decides whether tracking is allowed.
 */
import { registerAndAskConsent } from "./consent/consent_request";
import type { OneTrustConsentListener } from "./consent/consent_stand_in";
import type { TrackingCall } from "./tracking_record";
import { TrackingService } from "./tracking_service";

/** The attribution service, told of foreground and background. Until its SDK lands it records them. */
export class AdjustService extends TrackingService implements OneTrustConsentListener {
  readonly calls: TrackingCall[] = [];
  private consent = false;

  /**
   * Field initialisers run straight after super(), so the log and the refused default exist before
   * registration can deliver an answer.
   */
  constructor() {
    super();
    registerAndAskConsent(this);
  }

  override get isTrackingAllowed(): boolean {
    return this.consent;
  }

  override appCameToForeground(): void {
    this.calls.push({ kind: "foreground" });
  }

  override appWentToBackground(): void {
    this.calls.push({ kind: "background" });
  }

  getSDKId(): string {
    return "attribution";
  }

  onCookieConsentReceived(consent: boolean): void {
    this.consent = consent;
    this.calls.push({ kind: "consent", consent });
  }
}
