import type { IncomingMessage } from "node:http";

/** A loopback host name with its port: only names that reach this machine. */
const loopbackHost = /^(?:localhost|127\.0\.0\.1|\[::1\]):(\d{1,5})$/;

/**
 * The origin the client reached the portal at, so that addresses in answers (photos) work from where it
 * stands. The Host header counts only when it is a loopback name with a port; anything else gives the
 * portal's own address, so a request cannot point the answers at another site.
 */
export function requestOrigin(request: IncomingMessage): string {
  const host = request.headers.host?.toLowerCase() ?? "";
  const port = Number(loopbackHost.exec(host)?.[1] ?? 0);
  if (port >= 1 && port <= 65535) return `http://${host}`;
  return `http://127.0.0.1:${request.socket.localPort}`;
}
