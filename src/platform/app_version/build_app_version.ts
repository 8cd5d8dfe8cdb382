import { version } from "../../../package.json";
import type { AppVersion } from "./app_version";

/** The browser build has no installed package: the version the build was made from. */
export class BuildAppVersion implements AppVersion {
  async versionName(): Promise<string> {
    return version;
  }
}
