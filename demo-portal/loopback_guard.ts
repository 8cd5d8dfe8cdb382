import type { IncomingMessage } from "node:http";

const loopbackHost = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/;
/** What a browser says of a request's source that a loopback-only endpoint may take: its own page, or none. */
const ownSources = new Set(["same-origin", "none"]);

function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === "::1" || /^(?:::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}

/** The caller's address, an IPv4 one spelt alike however the socket reports it. */
export function clientAddress(request: IncomingMessage): string {
  return (request.socket.remoteAddress ?? "").replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, "");
}

/**
 * Why a request may not use a loopback-only endpoint, or undefined when it may: the caller is on this machine,
 * it named the portal by a loopback name (a page of another site whose name resolves here must not get in), and
 * it comes from no page of another origin, neither by its Origin header nor, for requests that send none (an
 * image, a no-cors fetch), by the browser's Sec-Fetch-Site.
 */
export function loopbackRefusal(request: IncomingMessage): string | undefined {
  if (!isLoopbackAddress(request.socket.remoteAddress)) return "loopback callers only";
  if (!loopbackHost.test((request.headers.host ?? "").toLowerCase())) return "loopback host names only";
  const origin = request.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${request.headers.host?.toLowerCase()}`)
    return "cross-origin request";
  const source = request.headers["sec-fetch-site"];
  if (source !== undefined && !ownSources.has(String(source).toLowerCase())) return "cross-origin request";
  return undefined;
}
