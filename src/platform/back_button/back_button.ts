/** The device's back key (Android's hardware or gesture back) as a source of presses. */
export interface BackButton {
  /** Registers the one handler of back presses; answers a function that removes it. */
  listen(onBack: () => void): () => void;
  /** Leaves the app, for a back press on the first screen. */
  exitApp(): void;
}

let installed: BackButton | undefined;

/** The back key chosen at start-up. */
export function backButton(): BackButton {
  if (!installed) throw new Error("no back button installed: the platform set-up has not run");
  return installed;
}

export function setBackButton(button: BackButton): void {
  installed = button;
}
