import type { Route } from "../route";
import { csrfTokenCookie, type WebSessions, webSessionCookie } from "./web_sessions";

/** GET /session-exchange: opens a web session and hands out its id and CSRF token as cookies. */
export function sessionExchangeRoute(sessions: WebSessions): Route {
  return {
    method: "GET",
    path: "/session-exchange",
    handle(_request, response) {
      const { sessionId, csrfToken } = sessions.open();
      response.writeHead(200, {
        "content-type": "text/plain; charset=utf-8",
        "cache-control": "no-store",
        "set-cookie": [
          `${webSessionCookie}=${sessionId}; Path=/; HttpOnly; SameSite=Strict`,
          `${csrfTokenCookie}=${csrfToken}; Path=/; SameSite=Strict`,
        ],
      });
      response.end("ok");
    },
  };
}
