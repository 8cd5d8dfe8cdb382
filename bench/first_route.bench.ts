// The first route: gzipped JavaScript and CSS that load before the first paint, and the first contentful
// paint in Chromium at 4x CPU slowdown, of the app's home beside a bare Vite + React page built in this run.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { startPortal } from "../demo-portal/server";
import { findChromium } from "../e2e/chromium";

const BUDGET_KB = 170;
const CPU_SLOWDOWN = 4;
const ROUNDS = 7;
const projectDir = resolve(import.meta.dirname, "..");
const workDir = mkdtempSync(join(tmpdir(), "first-route-"));

type Built = { name: string; dir: string; page: string };
type Sizes = { js: number; css: number };

async function buildApp(): Promise<Built> {
  const dir = join(workDir, "app");
  await build({
    configFile: join(projectDir, "vite.config.ts"),
    logLevel: "error",
    build: { outDir: dir, emptyOutDir: true },
  });
  return { name: "app home", dir, page: "/index.html" };
}

async function buildBaseline(): Promise<Built> {
  const dir = join(workDir, "baseline");
  await build({
    configFile: false,
    root: join(import.meta.dirname, "first_route_baseline"),
    plugins: [react()],
    logLevel: "error",
    build: { outDir: dir, emptyOutDir: true },
  });
  return { name: "bare Vite + React", dir, page: "/index.html" };
}

/** The files a page loads before it runs: its scripts, styles and module preloads, then their static imports. */
function firstRouteFiles(built: Built): string[] {
  const html = readFileSync(join(built.dir, built.page), "utf8");
  const pending = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => join(built.dir, match[1]));
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith(".js")) continue;
    const code = readFileSync(file, "utf8");
    // static imports only: `import(...)` loads later, when its code is first used
    for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*"(\.\/[^"]+\.js)"/g)) {
      pending.push(join(dirname(file), match[1]));
    }
  }
  return [...seen];
}

function gzippedSizes(files: string[]): Sizes {
  const sizes: Sizes = { js: 0, css: 0 };
  for (const file of files) {
    const bytes = gzipSync(readFileSync(file), { level: 9 }).length;
    if (file.endsWith(".css")) sizes.css += bytes;
    else sizes.js += bytes;
  }
  return sizes;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median first contentful paint in milliseconds over ROUNDS fresh loads. */
async function firstContentfulPaint(built: Built): Promise<number> {
  const portal = await startPortal({ appDir: built.dir, routes: [] }, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    const paints: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await page.goto(portal.origin + built.page);
      paints.push(
        await page.evaluate(
          () =>
            new Promise<number>((resolvePaint) => {
              new PerformanceObserver((list, observer) => {
                const paint = list.getEntriesByName("first-contentful-paint")[0];
                if (!paint) return;
                observer.disconnect();
                resolvePaint(paint.startTime);
              }).observe({ type: "paint", buffered: true });
            }),
        ),
      );
      await context.close();
    }
    return median(paints);
  } finally {
    await browser.close();
    await portal.close();
  }
}

const kb = (bytes: number) => bytes / 1024;

try {
  const pages = [await buildApp(), await buildBaseline()];
  const results = [];
  for (const built of pages) {
    results.push({ built, sizes: gzippedSizes(firstRouteFiles(built)), paint: await firstContentfulPaint(built) });
  }
  const [app, baseline] = results;
  console.log(`first route, gzipped; first contentful paint at ${CPU_SLOWDOWN}x CPU slowdown, median of ${ROUNDS}`);
  for (const { built, sizes, paint } of results) {
    console.log(
      `${built.name.padEnd(18)} JS ${kb(sizes.js).toFixed(1).padStart(6)} KB  CSS ${kb(sizes.css).toFixed(1).padStart(5)} KB  FCP ${paint.toFixed(0).padStart(5)} ms`,
    );
  }
  console.log(
    `ratio app / baseline: JS ${(app.sizes.js / baseline.sizes.js).toFixed(2)}x, FCP ${(app.paint / baseline.paint).toFixed(2)}x`,
  );
  const within = kb(app.sizes.js) <= BUDGET_KB;
  console.log(
    `budget: ${kb(app.sizes.js).toFixed(1)} of ${BUDGET_KB} KB of JavaScript ${within ? "(within)" : "(OVER)"}`,
  );
  if (!within) process.exitCode = 1;
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
