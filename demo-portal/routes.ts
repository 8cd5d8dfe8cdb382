/*
 * Builds the portal's endpoints as one flat list. Each call creates one accounts portal and shares
 * it between the API routes and the two booking routes, so these work on the same bookings. The
 * accounts portal's token verifier and the Cognito routes are built on the same demo user pool.
 */
import { accountDeletionPageRoute } from "./account_deletion/account_deletion_page_route";
import { AccountsPortal } from "./accounts/accounts_portal";
import { analyticsHitsRoutes } from "./analytics/analytics_hits_route";
import { lastBookRequestRoute } from "./bookings/book_requests";
import { cancellationsRoute } from "./bookings/cancellations_route";
import { cognitoRoutes } from "./cognito/cognito_routes";
import { demoUserPool } from "./cognito/demo_user_pool";
import { poolLoginTokenVerifier } from "./cognito/pool_login_token_verifier";
import { geocodeRoute } from "./geocode/geocode_route";
import { apiRoutes } from "./graphql/api_routes";
import { holidaysPageRoute } from "./holidays/holidays_page_route";
import { tilesRoute } from "./maps/tiles_route";
import { photoRoute } from "./photos/photo_route";
import type { Route } from "./route";
import { sendJson } from "./route";

/** Every endpoint the demo portal answers, besides the app's own files. */
export function portalRoutes(): Route[] {
  const accounts = new AccountsPortal({ tokenVerifier: poolLoginTokenVerifier(demoUserPool) });
  // Order matters: the server takes the first entry whose method and path both match, so of two
  // routes covering the same path the earlier one answers.
  return [
    { method: "GET", path: "/__health", handle: (_request, response) => sendJson(response, 200, { ok: true }) },
    ...apiRoutes(undefined, accounts),
    cancellationsRoute(accounts.bookings),
    lastBookRequestRoute(accounts.bookings),
    ...analyticsHitsRoutes(),
    photoRoute,
    geocodeRoute,
    holidaysPageRoute,
    accountDeletionPageRoute,
    tilesRoute,
    ...cognitoRoutes(demoUserPool),
  ];
}
