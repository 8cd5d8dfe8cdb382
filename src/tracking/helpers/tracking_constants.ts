export const TrackingConstants = {
  /** Marks a double that has no value; such a value is never sent. */
  invalidDouble: Number.NEGATIVE_INFINITY,
} as const;
