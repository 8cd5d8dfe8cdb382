import { definePort } from "../port";
/** The analytics SDK's core, which must be initialised before anything tracks. */
export interface AnalyticsCore {
  initialize(): Promise<void>;
}

/** The analytics core chosen at start-up. */
export const {
  get: analyticsCore,
  install: setAnalyticsCore,
  reset: resetAnalyticsCore,
} = definePort<AnalyticsCore>("analytics core");
