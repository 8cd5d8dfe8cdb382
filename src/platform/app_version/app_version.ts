/** The app's version name, as its package states it. */
export interface AppVersion {
  versionName(): Promise<string>;
}

let installed: AppVersion | undefined;

export function appVersion(): AppVersion {
  if (!installed) throw new Error("no app version installed: the platform set-up has not run");
  return installed;
}

export function setAppVersion(value: AppVersion): void {
  installed = value;
}
