import { definePort } from "../../platform/port";
import { LogUtils } from "../../utils/log_utils";

/** The device's settings pages that the location dialogs send the user to. */
export interface SystemSettings {
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

/** A browser has no settings pages to open; the request is logged. */
class NoSystemSettings implements SystemSettings {
  async openAppSettings(): Promise<void> {
    LogUtils.logMessage("no system settings on this platform: app settings not opened");
  }

  async openLocationSettings(): Promise<void> {
    LogUtils.logMessage("no system settings on this platform: location settings not opened");
  }
}

/** The system settings of the platform; none in a browser. */
export const {
  get: systemSettings,
  install: setSystemSettings,
  reset: resetSystemSettings,
} = definePort<SystemSettings>("system settings", () => new NoSystemSettings());
