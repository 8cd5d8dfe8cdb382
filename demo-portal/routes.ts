import { analyticsHitsRoutes } from "./analytics/analytics_hits_route";
import { apiRoutes } from "./graphql/api_routes";
import { photoRoute } from "./photos/photo_route";
import type { Route } from "./route";
import { sendJson } from "./route";

/** Every endpoint the demo portal answers, besides the app's own files. */
export function portalRoutes(): Route[] {
  return [
    { method: "GET", path: "/__health", handle: (_request, response) => sendJson(response, 200, { ok: true }) },
    ...apiRoutes(),
    ...analyticsHitsRoutes(),
    photoRoute,
  ];
}
