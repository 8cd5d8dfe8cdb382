import { definePort } from "../port";

/** How another app is recognised: its package id on Android, its URL scheme (without "://") on iOS. */
export interface AppIdentity {
  packageId: string;
  urlScheme: string;
}

/** Whether another app is installed on the device. */
export interface InstalledApps {
  isInstalled(app: AppIdentity): Promise<boolean>;
}

/** The installed-apps lookup chosen at start-up. */
export const {
  get: installedApps,
  install: setInstalledApps,
  reset: resetInstalledApps,
} = definePort<InstalledApps>("installed apps");
