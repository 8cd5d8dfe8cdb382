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
