import { Capacitor } from "@capacitor/core";
import { StatusBar as CapacitorStatusBar, Style } from "@capacitor/status-bar";
import { crashReporter } from "../crash_reporter/crash_reporter";
import type { StatusBar, StatusBarContent } from "./status_bar_types";

// The plugin names a style by the background it suits: its dark style has light text.
const styleOf: Record<StatusBarContent, Style> = { light: Style.Dark, dark: Style.Light };

/** The device's status bar through Capacitor; Android also paints it in the colour of the bar below. */
export class NativeStatusBar implements StatusBar {
  setContent(content: StatusBarContent, background: string): void {
    CapacitorStatusBar.setStyle({ style: styleOf[content] }).catch(reportFailure);
    if (Capacitor.getPlatform() === "android") {
      CapacitorStatusBar.setBackgroundColor({ color: background }).catch(reportFailure);
    }
  }
}

function reportFailure(error: unknown): void {
  crashReporter().captureException(error, { tags: { type: "StatusBarError" } });
}
