import { Settings } from "../../settings";
import { definePort } from "../port";

/** The questions and commands the app sends to the consent manager on the native side. */
export type ConsentMethod =
  "checkOneTrustSDK" | "registerListenerForSDK" | "getOneTrustCategoriesConsent" | "openPreferenceCenter";

/** The one argument the SDK-specific methods take. */
export type ConsentArguments = { sdkId: string };

/** Called with each pushed event as it arrives; a consent change is a map from an SDK id to its consent. */
export type ConsentEventListener = (event: unknown) => void;

/** The consent manager's method channel and event channel. */
export interface ConsentChannel {
  /** The native side's answer, unread: the caller checks its kind. */
  invokeMethod(method: ConsentMethod, args?: ConsentArguments): Promise<unknown>;
  /** Calls the listener at every pushed event from now on; the answer stops it. */
  listen(listener: ConsentEventListener): () => void;
}

/** The names both sides agree on. */
export function consentMethodChannelName(): string {
  return `${Settings.channelPrefix()}/oneTrustMethodChannel`;
}

export function consentEventChannelName(): string {
  return `${Settings.channelPrefix()}/oneTrustEventChannel`;
}

/** The consent channel chosen at start-up. */
export const {
  get: consentChannel,
  install: setConsentChannel,
  reset: resetConsentChannel,
} = definePort<ConsentChannel>("consent channel");
