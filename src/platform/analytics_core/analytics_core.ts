/** The analytics SDK's core, which must be initialised before anything tracks. */
export interface AnalyticsCore {
  initialize(): Promise<void>;
}

let installed: AnalyticsCore | undefined;

export function analyticsCore(): AnalyticsCore {
  if (!installed) throw new Error("no analytics core installed: the platform set-up has not run");
  return installed;
}

export function setAnalyticsCore(core: AnalyticsCore): void {
  installed = core;
}
