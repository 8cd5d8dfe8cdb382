import { MemoryFileStorage } from "../../../platform/file_storage/memory_file_storage";
import type { BoxKey } from "../../format/box_key";
import { Box } from "../box";
import { FaultyStorage, type PlannedFault } from "./faulty_storage";
import { testAdapters } from "./test_records";

export type Step =
  | { kind: "put"; key: BoxKey; value: string }
  | { kind: "putAll"; entries: [BoxKey, string][] }
  | { kind: "delete"; key: BoxKey }
  | { kind: "deleteAll"; keys: BoxKey[] }
  | { kind: "clear" }
  | { kind: "compact" };

/** Steps of a group are asked for together, without waiting; the next group starts when all have settled. */
export type Sequence = Step[][];

type Outcome = "acknowledged" | "failed" | "unknown";
type Contents = Map<BoxKey, string>;

const adapters = testAdapters();
const BOX = "faults";

/** A small deterministic generator (mulberry32), so that a seed replays its sequence. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

const KEYS: BoxKey[] = [0, 1, 2, 3, 4, 5, "a", "b", "c"];

export function randomSequence(random: () => number): Sequence {
  const pick = <V>(values: readonly V[]): V => values[Math.floor(random() * values.length)];
  const count = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  let serial = 0;
  const step = (): Step => {
    const roll = random();
    if (roll < 0.4) return { kind: "put", key: pick(KEYS), value: `v${serial++}` };
    if (roll < 0.55)
      return { kind: "putAll", entries: Array.from({ length: count(2, 4) }, () => [pick(KEYS), `v${serial++}`]) };
    if (roll < 0.75) return { kind: "delete", key: pick(KEYS) };
    if (roll < 0.85) return { kind: "deleteAll", keys: Array.from({ length: count(2, 3) }, () => pick(KEYS)) };
    if (roll < 0.93) return { kind: "clear" };
    return { kind: "compact" };
  };
  return Array.from({ length: count(3, 10) }, () => Array.from({ length: count(1, 5) }, step));
}

export function randomFault(random: () => number, operationCount: number): PlannedFault {
  const effects = ["before", "after", "torn"] as const;
  return {
    at: Math.floor(random() * operationCount),
    effect: effects[Math.floor(random() * effects.length)],
    crash: random() < 0.5,
    tornShare: random(),
  };
}

function apply(contents: Contents, step: Step): void {
  if (step.kind === "put") contents.set(step.key, step.value);
  else if (step.kind === "putAll") for (const [key, value] of step.entries) contents.set(key, value);
  else if (step.kind === "delete") contents.delete(step.key);
  else if (step.kind === "deleteAll") for (const key of step.keys) contents.delete(key);
  else if (step.kind === "clear") contents.clear();
}

function run(box: Box<string>, step: Step): Promise<unknown> {
  if (step.kind === "put") return box.put(step.key, step.value);
  if (step.kind === "putAll") return box.putAll(step.entries);
  if (step.kind === "delete") return box.delete(step.key);
  if (step.kind === "deleteAll") return box.deleteAll(step.keys);
  if (step.kind === "clear") return box.clear();
  return box.compact();
}

function contentsOf(box: Box<string>): Contents {
  return new Map(box.keys.map((key) => [key, box.get(key) as string]));
}

function describeContents(contents: Contents): string {
  return JSON.stringify([...contents].sort(([a], [b]) => String(a).localeCompare(String(b))));
}

export interface RunResult {
  /** Storage operations the sequence used (counted without a fault). */
  operationCount: number;
  /** What went wrong; undefined when every check held. */
  problem: string | undefined;
}

/**
 * Runs the sequence over a box whose storage goes wrong as planned, then opens the box again and checks: every
 * acknowledged change is there, nothing of a failed one is, steps cut short by a crash are there whole or not at
 * all, and after a mere failure memory held what the file holds.
 */
export async function runWithFault(sequence: Sequence, fault: PlannedFault | undefined): Promise<RunResult> {
  const files = new MemoryFileStorage();
  const storage = new FaultyStorage(files, fault);
  const box = await Box.open<string>(storage, BOX, adapters, { onBackgroundError: () => {} });
  storage.arm();
  const steps: Step[] = [];
  const outcomes: Outcome[] = [];
  // A crash ends the process: nothing is asked for after it.
  for (const group of sequence) {
    if (storage.crashed) break;
    const settled = await Promise.allSettled(group.map((step) => run(box, step)));
    steps.push(...group);
    for (const result of settled) outcomes.push(result.status === "fulfilled" ? "acknowledged" : "failed");
  }
  let memory: Contents | undefined;
  if (!storage.crashed) {
    await box.flush();
    memory = contentsOf(box);
    await box.close();
  }
  const operationCount = storage.operationCount;
  files.restart();
  const reopened = await Box.open<string>(files, BOX, adapters);
  const onFile = contentsOf(reopened);
  await reopened.close();

  if (storage.crashed)
    for (const [index, outcome] of outcomes.entries()) if (outcome === "failed") outcomes[index] = "unknown";
  const candidates = expectedContents(steps, outcomes);
  const problems: string[] = [];
  if (!candidates.some((candidate) => describeContents(candidate) === describeContents(onFile)))
    problems.push(`on file ${describeContents(onFile)}, expected ${candidates.map(describeContents).join(" or ")}`);
  if (memory && describeContents(memory) !== describeContents(onFile))
    problems.push(`in memory ${describeContents(memory)}, on file ${describeContents(onFile)}`);
  const problem =
    problems.length === 0
      ? undefined
      : `${problems.join("; ")}\nfault ${JSON.stringify(fault)} hit ${storage.hit}\noutcomes ${outcomes.join(", ")}\nsequence ${JSON.stringify(sequence)}`;
  return { operationCount, problem };
}

/**
 * Acknowledged steps in order; of the steps a crash left unknown, those under way went to the file in one append,
 * so a first few of them in order may have taken effect.
 */
function expectedContents(steps: readonly Step[], outcomes: readonly Outcome[]): Contents[] {
  const unknown = outcomes.flatMap((outcome, index) => (outcome === "unknown" ? [index] : []));
  return Array.from({ length: unknown.length + 1 }, (_, taken) => {
    const including = new Set(unknown.slice(0, taken));
    const contents: Contents = new Map();
    steps.forEach((step, index) => {
      if (outcomes[index] === "acknowledged" || including.has(index)) apply(contents, step);
    });
    return contents;
  });
}
