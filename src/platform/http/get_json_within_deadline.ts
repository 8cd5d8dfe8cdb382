import { HttpNetworkError, type HttpRequest } from "./http_client";
import { withinDeadline } from "./request_deadline";

/**
 * The JSON body of a GET through the runtime's own `fetch`, for files and services of the app's own origin.
 * Fails when the answer is no success, and as a lost connection when it has not wholly arrived within the
 * app's deadline.
 */
export function getJsonWithinDeadline(url: string): Promise<unknown> {
  const request: HttpRequest = { method: "GET", url, headers: {} };
  return withinDeadline(request, async (signal) => {
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, { signal });
      // a body cut off half-way is a lost connection too
      text = await response.text();
    } catch (error) {
      throw new HttpNetworkError(`GET ${url} failed`, error);
    }
    if (!response.ok) throw new Error(`GET ${url} answered HTTP ${response.status}`);
    return JSON.parse(text) as unknown;
  });
}
