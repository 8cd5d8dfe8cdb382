import {
  type AnalyticsHit,
  type AnalyticsSdk,
  type AnalyticsSdkParams,
  analyticsHitsPath,
  type PostedAnalyticsHit,
  plainParams,
} from "./analytics_sdk";

const tabIdKey = "analyticsTabId";

/** This tab's id, kept for the tab's life: session storage is per tab. */
export function analyticsTabId(storage: Storage = sessionStorage): string {
  let id = storage.getItem(tabIdKey);
  if (!id) {
    id = crypto.randomUUID();
    storage.setItem(tabIdKey, id);
  }
  return id;
}

/**
 * The browser build's analytics: every call goes to the demo portal's dev hook, which keeps it for the
 * journeys to read. Nothing reaches an analytics backend.
 */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  constructor(private readonly send: typeof fetch = (input, init) => fetch(input, init)) {}

  logEvent(name: string, params: AnalyticsSdkParams): Promise<void> {
    return this.post({ kind: "event", name, params: plainParams(params) });
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.post({ kind: "screen", name: screenName });
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.post({ kind: "collection", enabled });
  }

  private async post(hit: AnalyticsHit): Promise<void> {
    const body: PostedAnalyticsHit = { tab: analyticsTabId(), hit };
    const response = await this.send(analyticsHitsPath, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`the analytics hit was refused: ${response.status}`);
  }
}
