// The box store over real IndexedDB in headless Chromium against Dexie and idb-keyval holding the same records:
// cold open of the eight boxes (goal at most 1.0x Dexie), 200 saves fired together against one Dexie bulkPut
// (goal at most 1.2x), 200 awaited saves against 200 awaited Dexie puts (goal at most 1.0x).
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { createServer } from "vite";
import { findChromium } from "../scripts/chromium";
import { boxFiles, realisticBoxContents } from "./box_contents";
import { sized } from "./short_form";

const ROUNDS = sized(15, 1);

/**
 * The order of these contents carries through to the files below and to the boxes handed to the
 * page.
 */
const contents = realisticBoxContents();
/**
 * boxFiles keeps the order of contents, so the index pairs each file with its box name. The bytes
 * become a plain array of numbers, a form that page.evaluate can carry into the page.
 */
const files = boxFiles(contents).map((file, index) => ({
  box: contents[index][0],
  name: file.name,
  bytes: [...file.bytes],
}));

/**
 * Port 0 lets the system choose a free port, so the address is known only after listen and is read
 * from resolvedUrls.
 */
const server = await createServer({
  configFile: resolve(import.meta.dirname, "../vite.kit.config.ts"),
  server: { port: 0, host: "127.0.0.1" },
  logLevel: "error",
});
await server.listen();
const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
try {
  const page = await browser.newPage();
  const base = server.resolvedUrls?.local[0] ?? "";
  await page.goto(new URL("local_store_probe_bench.html", base).href);
  // The page's own script sets storeBenchmark, and calling run before that would fail on
  // undefined.
  await page.waitForFunction(() => "storeBenchmark" in window);
  // The callback runs inside the page and cannot see this module's variables, so the boxes and the
  // round count travel as its argument. evaluate waits for the promise that run returns.
  const results = await page.evaluate(
    ([boxes, rounds]) =>
      (
        window as unknown as { storeBenchmark: { run(f: unknown, rounds: number): Promise<Record<string, number>> } }
      ).storeBenchmark.run(boxes, rounds),
    [files, ROUNDS] as const,
  );
  // The ratio is box time over peer time, so below 1 the box is faster: 30 ms against 40 ms prints
  // 0.75. The goal is only printed, not checked.
  const line = (what: string, box: number, peers: [string, number][], goal: string) =>
    console.log(
      `  ${what}: box ${box.toFixed(1)} ms; ${peers
        .map(([name, ms]) => `${name} ${ms.toFixed(1)} ms (ratio ${(box / ms).toFixed(2)})`)
        .join(", ")}; goal ${goal}`,
    );
  const kib = files.reduce((total, file) => total + file.bytes.length, 0) / 1024;
  console.log(`Chromium IndexedDB, eight boxes of ${kib.toFixed(0)} KiB, median of ${ROUNDS} rounds taken in turn`);
  line(
    "cold open of the eight boxes, one after another",
    results.boxOpenInTurn,
    [
      ["Dexie", results.dexieOpen],
      ["idb-keyval", results.keyvalOpen],
    ],
    "at most 1.0x Dexie",
  );
  // The peers' figures are the same as in the line above; only the way the boxes are opened
  // differs.
  line(
    "cold open of the eight boxes, all at once (as start-up does)",
    results.boxOpenTogether,
    [
      ["Dexie", results.dexieOpen],
      ["idb-keyval", results.keyvalOpen],
    ],
    "at most 1.0x Dexie",
  );
  line(
    "200 booking saves fired together",
    results.boxSavesTogether,
    [
      ["Dexie bulkPut", results.dexieBulkPut],
      ["idb-keyval setMany", results.keyvalSetMany],
    ],
    "at most 1.2x Dexie",
  );
  line(
    "200 booking saves, each awaited",
    results.boxSavesAwaited,
    [
      ["Dexie put", results.dexiePutsAwaited],
      ["idb-keyval set", results.keyvalSetsAwaited],
    ],
    "at most 1.0x Dexie",
  );
} finally {
  // Runs after a failed measurement too, so that neither the browser nor the server outlives it.
  await browser.close();
  await server.close();
}
