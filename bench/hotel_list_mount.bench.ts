// The hotel list mounting 5,000 seeded cards against a bare @tanstack/react-virtual list with the same card rows,
// then 200 scroll steps, in headless Chromium slowed 4x over CDP. Goal: mount at most 1.2x the bare list, a frame
// p95 of at most 16.7 ms and not above the bare list's. It runs on the production build of the kit pages.
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { findChromium } from "../scripts/chromium";
import { freshBuild } from "./fresh_build";
import { sized } from "./short_form";

const HOTELS = sized(5000, 500);
const STEPS = sized(200, 20);
const ROUNDS = sized(5, 1);

interface Run {
  mountMs: number;
  frames: number[];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

await freshBuild("kit");
const server = await preview({
  configFile: resolve(import.meta.dirname, "../vite.kit.config.ts"),
  preview: { port: 0, host: "127.0.0.1" },
  logLevel: "error",
});
const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const base = server.resolvedUrls?.local[0] ?? "";
  await page.goto(new URL("hotel_list_bench.html", base).href);
  await page.waitForFunction(() => "listBenchmark" in window);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const runs: Record<"ours" | "bare", Run[]> = { ours: [], bare: [] };
  // taken in turn, each first in every other round, so that both meet the same load of the machine
  for (let round = 0; round < ROUNDS + 1; round++) {
    for (const kind of round % 2 === 0 ? (["ours", "bare"] as const) : (["bare", "ours"] as const)) {
      const result = await page.evaluate(
        ([which, count, steps]) =>
          (
            window as unknown as {
              listBenchmark: { run(kind: string, count: number, steps: number): Promise<Run> };
            }
          ).listBenchmark.run(which, count, steps),
        [kind, HOTELS, STEPS] as const,
      );
      // the first round warms the page up
      if (round > 0) runs[kind].push(result);
    }
  }
  const mount = (kind: "ours" | "bare") => median(runs[kind].map((run) => run.mountMs));
  const frames = (kind: "ours" | "bare") => p95(runs[kind].flatMap((run) => run.frames));
  console.log(
    `${HOTELS} cards, Chromium at 4x slowdown, median of ${ROUNDS} rounds taken in turn\n` +
      `  mount: list ${mount("ours").toFixed(1)} ms, bare ${mount("bare").toFixed(1)} ms; ratio ${(mount("ours") / mount("bare")).toFixed(2)} (goal at most 1.2)\n` +
      `  ${STEPS}-step scroll, frame p95: list ${frames("ours").toFixed(1)} ms, bare ${frames("bare").toFixed(1)} ms (goal at most 16.7 ms and not above the bare list's)`,
  );
} finally {
  await browser.close();
  await server.close();
}
