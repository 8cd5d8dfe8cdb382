import { bridgeRoute } from "../bridge/bridge_route";
import type { Route } from "../route";
import { sessionExchangeRoute } from "../session/session_exchange_route";
import { WebSessions } from "../session/web_sessions";
import { graphqlRoute } from "./graphql_route";
import { buildPortalSchema } from "./portal_schema";
import { resolverModules } from "./resolvers";

/** The portal's API: session exchange, GraphQL with its session checks, and the browser's HTTP bridge. */
export function apiRoutes(sessions = new WebSessions()): Route[] {
  return [
    sessionExchangeRoute(sessions),
    graphqlRoute(sessions, buildPortalSchema(), resolverModules),
    bridgeRoute({ backendOrigin: process.env.BRIDGE_BACKEND_ORIGIN || undefined }),
  ];
}
