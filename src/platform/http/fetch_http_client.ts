import { type HttpClient, HttpNetworkError, type HttpRequest, type HttpResponse } from "./http_client";
import { fetchHeaderPairs, responseFromPairs } from "./response_headers";

/** HTTP over the runtime's `fetch` where it may set any header and read set-cookie: Node (tests, scripts). */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    let answer: Response;
    try {
      answer = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body });
    } catch (error) {
      throw new HttpNetworkError(`${request.method} ${request.url} failed`, error);
    }
    return responseFromPairs(answer.status, fetchHeaderPairs(answer.headers), await answer.text());
  }
}
