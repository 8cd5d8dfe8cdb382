/*
 * Checks the first-route budget against a small built site written to a temporary folder.
 * `buildDist` writes a page, its chunks and the module report under the shared `distDir`, and
 * `checkRoute` then reads them back from disk as it would a real build. The same files are judged
 * twice, once under a budget that holds them and once under one that does not. Each test has to
 * call `buildDist` before anything else, since the clean-up removes whatever folder `distDir`
 * names.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { chunkModulesFile } from "./chunk_modules_report";
import { checkRoute, describeCheck } from "./first_route_budget";

let distDir: string;

function write(path: string, text: string): void {
  mkdirSync(dirname(join(distDir, path)), { recursive: true });
  writeFileSync(join(distDir, path), text);
}

/** Text that gzip cannot shrink much, so that sizes stay apart. */
function incompressible(bytes: number, seed: number): string {
  // The same seed gives the same text on every run, so the gzipped sizes do not drift between
  // runs.
  let state = seed;
  return Array.from({ length: bytes }, () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // Codes run from 33 to 122, which leaves out line breaks, so the filler stays inside the `//`
    // comment it is appended to.
    return String.fromCharCode(33 + (state % 90));
  }).join("");
}

/** A page whose entry imports one chunk statically and another on demand, and preloads a third. */
function buildDist(): void {
  distDir = mkdtempSync(join(tmpdir(), "first-route-"));
  write(
    "index.html",
    '<script type="module" src="/assets/entry.js"></script><link rel="modulepreload" href="/assets/preloaded.js">',
  );
  write(
    "assets/entry.js",
    `import{a}from"./static.js";const later=()=>import("./lazy.js");//${incompressible(2000, 1)}`,
  );
  write("assets/static.js", `export const a=1;//${incompressible(3000, 2)}`);
  write("assets/preloaded.js", `export const b=1;//${incompressible(1000, 3)}`);
  write("assets/lazy.js", `export const c=1;//${incompressible(50_000, 4)}`);
  // Keys are paths relative to `distDir`, as `checkRoute` looks them up.
  write(
    chunkModulesFile,
    JSON.stringify({
      "assets/entry.js": [["src/main.ts", 2000]],
      "assets/static.js": [
        ["src/screens/root/root_screen.tsx", 2600],
        ["src/app.tsx", 400],
      ],
      "assets/preloaded.js": [["node_modules/react-dom/client.js", 1000]],
      "assets/lazy.js": [["src/screens/hotels_list/hotels_list_screen.tsx", 50_000]],
    }),
  );
}

afterEach(() => rmSync(distDir, { recursive: true, force: true }));

describe("the first route's budget", () => {
  it("counts the entry, its static imports and the preloads, never what loads on demand", () => {
    buildDist();
    // 7 KB is 7,168 bytes, above the 6,000 asserted below.
    const check = checkRoute(distDir, "plovo", "index.html", 7);
    // the three route files are 6,000 characters before gzip, the one on demand alone 50,000
    expect(check.jsBytes).toBeGreaterThan(4000);
    expect(check.jsBytes).toBeLessThan(6000);
    expect(check.within).toBe(true);
    expect(check.biggestModules.map(([name]) => name)).not.toContain("src/screens/hotels_list/hotels_list_screen.tsx");
  });

  it("fails over the budget, naming the route's biggest modules first", () => {
    buildDist();
    // 3 KB is 3,072 bytes, less than the route's 4,000 or more; showing three modules cuts
    // `src/app.tsx`, the smallest at 400.
    const check = checkRoute(distDir, "quarv", "index.html", 3, 3);
    expect(check.within).toBe(false);
    const report = describeCheck(check, 3);
    expect(report).toMatch(/^quarv: first route JavaScript [\d.]+ of 3 KB gzipped \(OVER\)/);
    // Drops the headline, then takes the last word of each line, which is the module's name after
    // its size.
    expect(
      report
        .split("\n")
        .slice(1)
        .map((line) => line.trim().split(/\s+/).at(-1)),
    ).toEqual(["src/screens/root/root_screen.tsx", "src/main.ts", "node_modules/react-dom/client.js"]);
  });
});
