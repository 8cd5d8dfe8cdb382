import { AccountsPortal } from "../accounts/accounts_portal";
import { bridgeRoute } from "../bridge/bridge_route";
import type { Route } from "../route";
import { sessionExchangeRoute } from "../session/session_exchange_route";
import { WebSessions } from "../session/web_sessions";
import { graphqlRoute } from "./graphql_route";
import { buildPortalSchema } from "./portal_schema";
import { resolverModules } from "./resolvers";

/**
 * The portal's API: session exchange, GraphQL with its session checks, and the browser's HTTP bridge. The
 * accounts and bookings keep state, so each portal has its own.
 */
export function apiRoutes(sessions = new WebSessions(), accounts = new AccountsPortal()): Route[] {
  return [
    sessionExchangeRoute(sessions),
    graphqlRoute(sessions, buildPortalSchema(), [...resolverModules, ...accounts.resolverModules()]),
    bridgeRoute({ backendOrigin: process.env.BRIDGE_BACKEND_ORIGIN || undefined }),
  ];
}
