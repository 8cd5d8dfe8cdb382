/** A parameter map as the analytics SDK takes it; values are plain JSON. */
export type AnalyticsSdkParams = Record<string, unknown>;

/** The analytics SDK's calls: events with their parameters, the current screen and the collection switch. */
export interface AnalyticsSdk {
  logEvent(name: string, params: AnalyticsSdkParams): Promise<void>;
  /** The screen's name alone. */
  setCurrentScreen(screenName: string): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** One call made to the SDK, as the recording implementations keep it. */
export type AnalyticsHit =
  | { kind: "event"; name: string; params: AnalyticsSdkParams }
  | { kind: "screen"; name: string }
  | { kind: "collection"; enabled: boolean };

/** The demo portal's loopback dev hook that keeps the browser build's hits, one list per browser tab. */
export const analyticsHitsPath = "/__analytics/hits";

/** A hit as the browser build posts it: the tab's id and the call. */
export interface PostedAnalyticsHit {
  tab: string;
  hit: AnalyticsHit;
}

/** The parameters as plain JSON values: numbers that carry their kind become numbers. */
export function plainParams(params: AnalyticsSdkParams): AnalyticsSdkParams {
  return JSON.parse(JSON.stringify(params)) as AnalyticsSdkParams;
}

let installed: AnalyticsSdk | undefined;

export function analyticsSdk(): AnalyticsSdk {
  if (!installed) throw new Error("no analytics SDK installed: the platform set-up has not run");
  return installed;
}

export function setAnalyticsSdk(sdk: AnalyticsSdk): void {
  installed = sdk;
}
