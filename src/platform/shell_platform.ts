/** What the page runs in: a browser, or the iOS or Android shell. */
export type ShellPlatform = "ios" | "android" | "web";

interface InjectedBridge {
  getPlatform?: () => string;
}

/**
 * Read from the bridge the native shells inject before the page's scripts run, so telling a device from a
 * browser does not need the native runtime's code on the first route.
 */
export function shellPlatform(scope: { Capacitor?: InjectedBridge } = globalThis as object): ShellPlatform {
  const platform = scope.Capacitor?.getPlatform?.();
  return platform === "ios" || platform === "android" ? platform : "web";
}
