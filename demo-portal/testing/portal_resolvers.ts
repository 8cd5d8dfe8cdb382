import type { AccountsPortal } from "../accounts/accounts_portal";
import { userSessionCookie } from "../accounts/user_sessions";
import type { PortalContext, RootResolver } from "../graphql/portal_context";

/** What a resolver knows of a request from this machine, with the given cookies. */
export function portalContext(
  cookies: Record<string, string> = {},
  overrides: Partial<PortalContext> = {},
): PortalContext {
  return {
    webSessionId: "web",
    client: "127.0.0.1",
    cookies: new Map(Object.entries(cookies)),
    origin: "http://127.0.0.1",
    secure: false,
    responseCookies: [],
    ...overrides,
  };
}

/** The portal's resolver of a root field. */
export function rootResolver(portal: AccountsPortal, name: string): RootResolver {
  for (const module of portal.resolverModules()) {
    const found = module.Query?.[name] ?? module.Mutation?.[name];
    if (found) return found;
  }
  throw new Error(`no resolver ${name}`);
}

/** The user session id that an answer's cookies hand out. */
export function userSessionOf(answered: PortalContext): string | undefined {
  const cookie = answered.responseCookies.find((value) => value.startsWith(`${userSessionCookie}=`));
  return cookie?.slice(userSessionCookie.length + 1).split(";")[0];
}
