/*
 * Runs the portal on loopback with temporary folders and a few small routes, and checks what comes
 * back over the wire. Path resolution is checked first and needs no server. The main block then
 * shares one portal among its cases, asking through `fetch` where the plain answer is enough,
 * through `get` where the bytes as sent matter, and through `rawRequest` where the target or the
 * body's framing is under test. The last block starts another portal with short time bounds, so
 * that slow clients are cut within a test's time.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { type IncomingHttpHeaders, type IncomingMessage, request, type ServerResponse } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { readBody } from "./route";
import { PortTakenError, type RunningPortal, startPortal } from "./server";
import { resolveInside } from "./static_files";
import { rawRequest } from "./testing/raw_request";

describe("resolveInside", () => {
  const root = "/srv/app";
  // The refused rows have three causes: a path that leaves the root, a malformed percent escape
  // and a NUL character. For example "/%2e%2e/etc/passwd" decodes to "/../etc/passwd", which
  // joined to the root normalizes to "/srv/etc/passwd", outside "/srv/app".
  it.each([
    ["/index.html", "/srv/app/index.html"],
    ["/assets/a.js", "/srv/app/assets/a.js"],
    ["/../etc/passwd", undefined],
    ["/%2e%2e/etc/passwd", undefined],
    ["/a/../../etc/passwd", undefined],
    ["/bad%zzescape", undefined],
    ["/nul%00.html", undefined],
  ])("%s -> %s", (urlPath, expected) => {
    expect(resolveInside(root, urlPath)).toBe(expected);
  });
});

const script = `console.log(${JSON.stringify("x".repeat(2000))});`;
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

type RawAnswer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

describe("demo portal server", () => {
  let portal: RunningPortal;

  /** fetch would undo the compression; this reads the bytes as sent. */
  function get(path: string, headers: Record<string, string>, method = "GET"): Promise<RawAnswer> {
    return new Promise((resolve, reject) => {
      const outgoing = request(portal.origin + path, { method, headers }, (answer) => {
        // Chunks stay buffers until the end: decoding compressed bytes as text would damage them.
        const chunks: Buffer[] = [];
        answer.on("data", (chunk: Buffer) => chunks.push(chunk));
        answer.on("end", () =>
          resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body: Buffer.concat(chunks) }),
        );
      });
      outgoing.on("error", reject);
      outgoing.end();
    });
  }

  beforeAll(async () => {
    // The file names are part of the tests. A hyphen and eight word characters or hyphens before
    // the extension, or an `images-` folder with such a suffix, mark an asset as hashed;
    // `countries/fr.svg` has neither.
    const appDir = mkdtempSync(join(tmpdir(), "portal-"));
    writeFileSync(join(appDir, "index.html"), "<title>PLOVO</title>");
    writeFileSync(join(appDir, "quarv.html"), "<title>QUARV</title>");
    mkdirSync(join(appDir, "assets"));
    writeFileSync(join(appDir, "assets", "main-CpDZT89H.js"), script);
    mkdirSync(join(appDir, "assets", "images-Ab9_x-Qz", "plovo"), { recursive: true });
    writeFileSync(join(appDir, "assets", "images-Ab9_x-Qz", "plovo", "ic_edit.png"), picture);
    writeFileSync(join(appDir, "assets", "ic_edit-Bx3k9QzT.png"), picture);
    mkdirSync(join(appDir, "assets", "countries"));
    writeFileSync(join(appDir, "assets", "countries", "fr.svg"), "<svg/>");
    const kitDir = mkdtempSync(join(tmpdir(), "kit-"));
    writeFileSync(join(kitDir, "index.html"), "<title>KIT INDEX</title>");
    writeFileSync(join(kitDir, "auth_flow.html"), "<title>KIT</title>");
    writeFileSync(join(kitDir, "auth_flow.js"), script);
    // Port 0 lets the system pick a free port, which `portal.origin` then carries. Passing
    // `pageHeaders` keeps the expected policy independent of the environment.
    portal = await startPortal(
      {
        appDir,
        kitDir,
        routes: [
          { method: "GET", path: "/ping", handle: (_q, r) => void r.end("pong") },
          { method: "GET", path: "/files/", handle: (q, r) => void r.end(`file ${q.url}`) },
          { method: "GET", path: "/__dev/mailbox", handle: (_q, r) => void r.end("hook reached") },
          {
            method: "POST",
            path: "/upload",
            // Answers the number of bytes read; the limit of 1024 is what the 413 cases below
            // exceed.
            handle: async (q, r) => void r.end(`${(await readBody(q, 1024)).length}`),
          },
        ],
        pageHeaders: { "content-security-policy": "default-src 'self'; frame-ancestors 'none'" },
      },
      0,
    );
  });
  // Closing also drops open connections, so one that `fetch` keeps alive can't hold up the end of
  // the suite.
  afterAll(() => portal.close());

  // An unknown path without a dot falls back to an app page, while "/missing.js" has a dot and
  // gets 404. The route "/files/" ends in a slash and covers what lies below it; "/filesx" doesn't
  // start with that prefix, so it reaches the app's index page.
  it.each([
    ["/ping", 200, "pong"],
    ["/", 200, "<title>PLOVO</title>"],
    ["/some/screen", 200, "<title>PLOVO</title>"],
    ["/quarv", 200, "<title>QUARV</title>"],
    ["/missing.js", 404, "not found"],
    ["/files/a/b.svg", 200, "file /files/a/b.svg"],
    ["/filesx", 200, "<title>PLOVO</title>"],
    ["/__kit/", 200, "<title>KIT INDEX</title>"],
    ["/__kit/index.html", 200, "<title>KIT INDEX</title>"],
    ["/__kit/auth_flow.html", 200, "<title>KIT</title>"],
  ])("GET %s answers %i", async (path, status, body) => {
    const response = await fetch(portal.origin + path);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  it.each([
    ["br", "br"],
    ["gzip, deflate", "gzip"],
    ["identity", null],
  ])("answers accept-encoding %j with %s and caches a hashed asset for a year", async (accepted, encoding) => {
    const response = await get("/assets/main-CpDZT89H.js", { "accept-encoding": accepted });
    expect(response.headers["content-encoding"] ?? null).toBe(encoding);
    expect(response.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    // Expected for the uncompressed answer too: a cache must keep the variants apart whichever it
    // stores first.
    expect(response.headers.vary).toBe("accept-encoding");
    const body =
      encoding === "br" ? brotliDecompressSync(response.body) : encoding ? gunzipSync(response.body) : response.body;
    expect(body.toString()).toBe(script);
  });

  // The query has to survive the redirect: the server cuts the six characters of "/__kit" off the
  // target and appends the rest, "?flavor=quarv", to "/__kit/".
  it.each([
    ["/__kit", "/__kit/"],
    ["/__kit?flavor=quarv", "/__kit/?flavor=quarv"],
  ])("sends %s on to the kit at %s", async (path, location) => {
    // Without `manual`, fetch would follow the redirect and the 308 would never be seen.
    const response = await fetch(portal.origin + path, { redirect: "manual" });
    expect(response.status).toBe(308);
    expect(response.headers.get("location")).toBe(location);
  });

  it("has a page checked again on each use", async () => {
    expect((await get("/", {})).headers["cache-control"]).toBe("no-cache");
  });

  // The first image is recognized by its hashed folder, as its own name has no hash; the second by
  // its file name. PNG isn't among the compressible types, so offering br and gzip changes
  // nothing.
  it.each([["/assets/images-Ab9_x-Qz/plovo/ic_edit.png"], ["/assets/ic_edit-Bx3k9QzT.png"]])(
    "sends the built image %s as it is, cached for a year",
    async (path) => {
      const response = await get(path, { "accept-encoding": "br, gzip" });
      expect(response.headers["content-type"]).toBe("image/png");
      expect(response.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
      expect(response.headers["content-encoding"]).toBeUndefined();
      expect(response.body).toEqual(picture);
    },
  );

  it("has a file of the app's public folder checked again on each use", async () => {
    expect((await get("/assets/countries/fr.svg", {})).headers["cache-control"]).toBe("no-cache");
  });

  // The three paths take different ways to an empty body: the script and the page are ended
  // without content by the file server, while the /ping handler still writes "pong" and Node
  // leaves it out.
  it.each([["/assets/main-CpDZT89H.js"], ["/"], ["/ping"]])(
    "answers HEAD %s with headers and no body",
    async (path) => {
      const response = await get(path, { "accept-encoding": "gzip" }, "HEAD");
      expect(response.status).toBe(200);
      expect(response.body.length).toBe(0);
    },
  );

  it("names the taken port in one line", async () => {
    // The shared portal already holds this port, so a second start on it must fail. The catch
    // turns the rejection into a value to inspect.
    const port = Number(new URL(portal.origin).port);
    const failure = await startPortal({ routes: [] }, port).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PortTakenError);
    expect((failure as Error).message).toBe(
      `demo portal: port ${port} on 127.0.0.1 is taken; stop what listens there or start with PORT=<another port>`,
    );
  });

  // These go out raw because `fetch` would resolve dot segments before sending. Routes are matched
  // on the undecoded, unnormalized path: "/files/../__dev/mailbox" starts with "/files/" and goes
  // to that route, and the absolute form doesn't start with a slash and gets 400.
  it.each([
    ["//x/__dev/mailbox"],
    ["//127.0.0.1/__dev/mailbox"],
    ["/%2F__dev/mailbox"],
    ["/%5F%5Fdev/mailbox"],
    ["/./__dev/mailbox"],
    ["/files/../__dev/mailbox"],
    ["http://127.0.0.1/__dev/mailbox"],
  ])("routes the target %s as a path, which never reaches the hook", async (target) => {
    const answer = await rawRequest(portal.origin, { target });
    expect(answer.body).not.toBe("hook reached");
  });

  // Shows that the hook does answer, without which the cases above would prove nothing. The query
  // is cut off before the path is matched.
  it("reaches the hook by its own path", async () => {
    expect((await rawRequest(portal.origin, { target: "/__dev/mailbox?x=1" })).body).toBe("hook reached");
  });

  // A chunked body announces no total length, so its excess can only be noticed while the bytes
  // arrive.
  it.each([
    ["declared", { "content-length": "4096" }],
    ["sent in pieces", { "transfer-encoding": "chunked" }],
  ])("answers a body past its route's limit, %s, with 413 and logs nothing", async (_case, headers) => {
    const logged = vi.spyOn(console, "error");
    const answer = await rawRequest(portal.origin, {
      method: "POST",
      target: "/upload",
      headers,
      body: "x".repeat(4096),
    });
    expect(answer.status).toBe(413);
    expect(logged).not.toHaveBeenCalled();
    // A body within the limit must still be accepted after the refusal: ten characters are
    // answered as "10".
    expect((await rawRequest(portal.origin, { method: "POST", target: "/upload", body: "x".repeat(10) })).body).toBe(
      "10",
    );
  });

  it("bounds the time of headers, of a whole request and of silence on a connection", () => {
    for (const limit of [portal.server.headersTimeout, portal.server.requestTimeout, portal.server.timeout]) {
      // Node takes 0 as no timeout at all, so an upper bound alone would let a disabled limit
      // pass.
      expect(limit).toBeGreaterThan(0);
      expect(limit).toBeLessThanOrEqual(60_000);
    }
  });

  it.each([["/"], ["/some/screen"], ["/quarv"], ["/index.html"], ["/__kit/"], ["/__kit/auth_flow.html"]])(
    "sends the page %s with its policy and without sniffing",
    async (path) => {
      const { headers } = await get(path, {});
      expect(headers["content-security-policy"]).toBe("default-src 'self'; frame-ancestors 'none'");
      expect(headers["x-content-type-options"]).toBe("nosniff");
    },
  );

  // A script from either folder, a route's answer and a 404 are not HTML files, so they get no
  // policy; the nosniff header is set before the path is even looked at.
  it.each([["/assets/main-CpDZT89H.js"], ["/__kit/auth_flow.js"], ["/ping"], ["/missing.js"]])(
    "sends %s without a page's policy, never to be sniffed",
    async (path) => {
      const { headers } = await get(path, {});
      expect(headers["content-security-policy"]).toBeUndefined();
      expect(headers["x-content-type-options"]).toBe("nosniff");
    },
  );

  it("binds to loopback only", () => {
    expect(portal.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});

/** Sends `head`, then `piece` again and again, until the portal closes the connection; answers what came back. */
function trickle(origin: string, head: string, piece: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(Number(new URL(origin).port), "127.0.0.1");
    let answer = "";
    socket.setEncoding("utf8");
    socket.on("data", (chunk: string) => {
      answer += chunk;
    });
    // the portal may cut the connection while a piece is on its way
    socket.on("error", () => undefined);
    // A piece every 10 ms keeps the connection from ever being silent, so the idle bound can't be
    // what ends it.
    const pieces = setInterval(() => socket.write(piece), 10);
    socket.on("close", () => {
      // Left running, the timer would go on writing to a closed socket and keep the process alive.
      clearInterval(pieces);
      resolve(answer);
    });
    socket.write(head);
  });
}

describe("a client that trickles its request", () => {
  let portal: RunningPortal;

  beforeAll(async () => {
    const upload = {
      method: "POST" as const,
      path: "/upload",
      handle: async (q: IncomingMessage, r: ServerResponse) => void r.end(`${(await readBody(q)).length}`),
    };
    // bounds far below the real ones, checked often; the silence bound stays, so only the others can cut
    portal = await startPortal({ routes: [upload], timeouts: { headersMs: 300, requestMs: 600, checkEveryMs: 25 } }, 0);
  });
  afterAll(() => portal.close());

  // Neither request can finish in time. The first head lacks the blank line that ends the headers;
  // the second declares 1,000,000 bytes, which at one byte per 10 ms would take 10,000 seconds
  // against a bound of 600 ms.
  it.each([
    ["its headers", "GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n", "X-Slow: 1\r\n"],
    ["its body", "POST /upload HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 1000000\r\n\r\n", "x"],
  ])("is cut off with 408 when sending %s takes too long, and nothing is logged", async (_case, head, piece) => {
    const logged = vi.spyOn(console, "error");
    expect(await trickle(portal.origin, head, piece)).toMatch(/^HTTP\/1\.1 408 /);
    // In the body case the handler is already reading when the connection is cut; the server
    // returns quietly for a destroyed, incomplete request instead of logging it.
    expect(logged).not.toHaveBeenCalled();
  });
});
