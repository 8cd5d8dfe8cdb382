/** The device as the platform names it; in a browser what the browser reports. */
export interface DeviceDetails {
  platform: "android" | "ios" | "web";
  manufacturer: string;
  model: string;
}

export interface DeviceInfo {
  /** Rejects when the platform cannot tell. */
  details(): Promise<DeviceDetails>;
}

let installed: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  if (!installed) throw new Error("no device info installed: the platform set-up has not run");
  return installed;
}

export function setDeviceInfo(info: DeviceInfo): void {
  installed = info;
}
