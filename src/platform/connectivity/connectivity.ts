export type ConnectionType = "wifi" | "cellular" | "none" | "unknown";

/** The kind of the current network connection. */
export interface Connectivity {
  /** Rejects when the platform cannot tell. */
  connectionType(): Promise<ConnectionType>;
}

let installed: Connectivity | undefined;

export function connectivity(): Connectivity {
  if (!installed) throw new Error("no connectivity installed: the platform set-up has not run");
  return installed;
}

export function setConnectivity(value: Connectivity): void {
  installed = value;
}
