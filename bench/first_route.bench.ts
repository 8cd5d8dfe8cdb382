// The first route: gzipped JavaScript and CSS that load before the first paint, the first contentful paint and
// the moment the home itself is drawn, in Chromium at 4x CPU slowdown, of both flavors' home in the app's production
// build beside a bare Vite + React page built in this run, the three loaded in turn round by round. The home is
// found by watching the document's changes, so that finding it costs the page no frames of its own.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { startPortal } from "../demo-portal/server";
import { findChromium } from "../scripts/chromium";
import { firstRouteFiles, gzippedSizes } from "../scripts/first_route";
import { firstRouteBudgetKb } from "../scripts/first_route_budget";
import { freshBuild } from "./fresh_build";
import { shortForm, sized } from "./short_form";

const CPU_SLOWDOWN = 4;
const ROUNDS = sized(9, 1);
const projectDir = resolve(import.meta.dirname, "..");
const workDir = mkdtempSync(join(tmpdir(), "first-route-"));

type Built = { name: string; dir: string; page: string; home: boolean };
type Paints = { firstContentful: number; homeReady: number | undefined };

async function builtApp(): Promise<Built[]> {
  const dir = await freshBuild("app");
  return [
    { name: "plovo home", dir, page: "/index.html", home: true },
    { name: "quarv home", dir, page: "/quarv.html", home: true },
  ];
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
  return { name: "bare Vite + React", dir, page: "/index.html", home: false };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const englishTexts = JSON.parse(readFileSync(join(projectDir, "public/assets/locales/en.json"), "utf8"));
const homeTexts = { title: englishTexts.homepageTitle, searchButton: englishTexts.searchHotels };

/**
 * Sets `homeReady` in the page: a promise of the time of the first frame after the one in which the search home's
 * heading and its search button are in the document, the frame that has painted them. It looks when the document
 * changes, not at every frame: a check at every frame would make the page draw frames that the bare page does not,
 * and charge their work to the start it measures. Text, not a function, so that the runner's helpers stay out of
 * the page.
 */
function homeReadyScript(): string {
  return `window.homeReady = new Promise((resolveReady) => {
    const texts = ${JSON.stringify(homeTexts)};
    const drawn = () => {
      const home = document.querySelector('[data-screen="Search"]');
      if (!home) return false;
      const title = [...home.querySelectorAll("span, p, div")].some((element) => element.textContent === texts.title);
      const button = [...home.querySelectorAll("button")].some(
        (element) => element.textContent.trim().toLowerCase() === texts.searchButton.toLowerCase(),
      );
      return title && button;
    };
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      // the next frame paints them; the one after it has painted them
      requestAnimationFrame(() => requestAnimationFrame(() => resolveReady(performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });`;
}

function firstContentfulPaintOf(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolvePaint) => {
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntriesByName("first-contentful-paint")[0];
          if (!paint) return;
          observer.disconnect();
          resolvePaint(paint.startTime);
        }).observe({ type: "paint", buffered: true });
      }),
  );
}

/** One fresh load of the page: its first contentful paint and, for a home, when the home was drawn. */
async function load(browser: Browser, origin: string, built: Built): Promise<{ paint: number; ready?: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    if (built.home) await page.addInitScript({ content: homeReadyScript() });
    await page.goto(origin + built.page);
    const paint = await firstContentfulPaintOf(page);
    if (!built.home) return { paint };
    return { paint, ready: await page.evaluate(() => (window as unknown as { homeReady: Promise<number> }).homeReady) };
  } finally {
    await context.close();
  }
}

/**
 * Median first contentful paint and home-ready time in milliseconds of each page over ROUNDS fresh loads. The
 * pages take turns round by round, so that the machine's load moves all of them alike and their ratios hold.
 */
async function paints(pages: readonly Built[]): Promise<Paints[]> {
  const portals = await Promise.all(pages.map((built) => startPortal({ appDir: built.dir, routes: [] }, 0)));
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    const loads = pages.map(() => ({ paints: [] as number[], readies: [] as number[] }));
    for (let round = 0; round < ROUNDS; round++) {
      for (const [index, built] of pages.entries()) {
        const { paint, ready } = await load(browser, portals[index].origin, built);
        loads[index].paints.push(paint);
        if (ready !== undefined) loads[index].readies.push(ready);
      }
    }
    return loads.map(({ paints, readies }) => ({
      firstContentful: median(paints),
      homeReady: readies.length > 0 ? median(readies) : undefined,
    }));
  } finally {
    await browser.close();
    await Promise.all(portals.map((portal) => portal.close()));
  }
}

const kb = (bytes: number) => bytes / 1024;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;

try {
  const pages = [await buildBaseline(), ...(await builtApp())];
  const measured = await paints(pages);
  const results = pages.map((built, index) => ({
    built,
    sizes: gzippedSizes(firstRouteFiles(built.dir, built.page)),
    paint: measured[index],
  }));
  const [baseline, ...homes] = results;
  console.log(
    `first route, gzipped; first contentful paint and home drawn at ${CPU_SLOWDOWN}x CPU slowdown, median of ${ROUNDS}`,
  );
  for (const { built, sizes, paint } of results) {
    const ready = paint.homeReady === undefined ? "" : `  home ready ${paint.homeReady.toFixed(0).padStart(5)} ms`;
    console.log(
      `${built.name.padEnd(18)} JS ${kb(sizes.js).toFixed(1).padStart(6)} KB  CSS ${kb(sizes.css).toFixed(1).padStart(5)} KB  FCP ${paint.firstContentful.toFixed(0).padStart(5)} ms${ready}`,
    );
  }
  for (const { built, sizes, paint } of homes) {
    console.log(
      `ratio ${built.name} / bare page: JS ${ratio(sizes.js, baseline.sizes.js)}, FCP ${ratio(paint.firstContentful, baseline.paint.firstContentful)}, home ready ${ratio(paint.homeReady ?? Number.NaN, baseline.paint.firstContentful)} of the bare FCP`,
    );
    const within = kb(sizes.js) <= firstRouteBudgetKb;
    console.log(
      `budget ${built.name}: ${kb(sizes.js).toFixed(1)} of ${firstRouteBudgetKb} KB of JavaScript ${within ? "(within)" : "(OVER)"}`,
    );
    if (!within && !shortForm) process.exitCode = 1;
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
