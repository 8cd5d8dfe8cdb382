/*
 * Keeps crash reports in an array instead of sending them; init runs the app inside a guard that
 * records a failure before rethrowing it.
 */
import type { CrashContext, CrashReporter, CrashReporterOptions } from "./crash_reporter_types";

/** Records what it is told: tests and fakes. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; context?: CrashContext }[] = [];
  options: CrashReporterOptions | undefined;
  enabled = true;

  async init(options: CrashReporterOptions, appRunner: () => Promise<void>): Promise<void> {
    this.options = options;
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
      throw error;
    }
  }

  captureException(error: unknown, context?: CrashContext): void {
    // A report made while reporting is off is dropped, not held until it is switched on.
    if (this.enabled) this.reports.push({ error, context });
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }
}
