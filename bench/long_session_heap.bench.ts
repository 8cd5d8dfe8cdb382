// The heap over a long session: 50 rounds of one search (Hamburg; its list, its map, a hotel's details, back to the
// form) in headless Chromium against the demo portal, heap after forced garbage collection every ten rounds, and
// heap snapshots after rounds 10 and 50 diffed by kind and by constructor. Beside it the same session in a browser
// whose V8 runs its interpreter only (no optimising tiers): what grows in both is the app's or the browser's, what
// grows only in the first is compiled code. Goal: the app's own objects flat from round 10 to 50. It runs on the
// production build of the app.
import { type ChildProcess, spawn } from "node:child_process";
import { createWriteStream, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { createInterface } from "node:readline";
import { type CDPSession, chromium, expect, type Page } from "@playwright/test";
import { answerConsentBeforeLoad } from "../e2e/consent_banner";
import { expectSearchResults, text } from "../e2e/journey_steps";
import { findChromium } from "../scripts/chromium";
import { freshBuild } from "./fresh_build";
import { sized } from "./short_form";

/**
 * ROUNDS has to be a larger multiple of MEASURE_EVERY: with 50 and 10 the counts fall on rounds
 * 10, 20, 30, 40 and 50, with 2 and 1 on rounds 1 and 2. Otherwise the last round is never
 * counted, or there is no second snapshot to compare with the first.
 */
const ROUNDS = sized(50, 2);
// the heap is counted every MEASURE_EVERY rounds, and snapshotted at the first count and the last
const MEASURE_EVERY = sized(10, 1);
const SNAPSHOT_ROUNDS = [MEASURE_EVERY, ROUNDS];
const projectDir = resolve(import.meta.dirname, "..");
const workDir = mkdtempSync(join(tmpdir(), "long-session-heap-"));

/**
 * Port 0 lets the system pick a free port, so the origin is known only from the line the child
 * prints. The promise settles on that line, or fails if the child exits first.
 */
function startPortal(): Promise<{ portal: ChildProcess; origin: string }> {
  const portal = spawn(process.execPath, ["--import", "tsx", "demo-portal/main.ts"], {
    cwd: projectDir,
    env: { ...process.env, PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((started, failed) => {
    // This listener stays attached after the start. When the portal is killed at the end it fires
    // on a promise already settled, which changes nothing.
    portal.once("exit", (code) => failed(new Error(`the demo portal exited (${code}) before it listened`)));
    const lines = createInterface({ input: portal.stdout as NodeJS.ReadableStream });
    lines.on("line", (line) => {
      const origin = /^Demo portal and app: (http:\/\/\S+?)\/?$/.exec(line)?.[1];
      if (!origin) return;
      lines.close();
      // Closing the line reader pauses the pipe. Without resuming it, later output would fill the
      // pipe's buffer and could block the portal in the middle of a session.
      portal.stdout?.resume();
      started({ portal, origin });
    });
  });
}

/**
 * A round begins on the search form and has to end there, since the next one starts by clicking
 * the destination cell again. Each expectation waits for its screen before the next step acts on
 * it.
 */
async function searchRound(page: Page): Promise<void> {
  await page.getByTestId("destination-cell").click();
  const modal = page.getByTestId("search-modal");
  await modal.getByRole("textbox").fill("Hamb");
  const cities = modal.getByRole("region", { name: text("searchCityCategoryTitle") });
  await cities.getByRole("button", { name: /^Hamburg, Hamburg/ }).click();
  await page.getByRole("button", { name: /search hotels/i }).click();
  await expectSearchResults(page);
  await page.getByRole("button", { name: text("map"), exact: true }).click();
  await expect(page.getByTestId("map-card-page").first()).toBeVisible();
  await page.getByRole("button", { name: text("list"), exact: true }).click();
  await page.getByTestId("hotel-card").first().click();
  await expect(page.getByRole("tab", { name: text("hotelTabOffer") })).toBeVisible();
  // The first Escape closes the hotel's details and the second leaves the list. The hotel count is
  // awaited between them so that the second key press reaches the list.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("hotel-count")).toBeVisible();
  await page.keyboard.press("Escape");
  // the list leaves with its animation; measured before it has, its nodes would count
  await expect(page.locator('[data-screen="HotelsListScreen"]')).toHaveCount(0);
}

/**
 * The v8 and embedder fields are bytes, while nodes and listeners are plain counts taken from the
 * browser's DOM counters.
 */
interface Usage {
  round: number;
  v8: number;
  embedder: number;
  nodes: number;
  listeners: number;
}

async function usageAfterGc(cdp: CDPSession, round: number): Promise<Usage> {
  // the idle work a round leaves (analytics, stores) settles before the count
  await new Promise((settled) => setTimeout(settled, sized(1000, 0)));
  // One pass is not enough: objects let go by finalizers or weak references in one collection may
  // become collectable only in the next.
  for (let pass = 0; pass < 3; pass++) await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = (await cdp.send("Memory.getDOMCounters")) as { nodes: number; jsEventListeners: number };
  return {
    round,
    v8: heap.usedSize,
    embedder: heap.embedderHeapUsedSize,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
  };
}

/**
 * The snapshot arrives as a stream of chunk events while the command runs, so the listener is
 * attached before the command is sent and removed once it has resolved.
 */
async function takeSnapshot(cdp: CDPSession, file: string): Promise<void> {
  const out = createWriteStream(file);
  const write = ({ chunk }: { chunk: string }) => out.write(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", write);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", write);
  // Waits until the file is fully written, because it is later read back whole and parsed as JSON.
  await new Promise((closed) => out.end(closed));
}

interface Session {
  name: string;
  usages: Usage[];
  snapshots: string[];
}

/**
 * Each session gets its own browser because V8 flags apply to a whole process. One page lives
 * through all the rounds, so whatever a round leaves behind adds up.
 */
async function runSession(name: string, origin: string, jsFlags: string[]): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", ...(jsFlags.length > 0 ? [`--js-flags=${jsFlags.join(" ")}`] : [])],
  });
  try {
    const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await answerConsentBeforeLoad(page, true);
    await page.goto("/");
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    const session: Session = { name, usages: [], snapshots: [] };
    for (let round = 1; round <= ROUNDS; round++) {
      await searchRound(page);
      if (round % MEASURE_EVERY !== 0) continue;
      session.usages.push(await usageAfterGc(cdp, round));
      if (!SNAPSHOT_ROUNDS.includes(round)) continue;
      // The name joins the snapshot's index and the number of flags: 0-0 and 1-0 for the session
      // without flags, 0-1 and 1-1 for the one with a single flag. Sessions with equally many
      // flags would overwrite each other's files.
      const file = join(workDir, `${session.snapshots.length}-${jsFlags.length}.heapsnapshot`);
      await takeSnapshot(cdp, file);
      session.snapshots.push(file);
    }
    return session;
  } finally {
    await browser.close();
  }
}

type Totals = Map<string, { count: number; size: number }>;

// Blink's own buffers, bounded by the browser: the entries of the performance timeline, and what the DevTools
// network agent the driver switches on keeps of every request.
const timelineEntry =
  /^(Performance\w*Timing|PerformanceScriptTiming|LargestContentfulPaint|InteractionContentfulPaint|LayoutShift\w*|TaskAttributionTiming|blink::ScriptTimingInfo)$/;
const devtoolsNetwork = /^blink::NetworkResourcesData/;
const jsValueTypes = new Set(["object", "closure", "array", "string", "concatenated string", "sliced string"]);

/** Self sizes and counts of a snapshot, by constructor (objects, blink's own) or kind (V8's own) and by part. */
function totalsOf(file: string): { byConstructor: Totals; byPart: Totals } {
  const raw = JSON.parse(readFileSync(file, "utf8"));
  const fields: string[] = raw.snapshot.meta.node_fields;
  // The first entry of node_types lists the names of the node kinds; a node's type number is an
  // index into it.
  const kinds: string[] = raw.snapshot.meta.node_types[0];
  const [type, name, size] = ["type", "name", "self_size"].map((field) => fields.indexOf(field));
  const byConstructor: Totals = new Map();
  const byPart: Totals = new Map();
  const add = (totals: Totals, key: string, bytes: number) => {
    const entry = totals.get(key) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += bytes;
    totals.set(key, entry);
  };
  // The nodes lie in one flat array of numbers, fields.length for each node. With seven fields,
  // the third node starts at 14, and a self_size in fourth place is read at 17. Type and name are
  // indexes into the kinds and the string table.
  for (let at = 0; at < raw.nodes.length; at += fields.length) {
    const kind = kinds[raw.nodes[at + type]];
    const label: string = raw.strings[raw.nodes[at + name]];
    const bytes: number = raw.nodes[at + size];
    // a function's context holds its variables: the app's data, not the engine's
    const v8Internal =
      (kind === "code" || kind === "hidden" || label.startsWith("system / ")) && !label.startsWith("system / Context");
    // The first match wins, so the order matters: the DevTools and timeline labels are tested
    // before the general native kind, which would otherwise take in their native nodes.
    let part: string;
    if (v8Internal) part = "V8 code, feedback and function data";
    else if (kind === "object shape") part = "V8 object shapes";
    else if (devtoolsNetwork.test(label)) part = "DevTools network buffer (the driver's)";
    else if (timelineEntry.test(label)) part = "performance timeline entries";
    else if (kind === "native") part = "DOM, style, layout and other blink objects";
    else if (jsValueTypes.has(kind)) part = "JS objects, arrays, closures, strings";
    else part = `other (${kind})`;
    add(byPart, part, bytes);
    // Objects and native nodes are keyed by their label. Other kinds share one key per kind, so
    // that the text of each string does not become a row of its own: a string counts under
    // "(string)", while V8's internals keep a shortened label.
    const isObject = kind === "object" || kind === "native";
    add(
      byConstructor,
      isObject ? label.slice(0, 90) : `(${kind}) ${v8Internal ? label.slice(0, 40) : ""}`.trim(),
      bytes,
    );
  }
  return { byConstructor, byPart };
}

/**
 * A key found on one side only counts as zero on the other: 3 objects of 300 bytes that are gone
 * later give -3 and -300.
 */
function deltas(before: Totals, after: Totals): { key: string; count: number; size: number }[] {
  const keys = new Set([...before.keys(), ...after.keys()]);
  return [...keys].map((key) => {
    const [a, b] = [before.get(key), after.get(key)];
    return { key, count: (b?.count ?? 0) - (a?.count ?? 0), size: (b?.size ?? 0) - (a?.size ?? 0) };
  });
}

/**
 * KB here is 1,024 bytes, while MB below is 1,000,000.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const signed = (value: number) => (value > 0 ? `+${value}` : `${value}`).padStart(7);

/**
 * Needs at least two counts and both snapshots of the session. It returns the growth in bytes by
 * part, without the parts that moved by less than 100 bytes.
 */
function printSession(session: Session): Map<string, number> {
  console.log(`\n${session.name}`);
  for (const usage of session.usages)
    console.log(
      `  after round ${String(usage.round).padStart(2)}: V8 heap ${mb(usage.v8)}, blink heap ${mb(usage.embedder)}, ` +
        `${usage.nodes} DOM nodes, ${usage.listeners} listeners`,
    );
  const [first, last] = [session.usages[0], session.usages.at(-1) as Usage];
  // From round 10 to 50 this is 4, so the growth is divided by four. From round 1 to 2 it is 0.1,
  // which scales one round's growth up to ten.
  const tens = (last.round - first.round) / 10;
  console.log(
    `  per ten rounds from ${first.round} to ${last.round}: V8 heap ${kb((last.v8 - first.v8) / tens)}, ` +
      `blink heap ${kb((last.embedder - first.embedder) / tens)}`,
  );
  // Self sizes leave out what an object keeps alive, so each byte is counted once and the parts
  // can be added up.
  const [early, late] = session.snapshots.map(totalsOf);
  console.log(`  snapshot of round ${SNAPSHOT_ROUNDS[1]} against round ${SNAPSHOT_ROUNDS[0]}, self sizes by part:`);
  const parts = deltas(early.byPart, late.byPart)
    .filter((part) => Math.abs(part.size) >= 100)
    .sort((a, b) => b.size - a.size);
  for (const part of parts) console.log(`    ${kb(part.size)} ${signed(part.count)}  ${part.key}`);
  console.log("  the constructors and kinds that grew most:");
  const grown = deltas(early.byConstructor, late.byConstructor).sort((a, b) => b.size - a.size);
  for (const row of grown.slice(0, 15)) console.log(`    ${kb(row.size)} ${signed(row.count)}  ${row.key}`);
  return new Map(parts.map((part) => [part.key, part.size]));
}

// The sessions open the app at the portal's own origin, so the build is finished before the portal
// starts.
await freshBuild("app");
const { portal, origin } = await startPortal();
try {
  // The sessions run one after the other, each closing its browser before the next starts, so they
  // do not compete for the machine.
  const optimised = await runSession("V8 with its optimising tiers (as shipped)", origin, []);
  const interpreted = await runSession("V8 interpreting only (--max-opt=0)", origin, ["--max-opt=0"]);
  console.log(`Chromium 390 x 844, ${ROUNDS} rounds of the Hamburg search: list, map, a hotel's details, back`);
  const shipped = printSession(optimised);
  const peer = printSession(interpreted);
  console.log(
    `\ngrowth from round ${SNAPSHOT_ROUNDS[0]} to ${SNAPSHOT_ROUNDS[1]} by part, as shipped against interpreting only:`,
  );
  for (const [part, size] of shipped) {
    // A part missing from the interpreting session, or dropped there as too small, counts as 0.
    // The ratio is printed only from 1,024 bytes up, which avoids dividing by zero or by noise:
    // 8,192 against 2,048 bytes gives 4.0.
    const other = peer.get(part) ?? 0;
    const ratio = Math.abs(other) >= 1024 ? ` (ratio ${(size / other).toFixed(1)})` : "";
    console.log(`  ${part}: ${kb(size).trim()} against ${kb(other).trim()}${ratio}`);
  }
  console.log(
    `goal: the app's JS objects, DOM nodes and listeners flat from round ${SNAPSHOT_ROUNDS[0]} to ${SNAPSHOT_ROUNDS[1]}`,
  );
} finally {
  // Runs after a failed session too. A portal left running would keep this process alive, and the
  // snapshots are no longer needed once printed.
  portal.kill("SIGTERM");
  rmSync(workDir, { recursive: true, force: true });
}
