import type { AppIdentity, InstalledApps } from "./installed_apps";

/** Answers from a list of package ids, or fails when told to; records each lookup: tests and fakes. */
export class MemoryInstalledApps implements InstalledApps {
  readonly lookups: AppIdentity[] = [];
  failure: Error | undefined;

  constructor(readonly installedPackageIds: string[] = []) {}

  async isInstalled(app: AppIdentity): Promise<boolean> {
    this.lookups.push(app);
    if (this.failure) throw this.failure;
    return this.installedPackageIds.includes(app.packageId);
  }
}
