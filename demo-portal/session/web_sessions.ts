import { randomBytes, timingSafeEqual } from "node:crypto";
import type { IncomingMessage } from "node:http";
import { SessionTable } from "../limits/session_table";
import { requestCookies } from "./cookies";

export const webSessionCookie = "ostrel-sessionId";
export const csrfTokenCookie = "ostrel-X-Csrf-Token";

/** A web session ends after this long without a request; the app then fetches a new one. */
export const webSessionIdleMs = 30 * 60 * 1000;
/** Web sessions held at once; one more ends the one unused longest. */
export const webSessionCapacity = 10_000;

/** The portal's web sessions: each session id with the CSRF token that belongs to it. Memory only. */
export class WebSessions {
  private readonly tokens: SessionTable<string>;

  constructor(now: () => number = () => Date.now()) {
    this.tokens = new SessionTable(webSessionCapacity, webSessionIdleMs, now);
  }

  /** Opens a session and answers its id and token. */
  open(): { sessionId: string; csrfToken: string } {
    const sessionId = randomBytes(24).toString("base64url");
    const csrfToken = randomBytes(24).toString("base64url");
    this.tokens.add(sessionId, csrfToken);
    return { sessionId, csrfToken };
  }

  /** Forgets every session, as a portal restart would (tests use it to expire sessions). */
  clear(): void {
    this.tokens.clear();
  }

  /**
   * The session id of a request whose session cookie names a live session and whose x-csrf-token header and
   * CSRF cookie both carry that session's token, its idle time started afresh; undefined otherwise.
   */
  check(request: IncomingMessage): string | undefined {
    const cookies = requestCookies(request);
    const sessionId = cookies.get(webSessionCookie);
    const expected = sessionId === undefined ? undefined : this.tokens.get(sessionId);
    const header = request.headers["x-csrf-token"];
    if (sessionId === undefined || expected === undefined || typeof header !== "string") return undefined;
    const cookieToken = cookies.get(csrfTokenCookie);
    if (!sameText(header, expected) || cookieToken === undefined || !sameText(cookieToken, expected)) return undefined;
    this.tokens.renew(sessionId);
    return sessionId;
  }
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
