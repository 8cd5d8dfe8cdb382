/*
 * Lets a test run a route's handler directly on minimal request and response objects. The
 * handler's `writeHead` and `end` calls fill in one answer object, which is returned once the
 * handler's promise settles.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Route } from "../route";

export interface RouteCall {
  url?: string;
  remoteAddress: string;
  host?: string;
}

/** Runs one route on a bare request and records what it answered, without a server. */
export async function callRoute(
  route: Route | undefined,
  { url = route?.path ?? "/", remoteAddress, host = "127.0.0.1:4318" }: RouteCall,
): Promise<{ status: number; body: string }> {
  if (!route) throw new Error("the route is missing");
  // Status 0 remains if the handler never calls `writeHead`.
  const answer = { status: 0, body: "" };
  const request = { url, socket: { remoteAddress }, headers: { host } } as unknown as IncomingMessage;
  const response = {
    setHeader: () => response,
    writeHead: (status: number) => {
      answer.status = status;
      return response;
    },
    // Keeps the body of the last call.
    end: (body?: string) => {
      answer.body = body ?? "";
      return response;
    },
  } as unknown as ServerResponse;
  await route.handle(request, response);
  return answer;
}
