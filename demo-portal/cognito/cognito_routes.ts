/*
 * Puts a UserPool behind HTTP. A POST names its operation in a header and carries the parameters
 * as JSON; the pool does the work, and its answer or PoolError is written back in the same
 * protocol. The GET routes serve the pool's key set and, to local clients, the mailed codes. The
 * pool is passed as a function and awaited on each request, so the routes can be built before it
 * is ready.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { clientAddress, loopbackRefusal } from "../loopback_guard";
import { type Route, readBody, sendJson } from "../route";
import { PoolError } from "./pool_error";
import type { JsonObject } from "./pool_params";
import type { UserPool } from "./user_pool";

const targetPrefix = "AWSCognitoIdentityProviderService.";
const protocolType = "application/x-amz-json-1.1";

/** The pool's endpoint in the service's JSON protocol, its JWKS, and the development mailbox. */
export function cognitoRoutes(pool: () => Promise<UserPool>): Route[] {
  return [
    {
      method: "POST",
      path: "/cognito/",
      handle: async (request, response) => answerOperation(await pool(), request, response),
    },
    {
      method: "GET",
      path: "/cognito/",
      handle: async (request, response) => answerJwks(await pool(), request, response),
    },
    {
      method: "GET",
      path: "/__dev/mailbox",
      handle: async (request, response) => answerMailbox(await pool(), request, response),
    },
  ];
}

/**
 * A PoolError from the checks here or from the pool itself becomes a protocol answer; other errors
 * are passed on to the caller of the route.
 */
async function answerOperation(pool: UserPool, request: IncomingMessage, response: ServerResponse): Promise<void> {
  try {
    const target = request.headers["x-amz-target"];
    if (typeof target !== "string" || !target.startsWith(targetPrefix))
      throw new PoolError("UnknownOperationException", "Missing or unknown X-Amz-Target");
    // Only the start is compared, so a charset parameter behind the type is accepted. A missing
    // header fails as well.
    if (!request.headers["content-type"]?.startsWith(protocolType))
      throw new PoolError("SerializationException", `Content-Type must be ${protocolType}`);
    const params = parseParams(await readBody(request));
    // Cutting off the prefix leaves the bare operation name, such as ForgotPassword.
    const answer = await pool.handle(target.slice(targetPrefix.length), params, clientAddress(request));
    // The head is written only once the pool has answered, so a PoolError can still set its own
    // status.
    response.writeHead(200, { "content-type": protocolType, "cache-control": "no-store" });
    response.end(JSON.stringify(answer));
  } catch (error) {
    if (!(error instanceof PoolError)) throw error;
    response.writeHead(error.status, {
      "content-type": protocolType,
      "x-amzn-errortype": `${error.code}:`,
      "x-amzn-errormessage": error.message,
    });
    // The error code goes out twice, in the header above and as __type in the body.
    response.end(JSON.stringify({ __type: error.code, message: error.message }));
  }
}

/**
 * An empty or malformed body makes JSON.parse throw, while null, arrays and plain values parse but
 * are not objects; all of them end in the same SerializationException.
 */
function parseParams(body: string): JsonObject {
  try {
    const params: unknown = JSON.parse(body);
    if (typeof params === "object" && params !== null && !Array.isArray(params)) return params as JsonObject;
  } catch {
    // answered below
  }
  throw new PoolError("SerializationException", "The request body is not a JSON object");
}

function answerJwks(pool: UserPool, request: IncomingMessage, response: ServerResponse): void {
  // The request's URL is only a path, so a base is needed to parse it; the host given here plays
  // no part in the result.
  const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
  // The key set is served only under this pool's own id; other paths that reach this handler get
  // 404.
  if (path !== `/cognito/${pool.settings.userPoolId}/.well-known/jwks.json`) {
    sendJson(response, 404, { message: "not found" });
    return;
  }
  sendJson(response, 200, pool.tokens.jwks);
}

/** The codes sent to an address; only for clients on this machine. */
function answerMailbox(pool: UserPool, request: IncomingMessage, response: ServerResponse): void {
  // Checked before the address is read, so a refused client learns nothing about the mailbox.
  const refusal = loopbackRefusal(request);
  if (refusal) {
    sendJson(response, 403, { message: `the mailbox answers local clients only: ${refusal}` });
    return;
  }
  const email = new URL(request.url ?? "/", "http://127.0.0.1").searchParams.get("email");
  if (!email) {
    sendJson(response, 400, { message: "give the address as ?email=" });
    return;
  }
  response.setHeader("cache-control", "no-store");
  sendJson(response, 200, { messages: pool.mailbox.read(email) });
}
