import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningPortal, startPortal } from "./server";
import { resolveInside } from "./static_files";

describe("resolveInside", () => {
  const root = "/srv/app";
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

describe("demo portal server", () => {
  let portal: RunningPortal;

  beforeAll(async () => {
    const appDir = mkdtempSync(join(tmpdir(), "portal-"));
    writeFileSync(join(appDir, "index.html"), "<title>PLOVO</title>");
    writeFileSync(join(appDir, "quarv.html"), "<title>QUARV</title>");
    portal = await startPortal(
      {
        appDir,
        routes: [
          { method: "GET", path: "/ping", handle: (_q, r) => void r.end("pong") },
          { method: "GET", path: "/files/", handle: (q, r) => void r.end(`file ${q.url}`) },
        ],
      },
      0,
    );
  });
  afterAll(() => portal.close());

  it.each([
    ["/ping", 200, "pong"],
    ["/", 200, "<title>PLOVO</title>"],
    ["/some/screen", 200, "<title>PLOVO</title>"],
    ["/quarv", 200, "<title>QUARV</title>"],
    ["/missing.js", 404, "not found"],
    ["/files/a/b.svg", 200, "file /files/a/b.svg"],
    ["/filesx", 200, "<title>PLOVO</title>"],
  ])("GET %s answers %i", async (path, status, body) => {
    const response = await fetch(portal.origin + path);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  it("binds to loopback only", () => {
    expect(portal.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});
