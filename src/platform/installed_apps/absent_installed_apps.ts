import type { InstalledApps } from "./installed_apps";

/** A browser cannot see the device's apps: every other app counts as absent. */
export class AbsentInstalledApps implements InstalledApps {
  async isInstalled(): Promise<boolean> {
    return false;
  }
}
