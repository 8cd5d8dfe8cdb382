import type { PushSdk } from "./push_sdk";

/** One call as the SDK received it. */
export type PushCall =
  | { call: "setDataCollectionEnabled"; enabled: boolean }
  | { call: "setUserNotificationsEnabled"; enabled: boolean }
  | { call: "enableChannelCreation" };

/** Records every call in order: tests and fakes. */
export class MemoryPushSdk implements PushSdk {
  readonly calls: PushCall[] = [];

  setDataCollectionEnabled(enabled: boolean): void {
    this.calls.push({ call: "setDataCollectionEnabled", enabled });
  }

  setUserNotificationsEnabled(enabled: boolean): void {
    this.calls.push({ call: "setUserNotificationsEnabled", enabled });
  }

  enableChannelCreation(): void {
    this.calls.push({ call: "enableChannelCreation" });
  }
}
