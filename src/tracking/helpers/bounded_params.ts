import type { AnalyticsParams, TrackingValue } from "./tracking_value";

/** The analytics SDK's limit on the length of a parameter's text value. */
export const maxParamValueLength = 100;

/** The parameters with every text, those of the items too, cut to the SDK's limit. */
export function boundedParams(params: AnalyticsParams): AnalyticsParams {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, boundedValue(value)]));
}

function boundedValue(value: TrackingValue): TrackingValue {
  if (typeof value === "string") return value.slice(0, maxParamValueLength);
  if (Array.isArray(value)) return value.map(boundedParams);
  return value;
}
