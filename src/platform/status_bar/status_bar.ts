import { MemoryStatusBar } from "./memory_status_bar";

/** The colour of the status bar's text and icons: light on dark bars, dark on light ones. */
export type StatusBarContent = "light" | "dark";

/** The system status bar above the app's bars. */
export interface StatusBar {
  /** `background` is the bar's opaque colour as "#rrggbb"; Android and browsers paint their chrome in it. */
  setContent(content: StatusBarContent, background: string): void;
}

let installed: StatusBar = new MemoryStatusBar();

/** The status bar chosen at start-up (a recording one until then, so bars render in tests). */
export function statusBar(): StatusBar {
  return installed;
}

export function setStatusBar(implementation: StatusBar): void {
  installed = implementation;
}
