import { definePort } from "../port";

/** The push-messaging SDK's calls. */
export interface PushSdk {
  setDataCollectionEnabled(enabled: boolean): void;
  setUserNotificationsEnabled(enabled: boolean): void;
  /** Lets the SDK create the device's channel, through which pushes reach it. */
  enableChannelCreation(): void;
}

/** The push SDK chosen at start-up. */
export const { get: pushSdk, install: setPushSdk, reset: resetPushSdk } = definePort<PushSdk>("push SDK");
