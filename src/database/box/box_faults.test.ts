/*
 * Runs sequences of box operations against a storage that fails or crashes at one chosen
 * operation, and checks that acknowledged changes survive and failed ones do not. A seeded search
 * covers random sequences, and a table keeps particular sequences with their exact fault; both go
 * through `runWithFault`, which returns a `problem` when the outcome is wrong. The last group
 * works on the memory storage directly, because it needs two faults in a row: a failed append and
 * a failed cut of its leftover bytes.
 */
import { describe, expect, it } from "vitest";
import { MemoryFileStorage } from "../../platform/file_storage/memory_file_storage";
import { Box } from "./box";
import { BoxFileNames } from "./box_file_names";
import { randomFault, randomSequence, runWithFault, type Sequence, seededRandom } from "./testing/fault_run";
import type { PlannedFault } from "./testing/faulty_storage";
import { testAdapters } from "./testing/test_records";

/** BOX_FAULT_SEEDS=100000 for a longer search. */
const SEED_COUNT = Number(process.env.BOX_FAULT_SEEDS ?? 2000);
// Each seed is two whole runs of a box, under a millisecond on an idle machine and many times that on a busy one:
// the test's time grows with its seeds, never under the suite's 20 s.
const MS_PER_SEED = 15;

describe("Box under storage faults", () => {
  // The default 2000 seeds allow 2000 × 15 = 30,000 ms; the floor of 20,000 applies up to 1333
  // seeds.
  it(`keeps acknowledged changes and drops failed ones over ${SEED_COUNT} seeded runs`, {
    timeout: Math.max(20_000, SEED_COUNT * MS_PER_SEED),
  }, async () => {
    for (let seed = 1; seed <= SEED_COUNT; seed++) {
      // One generator per seed supplies both the sequence and the fault, so a seed replays the
      // same run. Drawing from it in another order would change what every seed stands for.
      const random = seededRandom(seed);
      const sequence = randomSequence(random);
      // A first run without a fault counts the storage operations, so that the second can place
      // its fault among them. A count of 0 is raised to 1 to keep the range from being empty.
      const { operationCount } = await runWithFault(sequence, undefined);
      const { problem } = await runWithFault(sequence, randomFault(random, Math.max(operationCount, 1)));
      // The seed in the message is enough to repeat the failing run.
      if (problem) expect.fail(`seed ${seed}: ${problem}`);
    }
  });

  // `at` counts storage operations from 0: after a first put has used 0, `failure(1)` hits the
  // operation that follows. With "before" the operation fails without taking effect, with "after"
  // it takes effect and still reports a failure.
  const failure = (at: number, effect: PlannedFault["effect"] = "before", tornShare = 0): PlannedFault => ({
    at,
    effect,
    crash: false,
    tornShare,
  });
  // `crash` has to follow the spread, which would otherwise set it back to false.
  const crash = (at: number, effect: PlannedFault["effect"], tornShare = 0): PlannedFault => ({
    ...failure(at, effect, tornShare),
    crash: true,
  });

  // Operations in one inner list are issued together, so a later one can meet an earlier one still
  // pending; that is how the second delete finds a removal that is about to fail. In the
  // compaction case the writes after the rename, and the second compaction, go wrong if the frame
  // positions still describe the old file.
  it.each<[string, Sequence, PlannedFault]>([
    [
      "a delete of a key whose failing removal is pending",
      [
        [{ kind: "put", key: 1, value: "a" }],
        [
          { kind: "delete", key: 1 },
          { kind: "delete", key: 1 },
        ],
      ],
      failure(1),
    ],
    [
      "a clear after a failing delete",
      [[{ kind: "put", key: 1, value: "a" }], [{ kind: "delete", key: 1 }, { kind: "clear" }]],
      failure(1),
    ],
    [
      "a delete after a failing delete and a put of the same key",
      [
        [{ kind: "put", key: 1, value: "a" }],
        [
          { kind: "delete", key: 1 },
          { kind: "put", key: 1, value: "b" },
          { kind: "delete", key: 1 },
        ],
      ],
      failure(1),
    ],
    [
      "a clear whose truncation took effect but failed",
      [[{ kind: "put", key: 1, value: "a" }], [{ kind: "clear" }]],
      failure(1, "after"),
    ],
    [
      "a compaction whose rename took effect but failed, then more writes",
      [
        [
          {
            kind: "putAll",
            entries: [
              [1, "a"],
              [2, "b"],
              [3, "c"],
              [4, "d"],
            ],
          },
          { kind: "put", key: 1, value: "e" },
        ],
        [{ kind: "compact" }],
        [
          { kind: "put", key: 5, value: "f" },
          { kind: "put", key: 6, value: "g" },
          { kind: "delete", key: 6 },
        ],
        [{ kind: "compact" }],
      ],
      failure(4, "after"),
    ],
    [
      "a batch torn by a crash after its first frames",
      [
        [{ kind: "put", key: 0, value: "kept" }],
        [
          {
            kind: "putAll",
            entries: [
              [1, "a"],
              [2, "b"],
              [3, "c"],
            ],
          },
        ],
      ],
      crash(1, "torn", 0.8),
    ],
    [
      "a failing batch that landed whole",
      [
        [
          { kind: "deleteAll", keys: [0, 1] },
          {
            kind: "putAll",
            entries: [
              [1, "a"],
              [2, "b"],
            ],
          },
        ],
      ],
      failure(0, "after"),
    ],
  ])("%s", async (_, sequence, fault) => {
    const { problem } = await runWithFault(sequence, fault);
    expect(problem).toBeUndefined();
  });
});

describe("A grouped append cut short whose cut fails too", () => {
  it.each([
    ["two writes", [{ put: [1, "a"] }, { put: [2, "b"] }]],
    [
      "a write and a batch",
      [
        { put: [1, "a"] },
        {
          putAll: [
            [2, "b"],
            [3, "c"],
          ],
        },
      ],
    ],
  ] as const)("reopens with the acknowledged writes only (%s)", async (_case, writes) => {
    const storage = new MemoryFileStorage();
    const box = await Box.open<string>(storage, "faults", testAdapters(), { onBackgroundError: () => {} });
    await box.put(0, "kept");
    const boxFile = new BoxFileNames("faults").boxFile;
    const firstFrameLength = storage.bytesOf(boxFile)?.length ?? 0;
    // Enough bytes for the group's first frame to land whole, not the whole group.
    storage.injectFault({ operation: "append", name: boxFile, writtenBytes: firstFrameLength });
    // With the immediate cut failing as well, the part of the group that landed stays in the file.
    storage.injectFault({ operation: "truncate", name: boxFile });
    // Both writes are issued before either is awaited, so that they share one append and fail
    // together. `allSettled` waits for both instead of throwing at the first rejection.
    const settled = await Promise.allSettled(
      writes.map((write) => ("put" in write ? box.put(write.put[0], write.put[1]) : box.putAll(write.putAll))),
    );
    expect(settled.map((result) => result.status)).toEqual(writes.map(() => "rejected"));
    // The box is not closed first, because closing would retry the cut and remove the very bytes
    // that the reopening has to cope with.
    storage.restart();
    const reopened = await Box.open<string>(storage, "faults", testAdapters());
    // The group was encoded as one batch, so its first frame is not brought back even though it
    // landed whole.
    expect(reopened.keys.map((key) => [key, reopened.get(key)])).toEqual([[0, "kept"]]);
    await reopened.close();
  });
});
