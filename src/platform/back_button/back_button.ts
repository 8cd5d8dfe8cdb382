import { definePort } from "../port";
/** The device's back key (Android's hardware or gesture back) as a source of presses. */
export interface BackButton {
  /** Registers the one handler of back presses; answers a function that removes it. */
  listen(onBack: () => void): () => void;
  /** Leaves the app, for a back press on the first screen. */
  exitApp(): void;
}

/** The back key chosen at start-up. */
export const {
  get: backButton,
  install: setBackButton,
  reset: resetBackButton,
} = definePort<BackButton>("back button");
