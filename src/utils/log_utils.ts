import { redactSecrets } from "./strings/redact_secrets";

const chunkLength = 500;

/** Development builds log; production builds (and Node code outside Vite) do not. */
function loggingEnabled(): boolean {
  return import.meta.env?.DEV === true;
}

export class LogUtils {
  /** Writes the text to the debug console in lines of at most 500 characters, secrets masked. */
  static logMessage(text: string | undefined): void {
    if (!text || !loggingEnabled()) return;
    const safe = redactSecrets(text);
    for (let start = 0; start < safe.length; start += chunkLength) {
      console.debug(safe.slice(start, start + chunkLength));
    }
  }

  /** Writes a map as JSON indented by two spaces. */
  static prettyPrintMap(map: Record<string, unknown> | undefined): void {
    if (map === undefined) return;
    LogUtils.logMessage(JSON.stringify(map, null, 2));
  }
}
