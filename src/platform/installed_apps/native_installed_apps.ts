import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import type { AppIdentity, InstalledApps } from "./installed_apps";

/** Android looks the package up; iOS asks whether the app's URL scheme can be opened. */
export class NativeInstalledApps implements InstalledApps {
  async isInstalled({ packageId, urlScheme }: AppIdentity): Promise<boolean> {
    const url = Capacitor.getPlatform() === "android" ? packageId : `${urlScheme}://`;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
}
