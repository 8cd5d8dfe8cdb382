import type { TrackingParam } from "../tracking_param";
import type { TrackingValue } from "./tracking_value";

/** The parameter map of one event, filled by plain assignment; the analytics service drops empty values. */
export type TrackingParams = { [param in TrackingParam]?: TrackingValue };
