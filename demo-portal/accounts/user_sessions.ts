import { randomBytes } from "node:crypto";
import { GraphQLError } from "graphql";
import type { PortalContext } from "../graphql/portal_context";
import { SessionTable } from "../limits/session_table";

export const userSessionCookie = "ostrelSessionId";

/** A user session ends after this long without use, and at once when the sign-in it was opened with ends. */
export const userSessionIdleMs = 24 * 3600 * 1000;
/** User sessions held at once; one more ends the one unused longest. */
export const userSessionCapacity = 10_000;

interface UserSession {
  accountId: string;
  /** Whether the user pool's sign-in the session was opened with still holds. */
  signInHolds: () => boolean;
}

const holdsAlways = () => true;

/** The signed-in users' sessions: each session id with the account it belongs to. Memory only. */
export class UserSessions {
  private readonly sessions: SessionTable<UserSession>;

  constructor(now: () => number = () => Date.now()) {
    this.sessions = new SessionTable(userSessionCapacity, userSessionIdleMs, now);
  }

  /** Opens a session for the account and answers its id; it ends when `signInHolds` says so. */
  open(accountId: string, signInHolds: () => boolean = holdsAlways): string {
    const sessionId = randomBytes(24).toString("base64url");
    this.sessions.add(sessionId, { accountId, signInHolds });
    return sessionId;
  }

  /** Opens a session and hands it to the client with the answer. */
  openFor(accountId: string, context: PortalContext, signInHolds?: () => boolean): void {
    const sessionId = this.open(accountId, signInHolds);
    context.responseCookies.push(`${userSessionCookie}=${sessionId}; ${cookieAttributes(context)}`);
  }

  /** Closes the request's session, if any, and tells the client to drop it. */
  close(context: PortalContext): void {
    const sessionId = context.cookies.get(userSessionCookie);
    if (sessionId !== undefined) this.sessions.delete(sessionId);
    context.responseCookies.push(`${userSessionCookie}=; ${cookieAttributes(context)}; Max-Age=0`);
  }

  /** The account of the request's session, if it has one that has not ended; its idle time starts afresh. */
  accountIdOf(context: PortalContext): string | undefined {
    const sessionId = context.cookies.get(userSessionCookie);
    const session = sessionId === undefined ? undefined : this.sessions.get(sessionId);
    if (sessionId === undefined || session === undefined) return undefined;
    if (!session.signInHolds()) {
      this.sessions.delete(sessionId);
      return undefined;
    }
    this.sessions.renew(sessionId);
    return session.accountId;
  }

  /** The account of the request's session; a user operation without one fails. */
  requireAccountId(context: PortalContext): string {
    const accountId = this.accountIdOf(context);
    if (accountId === undefined)
      throw new GraphQLError("No user is signed in.", { extensions: { code: "UNAUTHENTICATED" } });
    return accountId;
  }
}

/** Out of the page's scripts' reach, not sent along by other sites' subrequests and forms, over TLS only when served so. */
function cookieAttributes(context: PortalContext): string {
  return `Path=/; HttpOnly; SameSite=Lax${context.secure ? "; Secure" : ""}`;
}
