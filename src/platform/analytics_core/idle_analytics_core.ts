import type { AnalyticsCore } from "./analytics_core";

/** This build ships no analytics SDK (no network to it here), so there is nothing to initialise. */
export class IdleAnalyticsCore implements AnalyticsCore {
  async initialize(): Promise<void> {}
}
