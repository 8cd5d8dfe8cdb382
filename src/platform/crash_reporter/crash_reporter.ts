import { MemoryCrashReporter } from "./memory_crash_reporter";

export type CrashReporterOptions = {
  /** The project's DSN; empty keeps reporting off. */
  dsn: string;
};

/** What travels with a report, besides the error. */
export type CrashContext = {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
};

/** The crash reporter: errors that nothing else handles end here. */
export interface CrashReporter {
  /**
   * Starts reporting, then runs the app inside the reporter's guard: an error the runner throws is
   * reported and then rethrown, so the caller sees it too.
   */
  init(options: CrashReporterOptions, appRunner: () => Promise<void>): Promise<void>;
  captureException(error: unknown, context?: CrashContext): void;
  /** Switched by the user's consent. */
  setEnabled(enabled: boolean): void;
}

let installed: CrashReporter = new MemoryCrashReporter();

/** The crash reporter chosen at start-up (a recording one until then, so Node code can report). */
export function crashReporter(): CrashReporter {
  return installed;
}

export function setCrashReporter(reporter: CrashReporter): void {
  installed = reporter;
}
