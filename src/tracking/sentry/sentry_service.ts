import { type CrashReporter, crashReporter } from "../../platform/crash_reporter/crash_reporter";
import type { OneTrustConsentListener } from "../onetrust/one_trust_consent_listener";
import { registerAndCheckConsent } from "../onetrust/one_trust_manager";
import { OneTrustSDKType } from "../onetrust/one_trust_sdk_type";

/**
 * Switches the crash reporter by consent. The entry started it with the flavor's project, switched off, before
 * any answer; an answer only switches it, it never starts it a second time.
 */
export class SentryService implements OneTrustConsentListener {
  private readonly sdkType = OneTrustSDKType.forRunningPlatform("crashReporting");
  private consent = false;
  private readonly reporter: CrashReporter = crashReporter();

  constructor() {
    registerAndCheckConsent(this.sdkType, this, (consent) => this.onCookieConsentReceived(consent));
  }

  getSDKId(): string {
    return this.sdkType.sdkId;
  }

  onCookieConsentReceived(consent: boolean): void {
    this.consent = consent;
    this.toggleConsentEnabled();
  }

  /** Off means nothing is reported until the next consent. */
  toggleConsentEnabled(): void {
    this.reporter.setEnabled(this.consent);
  }
}
