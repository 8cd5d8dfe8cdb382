import { definePort } from "../port";

/** How the attribution SDK starts. */
export type AttributionConfig = {
  appToken: string;
  environment: "production" | "sandbox";
  /** Whether the SDK handles the store's ad-network attribution itself. */
  skAdNetworkHandling: boolean;
  /** "suppress" keeps the SDK from logging anything. */
  logLevel: "suppress" | "verbose";
};

/** The attribution SDK's calls. */
export interface AttributionSdk {
  start(config: AttributionConfig): void;
  setEnabled(enabled: boolean): void;
  /** Whether the data may be shared with the SDK's partners. */
  setPartnerSharingEnabled(enabled: boolean): void;
  /** The app came to the foreground. */
  resume(): void;
  /** The app went to the background. */
  pause(): void;
}

/** The attribution SDK chosen at start-up. */
export const {
  get: attributionSdk,
  install: setAttributionSdk,
  reset: resetAttributionSdk,
} = definePort<AttributionSdk>("attribution SDK");
