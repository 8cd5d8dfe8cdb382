import type { AnalyticsCore } from "./analytics_core";

/** Counts initialisations and can be told to fail: tests and fakes. */
export class MemoryAnalyticsCore implements AnalyticsCore {
  initializations = 0;
  failure: Error | undefined;

  async initialize(): Promise<void> {
    this.initializations += 1;
    if (this.failure) throw this.failure;
  }
}
