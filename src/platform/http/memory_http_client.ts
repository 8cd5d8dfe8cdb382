import type { HttpClient, HttpRequest, HttpResponse } from "./http_client";

/** A scripted HTTP client for tests: answers through `handler` and records every request. */
export class MemoryHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(private readonly handler: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.handler(request);
  }
}

/** A response with the given parts; the set-cookie header mirrors `setCookies`. */
export function httpResponse(
  status: number,
  body = "",
  options: { headers?: Record<string, string>; setCookies?: string[] } = {},
): HttpResponse {
  const setCookies = options.setCookies ?? [];
  const headers = { ...options.headers };
  if (setCookies.length > 0) headers["set-cookie"] = setCookies.join(", ");
  return { status, headers, setCookies, body };
}
