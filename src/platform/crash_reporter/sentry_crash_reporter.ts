import { LogUtils } from "../../utils/log_utils";
import { redactSecrets } from "../../utils/strings/redact_secrets";
import type { CrashContext, CrashReporter, CrashReporterOptions } from "./crash_reporter_types";

type SentrySdk = typeof import("@sentry/react");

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

/**
 * Sentry; stays off when no DSN is set, then errors only go to the development log and its code is never loaded.
 * With a DSN it starts switched off: only the consent answer switches it on.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: SentrySdk | undefined;
  private enabled = false;

  async init(options: CrashReporterOptions, appRunner: () => Promise<void>): Promise<void> {
    if (options.dsn) {
      const sdk = await import("@sentry/react");
      sdk.init({ dsn: options.dsn, enabled: this.enabled, beforeSend: withoutSecrets });
      this.sdk = sdk;
    }
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
      throw error;
    }
  }

  captureException(error: unknown, context?: CrashContext): void {
    if (!this.sdk) {
      LogUtils.logMessage(`unreported error: ${String(error)}`);
      return;
    }
    this.sdk.captureException(error, { tags: context?.tags, extra: context?.extra });
  }

  /** Holds for a client started later too. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    const client = this.sdk?.getClient();
    if (client) client.getOptions().enabled = enabled;
  }
}
