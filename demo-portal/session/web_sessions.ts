import { randomBytes, timingSafeEqual } from "node:crypto";
import type { IncomingMessage } from "node:http";
import { requestCookies } from "./cookies";

export const webSessionCookie = "ostrel-sessionId";
export const csrfTokenCookie = "ostrel-X-Csrf-Token";

/** The portal's web sessions: each session id with the CSRF token that belongs to it. Memory only. */
export class WebSessions {
  private readonly tokens = new Map<string, string>();

  /** Opens a session and answers its id and token. */
  open(): { sessionId: string; csrfToken: string } {
    const sessionId = randomBytes(24).toString("base64url");
    const csrfToken = randomBytes(24).toString("base64url");
    this.tokens.set(sessionId, csrfToken);
    return { sessionId, csrfToken };
  }

  /** Forgets every session, as a portal restart would (tests use it to expire sessions). */
  clear(): void {
    this.tokens.clear();
  }

  /**
   * The session id of a request whose session cookie names a known session and whose x-csrf-token header
   * and CSRF cookie both carry that session's token; undefined otherwise.
   */
  check(request: IncomingMessage): string | undefined {
    const cookies = requestCookies(request);
    const sessionId = cookies.get(webSessionCookie);
    const expected = sessionId === undefined ? undefined : this.tokens.get(sessionId);
    const header = request.headers["x-csrf-token"];
    if (expected === undefined || typeof header !== "string") return undefined;
    const cookieToken = cookies.get(csrfTokenCookie);
    return sameText(header, expected) && cookieToken !== undefined && sameText(cookieToken, expected)
      ? sessionId
      : undefined;
  }
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
