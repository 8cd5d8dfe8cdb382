/** What a resolver knows of the request it answers. */
export interface PortalContext {
  /** The checked web-session id of the request. */
  webSessionId: string;
  /** The client's address: limits that hold per client count by it. */
  client: string;
  /** The request's cookies by name (the signed-in user's "ostrelSessionId", "showBusinessRates", ...). */
  cookies: ReadonlyMap<string, string>;
  /** The origin the client reached the portal at, for the addresses in answers (photos). */
  origin: string;
  /** The request came over TLS: cookies handed out then are `Secure`. */
  secure: boolean;
  /** Set-cookie values to send with the answer (a login hands out the user session this way). */
  responseCookies: string[];
}

/** The resolvers of one module: root fields of Query and Mutation, each `(args, context) => value`. */
export interface ResolverModule {
  Query?: Record<string, RootResolver>;
  Mutation?: Record<string, RootResolver>;
}

// biome-ignore lint/suspicious/noExplicitAny: arguments are checked by the schema before a resolver runs
export type RootResolver = (args: any, context: PortalContext) => unknown;
