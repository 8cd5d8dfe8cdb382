import { randomBytes } from "node:crypto";
import { GraphQLError } from "graphql";
import type { PortalContext } from "../graphql/portal_context";

export const userSessionCookie = "ostrelSessionId";

/** The signed-in users' sessions: each session id with the account it belongs to. Memory only. */
export class UserSessions {
  private readonly accounts = new Map<string, string>();

  /** Opens a session for the account and answers its id. */
  open(accountId: string): string {
    const sessionId = randomBytes(24).toString("base64url");
    this.accounts.set(sessionId, accountId);
    return sessionId;
  }

  /** Opens a session and hands it to the client with the answer. */
  openFor(accountId: string, context: PortalContext): void {
    context.responseCookies.push(`${userSessionCookie}=${this.open(accountId)}; ${cookieAttributes(context)}`);
  }

  /** Closes the request's session, if any, and tells the client to drop it. */
  close(context: PortalContext): void {
    const sessionId = context.cookies.get(userSessionCookie);
    if (sessionId !== undefined) this.accounts.delete(sessionId);
    context.responseCookies.push(`${userSessionCookie}=; ${cookieAttributes(context)}; Max-Age=0`);
  }

  /** The account of the request's session, if it has a valid one. */
  accountIdOf(context: PortalContext): string | undefined {
    const sessionId = context.cookies.get(userSessionCookie);
    return sessionId === undefined ? undefined : this.accounts.get(sessionId);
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
