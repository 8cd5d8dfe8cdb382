import { fetchWhole } from "./fetch_whole";
import type { HttpClient, HttpRequest, HttpResponse, SendOptions } from "./http_client";
import { withinDeadline } from "./request_deadline";
import { fetchHeaderPairs, responseFromPairs } from "./response_headers";

/** HTTP over the runtime's `fetch` where it may set any header and read set-cookie: Node (tests, scripts). */
export class FetchHttpClient implements HttpClient {
  send(request: HttpRequest, options: SendOptions = {}): Promise<HttpResponse> {
    return withinDeadline(
      request,
      async (signal) => {
        const { method, headers, body } = request;
        const { answer, text } = await fetchWhole(request, request.url, { method, headers, body, signal });
        return responseFromPairs(answer.status, fetchHeaderPairs(answer.headers), text);
      },
      options.signal,
    );
  }
}
