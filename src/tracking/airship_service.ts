import { AppType } from "../app_type";
import { registerAndAskConsent } from "./consent/consent_request";
import type { OneTrustConsentListener } from "./consent/consent_stand_in";

/** Push messaging, switched by consent; it stays off in plovo. Until its SDK lands it records the switch. */
export class AirshipService implements OneTrustConsentListener {
  pushEnabled = false;

  constructor() {
    registerAndAskConsent(this);
  }

  getSDKId(): string {
    return "push";
  }

  onCookieConsentReceived(consent: boolean): void {
    this.pushEnabled = consent && AppType.isQuarv;
  }
}
