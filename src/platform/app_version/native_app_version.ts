import { App } from "@capacitor/app";
import type { AppVersion } from "./app_version";

/** The installed package's version name, asked once per run (a failure is not kept). */
export class NativeAppVersion implements AppVersion {
  private known: Promise<string> | undefined;

  versionName(): Promise<string> {
    this.known ??= App.getInfo().then(
      (info) => info.version,
      (error: unknown) => {
        this.known = undefined;
        throw error;
      },
    );
    return this.known;
  }
}
