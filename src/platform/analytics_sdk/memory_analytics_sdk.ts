/*
 * Funnels each analytics call into one list, as a tagged hit that a shared step either appends or
 * refuses with the configured failure.
 */
import { type AnalyticsHit, type AnalyticsSdk, type AnalyticsSdkParams, plainParams } from "./analytics_sdk";

/** Records every call in order and can be told to fail: tests and fakes. */
export class MemoryAnalyticsSdk implements AnalyticsSdk {
  readonly hits: AnalyticsHit[] = [];
  failure: Error | undefined;

  async logEvent(name: string, params: AnalyticsSdkParams): Promise<void> {
    this.record({ kind: "event", name, params: plainParams(params) });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.record({ kind: "screen", name: screenName });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.record({ kind: "collection", enabled });
  }

  private record(hit: AnalyticsHit): void {
    // Thrown before the push, so a failing call leaves no hit; the async methods turn it into a
    // rejection.
    if (this.failure) throw this.failure;
    this.hits.push(hit);
  }
}
