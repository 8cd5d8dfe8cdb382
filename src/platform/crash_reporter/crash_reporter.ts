import { definePort } from "../port";
import type { CrashReporter } from "./crash_reporter_types";
import { MemoryCrashReporter } from "./memory_crash_reporter";

export type { CrashContext, CrashReporter, CrashReporterOptions } from "./crash_reporter_types";

/** The crash reporter chosen at start-up (a recording one until then, so Node code can report). */
export const {
  get: crashReporter,
  install: setCrashReporter,
  reset: resetCrashReporter,
} = definePort<CrashReporter>("crash reporter", () => new MemoryCrashReporter());
