import type { WebSessions } from "../session/web_sessions";
import { type RawAnswer, rawRequest } from "./raw_request";

export interface GraphqlCall {
  document: string;
  /** A web session of `sessions.open()`; a fresh one when absent. */
  session?: { sessionId: string; csrfToken: string };
  /** The body as sent, when it is not `{ query: document }`. */
  body?: string;
  /** Cookies sent besides the web session's ("ostrelSessionId=..."). */
  cookies?: string;
}

/** Posts one GraphQL document to the portal at `origin` in a web session, its checks satisfied. */
export function callGraphql(origin: string, sessions: WebSessions, call: GraphqlCall): Promise<RawAnswer> {
  const { sessionId, csrfToken } = call.session ?? sessions.open();
  return rawRequest(origin, {
    method: "POST",
    target: "/graphql",
    headers: {
      host: new URL(origin).host,
      "content-type": "application/json",
      cookie: [`ostrel-sessionId=${sessionId}; ostrel-X-Csrf-Token=${csrfToken}`, call.cookies]
        .filter(Boolean)
        .join("; "),
      "x-csrf-token": csrfToken,
    },
    body: call.body ?? JSON.stringify({ query: call.document }),
  });
}
