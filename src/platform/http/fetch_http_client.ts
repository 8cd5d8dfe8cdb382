import {
  type HttpClient,
  HttpNetworkError,
  type HttpRequest,
  type HttpResponse,
  type SendOptions,
} from "./http_client";
import { withinDeadline } from "./request_deadline";
import { fetchHeaderPairs, responseFromPairs } from "./response_headers";

/** HTTP over the runtime's `fetch` where it may set any header and read set-cookie: Node (tests, scripts). */
export class FetchHttpClient implements HttpClient {
  send(request: HttpRequest, options: SendOptions = {}): Promise<HttpResponse> {
    return withinDeadline(
      request,
      async (signal) => {
        let answer: Response;
        let text: string;
        try {
          const { method, headers, body } = request;
          answer = await fetch(request.url, { method, headers, body, signal });
          // a body cut off half-way is a lost connection too
          text = await answer.text();
        } catch (error) {
          throw new HttpNetworkError(`${request.method} ${request.url} failed`, error);
        }
        return responseFromPairs(answer.status, fetchHeaderPairs(answer.headers), text);
      },
      options.signal,
    );
  }
}
