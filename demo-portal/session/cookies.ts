import type { IncomingMessage } from "node:http";

/** The cookies of a request's cookie header by name; the first of a repeated name wins. */
export function requestCookies(request: IncomingMessage): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const piece of (request.headers.cookie ?? "").split(";")) {
    const separator = piece.indexOf("=");
    if (separator <= 0) continue;
    const name = piece.slice(0, separator).trim();
    if (!cookies.has(name)) cookies.set(name, piece.slice(separator + 1).trim());
  }
  return cookies;
}
