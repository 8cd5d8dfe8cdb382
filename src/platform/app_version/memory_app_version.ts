import type { AppVersion } from "./app_version";

/** A settable version: tests and fakes. */
export class MemoryAppVersion implements AppVersion {
  constructor(public current = "1.0.0") {}

  async versionName(): Promise<string> {
    return this.current;
  }
}
