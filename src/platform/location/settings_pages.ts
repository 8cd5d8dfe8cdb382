import { definePort } from "../port";

/** The system settings pages that the location dialogs lead to. */
export interface SettingsPages {
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

export const {
  get: settingsPages,
  install: setSettingsPages,
  reset: resetSettingsPages,
} = definePort<SettingsPages>("settings pages");
