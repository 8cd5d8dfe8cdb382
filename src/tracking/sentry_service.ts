/*
 * Stores each consent answer and passes it straight on to the reporter's switch; the constructor
 * hands the instance over to be registered.
 */
import { type CrashReporter, crashReporter } from "../platform/crash_reporter/crash_reporter";
import { registerAndAskConsent } from "./consent/consent_request";
import type { OneTrustConsentListener } from "./consent/consent_stand_in";

/** Switches the crash reporter, which runs from launch, by the user's consent. */
export class SentryService implements OneTrustConsentListener {
  /**
   * Undefined until an answer arrives, which keeps "not answered" apart from a refusal.
   */
  consent: boolean | undefined;

  constructor(private readonly reporter: CrashReporter = crashReporter()) {
    // The `reporter` parameter property is assigned before this call, so even an immediate answer
    // finds it.
    registerAndAskConsent(this);
  }

  getSDKId(): string {
    return "crashReporting";
  }

  onCookieConsentReceived(consent: boolean): void {
    this.consent = consent;
    this.reporter.setEnabled(consent);
  }
}
