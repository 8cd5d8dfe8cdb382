import { fetchWhole } from "./fetch_whole";
import type { HttpRequest } from "./http_client";
import { withinDeadline } from "./request_deadline";

/**
 * The JSON body of a GET through the runtime's own `fetch`, for files and services of the app's own origin.
 * Fails when the answer is no success, and as a lost connection when it has not wholly arrived within the
 * app's deadline.
 */
export function getJsonWithinDeadline(url: string): Promise<unknown> {
  const request: HttpRequest = { method: "GET", url, headers: {} };
  return withinDeadline(request, async (signal) => {
    const { answer, text } = await fetchWhole(request, url, { signal });
    if (!answer.ok) throw new Error(`GET ${url} answered HTTP ${answer.status}`);
    return JSON.parse(text) as unknown;
  });
}
