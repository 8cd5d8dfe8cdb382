import { Settings } from "../../settings";
import { definePort } from "../port";

/** Called with each event of the channel; `true` means the app has come to the foreground. */
export type AppOpenListener = (event: unknown) => void;

/** The native side's app-open signal. */
export interface AppOpenChannel {
  /** Calls the listener at every event from now on; the answer stops it. */
  listen(listener: AppOpenListener): () => void;
}

export function appOpenChannelName(): string {
  return `${Settings.channelPrefix()}/appOpenEventChannel`;
}

/** The app-open channel chosen at start-up. */
export const {
  get: appOpenChannel,
  install: setAppOpenChannel,
  reset: resetAppOpenChannel,
} = definePort<AppOpenChannel>("app-open channel");
