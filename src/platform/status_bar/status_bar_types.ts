/** The colour of the status bar's text and icons: light on dark bars, dark on light ones. */
export type StatusBarContent = "light" | "dark";

/** The system status bar above the app's bars. */
export interface StatusBar {
  /** `background` is the bar's opaque colour as "#rrggbb"; Android and browsers paint their chrome in it. */
  setContent(content: StatusBarContent, background: string): void;
}
