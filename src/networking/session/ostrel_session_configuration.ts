import type { HttpResponse } from "../../platform/http/http_client";
import { ApiSettings } from "../api_settings";
import { SessionExchangeError } from "./session_exchange_error";
import { SessionCookieNames, SessionKeys } from "./session_keys";
import type { SessionStore } from "./session_store";
import { setCookieValue } from "./set_cookie_value";

/** Operations that start together share this one exchange instead of each fetching a pair. */
let pendingExchange: Promise<void> | undefined;
/** Counts finished exchanges, so a check that read the store before one finished does not start another. */
let exchangesDone = 0;

/** What the exchange needs of the request factory: a plain GET without the app's cookies. */
export interface SessionExchangeClient {
  httpGetResponse(url: string): Promise<HttpResponse>;
}

/** Makes sure the web-session id and its CSRF token are stored before an operation is sent. */
export class OstrelSessionConfiguration {
  constructor(
    readonly sharedPrefRepo: SessionStore,
    readonly requestFactory: SessionExchangeClient,
  ) {}

  /** Fetches a new pair when one of them is missing, or always when `force` is set (after an HTTP 401). */
  async fetchOstrelTokensIfNeeded(force: boolean): Promise<void> {
    if (pendingExchange) return pendingExchange;
    if (!force) {
      const seen = exchangesDone;
      if ((await this.bothStored()) || exchangesDone !== seen) return;
    }
    pendingExchange ??= this.exchange()
      .then(() => {
        exchangesDone++;
      })
      .finally(() => {
        pendingExchange = undefined;
      });
    return pendingExchange;
  }

  private async bothStored(): Promise<boolean> {
    const sessionId = await this.sharedPrefRepo.getSecureString(SessionKeys.webSessionId);
    const csrfToken = await this.sharedPrefRepo.getSecureString(SessionKeys.csrfToken);
    return sessionId !== undefined && csrfToken !== undefined;
  }

  /**
   * Stores the id and token of one answer as a pair; an answer lacking either fails and changes nothing. The old
   * token goes first, so a write that fails half-way leaves an incomplete pair (fetched anew next time), never a
   * new id with an old token.
   */
  private async exchange(): Promise<void> {
    const response = await this.requestFactory.httpGetResponse(ApiSettings.sessionExchangeUrl());
    if (response.status < 200 || response.status > 299) throw new SessionExchangeError(response.status);
    const sessionId = requiredCookie(response, SessionCookieNames.webSessionId);
    const csrfToken = requiredCookie(response, SessionCookieNames.csrfToken);
    await this.sharedPrefRepo.setSecureString(SessionKeys.csrfToken, undefined);
    await this.sharedPrefRepo.setSecureString(SessionKeys.webSessionId, sessionId);
    await this.sharedPrefRepo.setSecureString(SessionKeys.csrfToken, csrfToken);
  }
}

function requiredCookie(response: HttpResponse, name: string): string {
  const value = setCookieValue(response.setCookies, name);
  if (!value) throw new SessionExchangeError(response.status, name);
  return value;
}
