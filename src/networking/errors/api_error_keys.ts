/**
 * Holds the translation key for failures without a more specific text.
 */
export const ApiErrorKeys = {
  unknownErrorKey: "unknownErrorMessage",
} as const;
