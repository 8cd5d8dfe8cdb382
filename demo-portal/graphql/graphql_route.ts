import type { ServerResponse } from "node:http";
import type { TLSSocket } from "node:tls";
import {
  type DocumentNode,
  type ExecutionResult,
  execute,
  GraphQLError,
  type GraphQLSchema,
  NoSchemaIntrospectionCustomRule,
  parse,
  specifiedRules,
  validate,
} from "graphql";
import { clientAddress, loopbackRefusal } from "../loopback_guard";
import { type Route, readBody, sendJson, sendText } from "../route";
import { requestCookies } from "../session/cookies";
import type { WebSessions } from "../session/web_sessions";
import { operationLimitRefusal, operationLimits } from "./operation_limits";
import type { PortalContext, ResolverModule, RootResolver } from "./portal_context";
import { requestOrigin } from "./request_origin";

/**
 * POST /graphql. Every request needs a known web session with its CSRF token; without one the answer is
 * HTTP 401 with a plain-text body, which the app takes as an expired web session. Only loopback names and no
 * page of another origin reach it; a document past the operation limits is refused before it is validated, and
 * the schema cannot be introspected unless `PORTAL_INTROSPECTION=1`.
 */
export function graphqlRoute(
  sessions: WebSessions,
  schema: GraphQLSchema,
  modules: ResolverModule[],
  { introspection = introspectionSetting() }: { introspection?: boolean } = {},
): Route {
  const rootValue = mergeRoots(modules);
  const rules = introspection ? specifiedRules : [...specifiedRules, NoSchemaIntrospectionCustomRule];
  return {
    method: "POST",
    path: "/graphql",
    async handle(request, response) {
      // answers carry the signed-in user's data; no cache on the way may keep them
      response.setHeader("cache-control", "no-store");
      const refusal = loopbackRefusal(request);
      if (refusal) return sendText(response, 403, refusal);
      const webSessionId = sessions.check(request);
      if (!webSessionId) {
        sendText(response, 401, "web session missing or expired");
        return;
      }
      const query = parseQuery(await readBody(request, operationLimits.bodyBytes));
      if (query instanceof GraphQLError) return sendErrors(response, 400, [query]);
      let document: DocumentNode;
      try {
        document = parse(query, { maxTokens: operationLimits.tokens });
      } catch (error) {
        return sendErrors(response, 400, [error as GraphQLError]);
      }
      const tooMuch = operationLimitRefusal(document);
      if (tooMuch) return sendErrors(response, 400, [tooMuch]);
      const invalid = validate(schema, document, rules);
      if (invalid.length > 0) return sendErrors(response, 400, invalid);
      const context: PortalContext = {
        webSessionId,
        client: clientAddress(request),
        cookies: requestCookies(request),
        origin: requestOrigin(request),
        secure: (request.socket as TLSSocket).encrypted === true,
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

function introspectionSetting(): boolean {
  return process.env.PORTAL_INTROSPECTION === "1";
}

function answer(response: ServerResponse, result: ExecutionResult, cookies: string[]): void {
  const text = JSON.stringify(result);
  if (Buffer.byteLength(text) > operationLimits.answerBytes) {
    sendErrors(response, 400, [new GraphQLError(`the answer would exceed ${operationLimits.answerBytes} bytes`)]);
    return;
  }
  if (cookies.length > 0) response.setHeader("set-cookie", cookies);
  response.writeHead(200, { "content-type": "application/json; charset=utf-8" });
  response.end(text);
}

function sendErrors(response: ServerResponse, status: number, errors: readonly GraphQLError[]): void {
  sendJson(response, status, { errors: errors.map((error) => error.toJSON()) });
}
