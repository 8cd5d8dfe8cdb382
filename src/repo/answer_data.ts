import { WireReadError } from "../networking/model/wire_read_error";
import type { RequestResult } from "../networking/requests/request_result";
import { crashReporter } from "../platform/crash_reporter/crash_reporter";
import type { JsonMap } from "../utils/json/json_utils";

/** The data of a result without exception; an answer without data cannot be read and fails the operation. */
export function answerData(result: RequestResult): JsonMap {
  if (!result.data) throw new WireReadError("data", "an object", result.data ?? null);
  return result.data;
}

/**
 * Reports an answer that lacks what the operation asked for; the operation then answers with an error model.
 * Only the key goes along, never the answer.
 */
export function reportIncompleteAnswer(error: WireReadError): void {
  crashReporter().captureException(error, { tags: { type: "WireReadError", key: error.key } });
}
