import { LogUtils } from "../../utils/log_utils";
import type { AttributionConfig, AttributionSdk } from "./attribution_sdk";

/** No attribution SDK is part of this build: the calls go nowhere, and the first start says so. */
export class IdleAttributionSdk implements AttributionSdk {
  private told = false;

  start(_config: AttributionConfig): void {
    if (this.told) return;
    this.told = true;
    LogUtils.logMessage("attribution: this build has no attribution SDK, nothing is attributed");
  }

  setEnabled(_enabled: boolean): void {}

  setPartnerSharingEnabled(_enabled: boolean): void {}

  resume(): void {}

  pause(): void {}
}
