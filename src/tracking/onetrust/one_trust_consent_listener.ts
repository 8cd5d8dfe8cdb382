/** A service whose SDK may run only with the user's consent. */
export interface OneTrustConsentListener {
  /** The id of the listener's SDK type. */
  getSDKId(): string;
  /** An answer pushed for that SDK. */
  onCookieConsentReceived(consent: boolean): void;
}
