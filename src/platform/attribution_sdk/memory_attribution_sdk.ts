/*
 * Turns every SDK call into a tagged record in one shared list, so a test can check arguments as
 * well as the order across different methods.
 */
import type { AttributionConfig, AttributionSdk } from "./attribution_sdk";

/** One call as the SDK received it. */
export type AttributionCall =
  | { call: "start"; config: AttributionConfig }
  | { call: "setEnabled"; enabled: boolean }
  | { call: "setPartnerSharingEnabled"; enabled: boolean }
  | { call: "resume" }
  | { call: "pause" };

/** Records every call in order: tests and fakes. */
export class MemoryAttributionSdk implements AttributionSdk {
  readonly calls: AttributionCall[] = [];

  start(config: AttributionConfig): void {
    // The config is kept by reference, so a later change to that object shows up in the record
    // too.
    this.calls.push({ call: "start", config });
  }

  setEnabled(enabled: boolean): void {
    this.calls.push({ call: "setEnabled", enabled });
  }

  setPartnerSharingEnabled(enabled: boolean): void {
    this.calls.push({ call: "setPartnerSharingEnabled", enabled });
  }

  resume(): void {
    this.calls.push({ call: "resume" });
  }

  pause(): void {
    this.calls.push({ call: "pause" });
  }
}
