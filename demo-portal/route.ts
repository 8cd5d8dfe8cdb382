import type { IncomingMessage, ServerResponse } from "node:http";

/** One endpoint of the demo portal. `path` matches the request path exactly, or, ending in "/", every path below it. */
export interface Route {
  method: "GET" | "POST" | "PUT" | "DELETE";
  path: string;
  handle(request: IncomingMessage, response: ServerResponse): void | Promise<void>;
}

const maxBodyBytes = 5 * 1024 * 1024;

export async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > maxBodyBytes) throw new Error("request body too large");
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
