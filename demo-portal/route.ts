import type { IncomingMessage, ServerResponse } from "node:http";

/** One endpoint of the demo portal. `path` matches the request path exactly, or, ending in "/", every path below it. */
export interface Route {
  method: "GET" | "POST" | "PUT" | "DELETE";
  path: string;
  handle(request: IncomingMessage, response: ServerResponse): void | Promise<void>;
}

const maxBodyBytes = 1024 * 1024;

/** A request body past the limit of its route; the server answers it with 413. */
export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`the request body is larger than ${limit} bytes`);
    this.name = "BodyTooLargeError";
  }
}

/** The request's body as text; past `limit` bytes, by its declared length or as it arrives, a `BodyTooLargeError`. */
export async function readBody(request: IncomingMessage, limit = maxBodyBytes): Promise<string> {
  if (Number(request.headers["content-length"] ?? 0) > limit) throw new BodyTooLargeError(limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyTooLargeError(limit);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString("utf8");
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, { "content-type": "application/json; charset=utf-8" });
  response.end(text);
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
  response.end(text);
}
