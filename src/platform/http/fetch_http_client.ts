import { type HttpClient, HttpNetworkError, type HttpRequest, type HttpResponse } from "./http_client";
import { responseFromPairs } from "./response_headers";

/** HTTP over the runtime's `fetch` where it may set any header and read set-cookie: Node (tests, scripts). */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    let answer: Response;
    try {
      answer = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body });
    } catch (error) {
      throw new HttpNetworkError(`${request.method} ${request.url} failed`, error);
    }
    const body = await answer.text();
    const pairs: [string, string][] = [];
    answer.headers.forEach((value, name) => {
      if (name !== "set-cookie") pairs.push([name, value]);
    });
    for (const cookie of answer.headers.getSetCookie()) pairs.push(["set-cookie", cookie]);
    return responseFromPairs(answer.status, pairs, body);
  }
}
