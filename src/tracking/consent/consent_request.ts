import { ConsentStandIn, type OneTrustConsentListener } from "./consent_stand_in";

/** Registers the listener and asks for its consent without waiting; an answer switches the listener. */
export function registerAndAskConsent(listener: OneTrustConsentListener): void {
  const manager = ConsentStandIn.instance;
  manager.register(listener);
  void manager.checkSDKStatus(listener.getSDKId()).then((consent) => {
    if (consent !== undefined) listener.onCookieConsentReceived(consent);
  });
}
