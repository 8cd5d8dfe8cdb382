import type { ServerResponse } from "node:http";
import {
  type DocumentNode,
  type ExecutionResult,
  execute,
  GraphQLError,
  type GraphQLSchema,
  parse,
  validate,
} from "graphql";
import { type Route, readBody, sendJson, sendText } from "../route";
import { requestCookies } from "../session/cookies";
import type { WebSessions } from "../session/web_sessions";
import type { PortalContext, ResolverModule, RootResolver } from "./portal_context";
import { requestOrigin } from "./request_origin";

/**
 * POST /graphql. Every request needs a known web session with its CSRF token; without one the answer is
 * HTTP 401 with a plain-text body, which the app takes as an expired web session.
 */
export function graphqlRoute(sessions: WebSessions, schema: GraphQLSchema, modules: ResolverModule[]): Route {
  const rootValue = mergeRoots(modules);
  return {
    method: "POST",
    path: "/graphql",
    async handle(request, response) {
      const webSessionId = sessions.check(request);
      if (!webSessionId) {
        sendText(response, 401, "web session missing or expired");
        return;
      }
      const query = parseQuery(await readBody(request));
      if (query instanceof GraphQLError) return sendErrors(response, 400, [query]);
      let document: DocumentNode;
      try {
        document = parse(query);
      } catch (error) {
        return sendErrors(response, 400, [error as GraphQLError]);
      }
      const invalid = validate(schema, document);
      if (invalid.length > 0) return sendErrors(response, 400, invalid);
      const context: PortalContext = {
        webSessionId,
        cookies: requestCookies(request),
        origin: requestOrigin(request),
        responseCookies: [],
      };
      const result = await execute({ schema, document, rootValue, contextValue: context });
      answer(response, result, context.responseCookies);
    },
  };
}

function parseQuery(body: string): string | GraphQLError {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return new GraphQLError("the body is not JSON");
  }
  const query = (value as { query?: unknown } | null)?.query;
  return typeof query === "string" ? query : new GraphQLError('the body has no "query" text');
}

/** One root object for both operation kinds; graphql-js calls a function field with (args, context). */
function mergeRoots(modules: ResolverModule[]): Record<string, RootResolver> {
  const root: Record<string, RootResolver> = {};
  for (const resolvers of modules.flatMap((module) => [module.Query ?? {}, module.Mutation ?? {}])) {
    for (const [name, resolve] of Object.entries(resolvers)) {
      if (name in root) throw new Error(`two resolver modules answer the root field ${name}`);
      root[name] = resolve;
    }
  }
  return root;
}

function answer(response: ServerResponse, result: ExecutionResult, cookies: string[]): void {
  if (cookies.length > 0) response.setHeader("set-cookie", cookies);
  sendJson(response, 200, result);
}

function sendErrors(response: ServerResponse, status: number, errors: readonly GraphQLError[]): void {
  sendJson(response, status, { errors: errors.map((error) => error.toJSON()) });
}
