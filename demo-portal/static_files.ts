import { createReadStream } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { brotliCompressSync, gzipSync, constants as zlibConstants } from "node:zlib";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

/** Resolves a URL path inside `root`; anything that would step outside gives undefined. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  const candidate = normalize(join(root, decoded));
  const rootWithSep = root.endsWith(sep) ? root : root + sep;
  return candidate === root || candidate.startsWith(rootWithSep) ? candidate : undefined;
}

/** Worth compressing: text, scripts, styles, data and vector images; fonts and photos are compressed already. */
const compressible = /^(text\/|application\/json|application\/manifest\+json|image\/svg)/;

/**
 * Vite names built assets `<name>-<hash>.<ext>`, and the app's images sit in a folder `images-<hash>`: their
 * content never changes under the same name.
 */
const hashedAsset = /^\/assets\/(.+-[\w-]{8}\.\w+|images-[\w-]{8}\/.+)$/;

type Encoding = "br" | "gzip";

/** Compressed bodies by file, change time and encoding: each file is compressed once per version. */
const compressedBodies = new Map<string, Buffer>();

function preferredEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = (acceptEncoding ?? "").split(",").map((part) => part.split(";")[0].trim());
  if (accepted.includes("br")) return "br";
  if (accepted.includes("gzip")) return "gzip";
  return undefined;
}

async function compressedBody(path: string, changed: number, encoding: Encoding): Promise<Buffer> {
  const key = `${path}\0${changed}\0${encoding}`;
  let body = compressedBodies.get(key);
  if (!body) {
    const content = await readFile(path);
    body =
      encoding === "br"
        ? brotliCompressSync(content, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(content, { level: 9 });
    compressedBodies.set(key, body);
  }
  return body;
}

/**
 * Answers a GET or HEAD of a file below `root`; false when there is no such file. Text goes out compressed when
 * the client takes it; hashed assets may be cached for a year, everything else is checked again on each use.
 * Pages (HTML) carry `pageHeaders` too.
 */
export async function serveFile(
  root: string,
  urlPath: string,
  request: IncomingMessage,
  response: ServerResponse,
  pageHeaders: Record<string, string> = {},
): Promise<boolean> {
  const path = resolveInside(root, urlPath);
  if (!path) return false;
  const info = await stat(path).catch(() => undefined);
  if (!info?.isFile()) return false;
  const contentType = contentTypes[extname(path).toLowerCase()] ?? "application/octet-stream";
  const headers: Record<string, string | number> = {
    "content-type": contentType,
    "cache-control": hashedAsset.test(urlPath) ? "public, max-age=31536000, immutable" : "no-cache",
    ...(contentType.startsWith("text/html") ? pageHeaders : {}),
  };
  const encoding = compressible.test(contentType) ? preferredEncoding(request.headers["accept-encoding"]) : undefined;
  if (compressible.test(contentType)) headers.vary = "accept-encoding";
  if (encoding) {
    const body = await compressedBody(path, info.mtimeMs, encoding);
    response.writeHead(200, { ...headers, "content-encoding": encoding, "content-length": body.length });
    response.end(request.method === "HEAD" ? undefined : body);
    return true;
  }
  response.writeHead(200, { ...headers, "content-length": info.size });
  if (request.method === "HEAD") response.end();
  else createReadStream(path).pipe(response);
  return true;
}
