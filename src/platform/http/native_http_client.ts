import { CapacitorHttp } from "@capacitor/core";
import { type HttpClient, HttpNetworkError, type HttpRequest, type HttpResponse } from "./http_client";
import { requestDeadlineMs, withinDeadline } from "./request_deadline";
import { responseFromPairs, splitJoinedSetCookie } from "./response_headers";

/** HTTP through Capacitor's native stack on a device, where cookie headers are ours to set and read. */
export class NativeHttpClient implements HttpClient {
  // The native stack cannot be aborted: its own timeouts end the transfer, the deadline ends the wait, and an
  // answer nobody waits for any more is dropped above.
  send(request: HttpRequest): Promise<HttpResponse> {
    return withinDeadline(request, async () => {
      let answer: Awaited<ReturnType<typeof CapacitorHttp.request>>;
      try {
        answer = await CapacitorHttp.request({
          url: request.url,
          method: request.method,
          headers: request.headers,
          data: request.body,
          responseType: "text",
          connectTimeout: requestDeadlineMs,
          readTimeout: requestDeadlineMs,
        });
      } catch (error) {
        throw new HttpNetworkError(`${request.method} ${request.url} failed`, error);
      }
      return responseFromPairs(answer.status, headerPairs(answer.headers), bodyText(answer.data));
    });
  }
}

function headerPairs(headers: Record<string, string>): [string, string][] {
  return Object.entries(headers).flatMap(([name, value]): [string, string][] =>
    name.toLowerCase() === "set-cookie"
      ? splitJoinedSetCookie(value).map((cookie): [string, string] => [name, cookie])
      : [[name, value]],
  );
}

function bodyText(data: unknown): string {
  if (typeof data === "string") return data;
  return data === undefined || data === null ? "" : JSON.stringify(data);
}
