import { LogUtils } from "../../utils/log_utils";
import type { PushSdk } from "./push_sdk";

/** No push SDK is part of this build: the calls go nowhere, and the first switch on says so. */
export class IdlePushSdk implements PushSdk {
  private told = false;

  setDataCollectionEnabled(enabled: boolean): void {
    if (!enabled || this.told) return;
    this.told = true;
    LogUtils.logMessage("push: this build has no push SDK, no message will arrive");
  }

  setUserNotificationsEnabled(_enabled: boolean): void {}

  enableChannelCreation(): void {}
}
