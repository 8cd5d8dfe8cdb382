import * as Sentry from "@sentry/react";
import { LogUtils } from "../../utils/log_utils";
import { redactSecrets } from "../../utils/strings/redact_secrets";
import type { CrashContext, CrashReporter, CrashReporterOptions } from "./crash_reporter_types";

/** Sentry's event, narrowed to the texts that may carry user input. */
type ReportedEvent = { message?: string; exception?: { values?: { value?: string }[] } };

/** Reports must not carry secrets any more than logs may. */
function withoutSecrets<E extends ReportedEvent>(event: E): E {
  if (event.message) event.message = redactSecrets(event.message);
  for (const exception of event.exception?.values ?? []) {
    if (exception.value) exception.value = redactSecrets(exception.value);
  }
  return event;
}

/** Sentry; stays off when no DSN is set, then errors only go to the development log. */
export class SentryCrashReporter implements CrashReporter {
  private started = false;

  async init(options: CrashReporterOptions, appRunner: () => Promise<void>): Promise<void> {
    if (options.dsn) {
      Sentry.init({ dsn: options.dsn, beforeSend: withoutSecrets });
      this.started = true;
    }
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
      throw error;
    }
  }

  captureException(error: unknown, context?: CrashContext): void {
    if (!this.started) {
      LogUtils.logMessage(`unreported error: ${String(error)}`);
      return;
    }
    Sentry.captureException(error, { tags: context?.tags, extra: context?.extra });
  }

  setEnabled(enabled: boolean): void {
    const client = Sentry.getClient();
    if (client) client.getOptions().enabled = enabled;
  }
}
