/*
 * Both methods open nothing: they note the requested page in a shared list, in call order, and log
 * it. They then resolve normally, so a caller continues as after a real opening.
 */
import { LogUtils } from "../../utils/log_utils";
import type { SettingsPages } from "./settings_pages";

/** A browser has no settings pages: the dialog only closes. */
export class NoSettingsPages implements SettingsPages {
  readonly opened: string[] = [];

  async openAppSettings(): Promise<void> {
    this.opened.push("app");
    LogUtils.logMessage("no settings pages in a browser: app settings not opened");
  }

  async openLocationSettings(): Promise<void> {
    this.opened.push("location");
    LogUtils.logMessage("no settings pages in a browser: location settings not opened");
  }
}
