import type { IncomingMessage, ServerResponse } from "node:http";
import { posix } from "node:path";
import { type BridgeEnvelope, bridgePath, parseBridgeRequest } from "../../src/platform/http/bridge_envelope";
import type { HttpRequest } from "../../src/platform/http/http_client";
import { fetchHeaderPairs } from "../../src/platform/http/response_headers";
import { loopbackRefusal } from "../loopback_guard";
import { type Route, readBody, sendJson, sendText } from "../route";

/** Headers the bridge never passes on: they describe the hop, not the request. */
const hopHeaders = new Set([
  "host",
  "connection",
  "content-length",
  "transfer-encoding",
  "keep-alive",
  "upgrade",
  "content-encoding",
]);
const timeoutMs = 15_000;

export interface BridgeOptions {
  /** The one backend origin requests may go to; the portal's own origin when absent. */
  backendOrigin?: string;
}

/**
 * POST /__bridge/http: performs one HTTP request for the browser build, which may neither send a cookie
 * header nor read set-cookie itself, and answers its status, all headers (each set-cookie apart) and body.
 * It goes only to the backend origin, never to the portal's own dev routes, and only for same-origin pages.
 */
export function bridgeRoute(options: BridgeOptions = {}): Route {
  return {
    method: "POST",
    path: bridgePath,
    async handle(request, response) {
      const refusal = refusalOf(request);
      if (refusal) return sendText(response, 403, refusal);
      const forwarded = parseBridgeRequest(await readBody(request));
      if (!forwarded) return sendText(response, 400, "not a bridge request");
      const allowed = options.backendOrigin ? [options.backendOrigin] : ownOrigins(request);
      const target = allowedTarget(forwarded.url, allowed);
      if (!target) return sendText(response, 403, "target not allowed");
      await forward(forwarded, target, response);
    },
  };
}

/** Only JSON from a page of the portal itself: a cross-site form cannot send it, and a script needs CORS. */
function refusalOf(request: IncomingMessage): string | undefined {
  if (!(request.headers["content-type"] ?? "").startsWith("application/json")) return "JSON only";
  return loopbackRefusal(request);
}

/** The portal's own origin by the address it listens on, by number and by name. */
function ownOrigins(request: IncomingMessage): string[] {
  const port = request.socket.localPort;
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/** The URL when it is on an allowed origin and not one of the portal's own dev routes. */
function allowedTarget(url: string, allowedOrigins: string[]): URL | undefined {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return undefined;
  }
  const allowed = allowedOrigins.some((origin) => new URL(origin).origin === target.origin);
  if (!allowed || target.username || target.password) return undefined;
  const path = normalisedPath(target.pathname);
  return path === undefined || path.startsWith("/__") ? undefined : target;
}

/**
 * The path as any server on the way might read it: escapes undone until none is left, backslashes as slashes,
 * repeated slashes as one and dot segments resolved. Undefined when it cannot be decoded, or when it starts with
 * "//", which a server may take for another host's name.
 */
export function normalisedPath(pathname: string): string | undefined {
  let path = pathname;
  for (let round = 0; round < 5 && path.includes("%"); round++) {
    try {
      path = decodeURIComponent(path);
    } catch {
      return undefined;
    }
  }
  const slashed = path.replaceAll("\\", "/");
  if (path.includes("%") || slashed.startsWith("//")) return undefined;
  return posix.normalize(slashed.replace(/\/+/g, "/"));
}

async function forward(request: HttpRequest, target: URL, response: ServerResponse): Promise<void> {
  const headers = Object.entries(request.headers).filter(([name]) => !hopHeaders.has(name.toLowerCase()));
  let answer: Response;
  try {
    answer = await fetch(target, {
      method: request.method,
      headers,
      body: request.method === "POST" ? request.body : undefined,
      redirect: "manual",
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch {
    return sendText(response, 502, "backend unreachable");
  }
  const answerHeaders = fetchHeaderPairs(answer.headers).filter(([name]) => !hopHeaders.has(name));
  const envelope: BridgeEnvelope = { status: answer.status, headers: answerHeaders, body: await answer.text() };
  sendJson(response, 200, envelope);
}
