/*
 * Sits in the link chain between the client and the link that sends. On the way out it reads the
 * stored session values, builds one cookie string and, where possible, a CSRF header, and forwards
 * a copy of the operation. On the way back it stores a new user-session id before the response
 * goes on. A later operation then reads that id from the same store, so the store is the only
 * state shared between operations.
 */
import { concatMap, defer, from, type Observable, switchMap } from "rxjs";
import { ApiSettings } from "../api_settings";
import { SessionCookieNames, SessionKeys } from "../session/session_keys";
import type { SessionStore } from "../session/session_store";
import { setCookieValue } from "../session/set_cookie_value";
import type { GraphQLOperation, GraphQLResponse, NextLink } from "./graphql_operation";
import type { Link } from "./link";
import { LinkException } from "./link_exceptions";

/**
 * The session link: adds the web-session cookies, the CSRF header, the business-rate and origin cookies to
 * every operation, and keeps the user-session id that answers hand out.
 */
export class GraphQLCustomLink implements Link {
  constructor(readonly sharedPrefRepo: SessionStore) {}

  request(operation: GraphQLOperation, forward?: NextLink): Observable<GraphQLResponse> {
    if (!forward) throw new Error("the session link needs a next link");
    // defer reads the store at each subscription, so an operation picks up an id saved by an
    // earlier answer. The new headers replace any already in the context; its other entries, such
    // as the abort signal, are kept.
    return defer(() => from(this.sessionHeaders())).pipe(
      switchMap((headers) => forward({ ...operation, context: { ...operation.context, headers } })),
      concatMap((response) => this.saveUserSessionKey(response)),
    );
  }

  /**
   * Gives its result in two ways: it returns the longer cookie and writes the CSRF header into the
   * object passed in. Both values are needed; with one missing, cookie and headers stay as they
   * were. For S and T it appends "ostrel-sessionId=S; ostrel-X-Csrf-Token=T;".
   */
  async addOstrelValuesForProd(cookie: string, headers: Record<string, string>): Promise<string> {
    const sessionId = await this.sharedPrefRepo.getSecureString(SessionKeys.webSessionId);
    const csrfToken = await this.sharedPrefRepo.getSecureString(SessionKeys.csrfToken);
    if (sessionId === undefined || csrfToken === undefined) return cookie;
    headers["x-csrf-token"] = csrfToken;
    return `${cookie}${SessionKeys.webSessionId}${sessionId}; ${SessionKeys.csrfToken}${csrfToken};`;
  }

  async addUserSessionValues(cookie: string): Promise<string> {
    const userSessionId = await this.sharedPrefRepo.getSecureString(SessionKeys.userSessionId);
    return userSessionId === undefined ? cookie : `${cookie} ${SessionKeys.userSessionId}${userSessionId};`;
  }

  async addBusinessRateValue(cookie: string): Promise<string> {
    const showBusinessRates = await this.sharedPrefRepo.getSecureString(SessionKeys.showBusinessRates);
    // Before the first search stores its choice, the search's own default holds: business rates shown.
    return `${cookie}${SessionKeys.showBusinessRates}${showBusinessRates ?? "true"};`;
  }

  /** Yields the response once the user-session id of its set-cookie headers, if any, is stored. */
  saveUserSessionKey(response: GraphQLResponse): Observable<GraphQLResponse> {
    // The write is awaited before the response is returned, so a caller who sees the answer can
    // rely on the id being stored. A failed write fails the operation, although its answer
    // arrived.
    return defer(async () => {
      const userSessionId = setCookieValue(
        response.context.httpResponse?.setCookies ?? [],
        SessionCookieNames.userSessionId,
      );
      // Skips an empty value as well as a missing one, so the stored id stays.
      if (userSessionId) await this.sharedPrefRepo.setSecureString(SessionKeys.userSessionId, userSessionId);
      return response;
    });
  }

  private async sessionHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    try {
      // Each step appends to the string of the one before, which fixes the order of the cookies.
      // The keys already end in "=", so the values follow them directly.
      let cookie = await this.addOstrelValuesForProd("", headers);
      cookie = await this.addUserSessionValues(cookie);
      cookie = await this.addBusinessRateValue(cookie);
      headers.cookie = cookie + originCookie();
    } catch (error) {
      throw new LinkException("reading the session values failed", error);
    }
    return headers;
  }
}

/**
 * Starts with a space because the part before it ends in a semicolon. The two settings are
 * inserted unchanged between pieces that are already percent-encoded.
 */
function originCookie(): string {
  return (
    " ostrel_origin_ck=%7B%22origin%22%3A%22Web%22%2C%22ck%22%3A%22" +
    ApiSettings.originCk() +
    "%22%2C%22businessCk%22%3A%22" +
    ApiSettings.originBusinessCk() +
    "%22%7D"
  );
}
