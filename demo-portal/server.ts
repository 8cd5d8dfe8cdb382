import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { pageHeaders } from "./page_policy";
import type { Route } from "./route";
import { BodyTooLargeError, sendText } from "./route";
import { serveFile } from "./static_files";

export interface PortalOptions {
  /** Folder of the built app; the page routes fall back to its index.html. */
  appDir?: string;
  /** Folder of the development pages, served under /__kit/ when present. */
  kitDir?: string;
  routes: Route[];
  /** Headers of the app's pages and the development pages; by default their policy drawn from the environment. */
  pageHeaders?: Record<string, string>;
  /** The bounds on slow clients; tests set them small. */
  timeouts?: Partial<ServerTimeouts>;
}

/** How long a client may take, in milliseconds. */
export interface ServerTimeouts {
  /** To send its request headers. */
  headersMs: number;
  /** To send its whole request. */
  requestMs: number;
  /** Silent on a connection. */
  idleMs: number;
  /** Between requests on a kept-alive connection. */
  keepAliveMs: number;
  /** How often the header and request bounds are checked: a slow client is cut within this much of its bound. */
  checkEveryMs: number;
}

export interface RunningPortal {
  server: Server;
  origin: string;
  close(): Promise<void>;
}

const host = "127.0.0.1";
const kitPrefix = "/__kit/";
/**
 * A slow client may not hold a connection: its headers, its whole request and any silence are bounded. Node checks
 * the first two only every `checkEveryMs` (30 s unless told), so a client trickling its bytes would keep its
 * connection that much longer.
 */
const defaultTimeouts: ServerTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
  checkEveryMs: 1_000,
};

function createPortalHandler(options: PortalOptions) {
  const appPageHeaders = options.pageHeaders ?? pageHeaders();
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    response.setHeader("x-content-type-options", "nosniff");
    try {
      const path = targetPath(request.url);
      if (path === undefined) return sendText(response, 400, "the request target must be a path");
      // a HEAD is answered as its GET; Node leaves the body out
      const method = request.method === "HEAD" ? "GET" : request.method;
      const route = options.routes.find((r) => matches(r, path) && r.method === method);
      if (route) {
        await route.handle(request, response);
        return;
      }
      if (method === "GET" && options.kitDir && path === kitPrefix.slice(0, -1))
        return redirect(response, kitPrefix + (request.url ?? "").slice(path.length));
      if (method === "GET" && options.kitDir && path.startsWith(kitPrefix)) {
        if (await serveFile(options.kitDir, kitFile(path), request, response, appPageHeaders)) return;
      } else if (method === "GET" && options.appDir) {
        if (await serveFile(options.appDir, path, request, response, appPageHeaders)) return;
        if (!path.includes(".") && (await serveFile(options.appDir, pageFor(path), request, response, appPageHeaders)))
          return;
      }
      sendText(response, 404, "not found");
    } catch (error) {
      if (error instanceof BodyTooLargeError) return refuseBody(response, error);
      // a request cut off while it arrived, by its client or by the time bounds, has nobody left to answer
      if (request.destroyed && !request.complete) return;
      console.error("demo portal:", error);
      if (!response.headersSent) sendText(response, 500, "internal error");
      else response.destroy();
    }
  };
}

/**
 * The path of an origin-form request target, as sent: "//x/y" is that path, not host x. Any other form (absolute,
 * authority, asterisk) gives undefined.
 */
export function targetPath(target: string | undefined): string | undefined {
  if (!target?.startsWith("/")) return undefined;
  const end = target.search(/[?#]/);
  return end < 0 ? target : target.slice(0, end);
}

function refuseBody(response: ServerResponse, error: BodyTooLargeError): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.setHeader("connection", "close");
  sendText(response, 413, error.message);
}

/** A route path ending in "/" serves everything below it; any other path only itself. */
function matches(route: Route, path: string): boolean {
  return route.path.endsWith("/") ? path.startsWith(route.path) : route.path === path;
}

/** The file of a development page's path; a folder's is its index.html, as `/__kit/` opens the kit. */
function kitFile(path: string): string {
  const file = path.slice(kitPrefix.length - 1);
  return file.endsWith("/") ? `${file}index.html` : file;
}

function redirect(response: ServerResponse, location: string): void {
  response.writeHead(308, { location });
  response.end();
}

function pageFor(path: string): string {
  return path.startsWith("/quarv") ? "/quarv.html" : "/index.html";
}

/** Another program already listens on the port asked for. */
export class PortTakenError extends Error {
  constructor(readonly port: number) {
    super(`demo portal: port ${port} on ${host} is taken; stop what listens there or start with PORT=<another port>`);
    this.name = "PortTakenError";
  }
}

export function startPortal(options: PortalOptions, port: number): Promise<RunningPortal> {
  const timeouts = { ...defaultTimeouts, ...options.timeouts };
  const server = createServer(
    {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      keepAliveTimeout: timeouts.keepAliveMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    createPortalHandler(options),
  );
  server.setTimeout(timeouts.idleMs);
  return new Promise((resolve, reject) => {
    server.once("error", (error: NodeJS.ErrnoException) =>
      reject(error.code === "EADDRINUSE" ? new PortTakenError(port) : error),
    );
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        server,
        origin: `http://${host}:${bound}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
