import { crashReporter } from "../../platform/crash_reporter/crash_reporter";

/** Tells the crash reporter that one element of an answer's list could not be read and was left out. */
export function reportSkippedItem(error: unknown, listKey: string, index: number): void {
  crashReporter().captureException(error, {
    tags: { type: "WireReadError", customWarning: "true" },
    extra: { list: listKey, index },
  });
}
