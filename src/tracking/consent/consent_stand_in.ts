/** A service whose use depends on the user's consent. */
export interface OneTrustConsentListener {
  getSDKId(): string;
  onCookieConsentReceived(consent: boolean): void;
}

/**
 * Stands in for the consent manager until its native channel exists: it keeps the registrations and has
 * no answer to give, so every service keeps its start-up state.
 */
export class ConsentStandIn {
  private static _instance: ConsentStandIn | undefined;
  readonly listeners: OneTrustConsentListener[] = [];

  static get instance(): ConsentStandIn {
    ConsentStandIn._instance ??= new ConsentStandIn();
    return ConsentStandIn._instance;
  }

  register(listener: OneTrustConsentListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  /** The stored consent for a service; none until a consent manager answers. */
  async checkSDKStatus(_sdkId: string): Promise<boolean | undefined> {
    return undefined;
  }

  /** The consent per category as the consent manager states it; none until one answers. */
  async getOneTrustCategoriesConsent(): Promise<string> {
    return "";
  }
}
