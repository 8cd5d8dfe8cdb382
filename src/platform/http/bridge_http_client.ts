import { bridgePath, parseBridgeEnvelope } from "./bridge_envelope";
import { fetchWhole } from "./fetch_whole";
import {
  type HttpClient,
  HttpNetworkError,
  type HttpRequest,
  type HttpResponse,
  type SendOptions,
} from "./http_client";
import { withinDeadline } from "./request_deadline";
import { responseFromPairs } from "./response_headers";

/**
 * HTTP for the browser build. Browsers neither let a page set a cookie header nor read set-cookie, so every
 * request goes to the same-origin bridge, which performs it against the backend and hands back all of it.
 */
export class BridgeHttpClient implements HttpClient {
  /** `bridgeOrigin` empty means the page's own origin. */
  constructor(private readonly bridgeOrigin = "") {}

  send(request: HttpRequest, options: SendOptions = {}): Promise<HttpResponse> {
    return withinDeadline(request, (signal) => this.sendThroughBridge(request, signal), options.signal);
  }

  private async sendThroughBridge(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    const { answer, text } = await fetchWhole(request, this.bridgeOrigin + bridgePath, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(request),
      credentials: "omit",
      signal,
    });
    if (answer.status !== 200) throw new HttpNetworkError(`bridge refused ${request.url}: ${answer.status} ${text}`);
    const envelope = parseBridgeEnvelope(text);
    if (!envelope) throw new HttpNetworkError(`bridge answered an unreadable envelope for ${request.url}`);
    return responseFromPairs(envelope.status, envelope.headers, envelope.body);
  }
}
