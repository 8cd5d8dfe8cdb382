import { definePort } from "../port";
/** One HTTP request as the app builds it; header names are case-insensitive. */
export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** One HTTP answer with full header access. */
export interface HttpResponse {
  status: number;
  /** Header names lower-cased; repeated headers other than set-cookie joined by ", ". */
  headers: Record<string, string>;
  /** Every set-cookie value of the answer, one entry each, in the order received. */
  setCookies: string[];
  body: string;
}

export interface SendOptions {
  /** Aborts the transfer: nobody waits for the answer any more. */
  signal?: AbortSignal;
}

/** Sends HTTP requests; fails only when no answer arrives (no network, refused, aborted). */
export interface HttpClient {
  send(request: HttpRequest, options?: SendOptions): Promise<HttpResponse>;
}

/** The transport failure of an HTTP request: no answer arrived. */
export class HttpNetworkError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = "HttpNetworkError";
  }
}

/** The HTTP client chosen at start-up. */
export const {
  get: httpClient,
  install: setHttpClient,
  reset: resetHttpClient,
} = definePort<HttpClient>("HTTP client");
