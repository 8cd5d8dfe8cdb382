/*
 * Pins down when an open box rewrites its file to hold just the live frames, and what survives
 * when that rewrite fails or is interrupted. Cases built on `boxWithRewrites` start with ten live
 * records and a chosen number of superseded frames: 60 are still left alone, 61 make a compaction
 * due. Whether one ran is read from the length of the box file in the in-memory storage, compared
 * with a fresh encoding of the live records. Background errors gather in the shared `failures`
 * list, which `boxWithRewrites` empties before it opens its box.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setCrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { MemoryFileStorage } from "../../platform/file_storage/memory_file_storage";
import { encodeFrames } from "../format/frame_codec";
import { Box } from "./box";
import { BoxFileNames } from "./box_file_names";
import { testAdapters } from "./testing/test_records";

const adapters = testAdapters();
const files = new BoxFileNames("countries");

/**
 * The listener looks up `failures` when an error arrives, so it pushes into whichever list
 * `boxWithRewrites` assigned last.
 */
function openBox(storage: MemoryFileStorage): Promise<Box<string>> {
  return Box.open<string>(storage, "countries", adapters, { onBackgroundError: (error) => failures.push(error) });
}

let failures: unknown[] = [];

/** Ten live records, then `rewrites` puts that each supersede one. */
async function boxWithRewrites(storage: MemoryFileStorage, rewrites: number): Promise<Box<string>> {
  failures = [];
  const box = await openBox(storage);
  await box.putAll(Array.from({ length: 10 }, (_, key) => [key, `v${key}`] as const));
  // The ten keys take turns: with 61 rewrites key 0 is written last and holds r60, while keys 1 to
  // 9 hold r51 to r59.
  for (let round = 0; round < rewrites; round++) await box.put(round % 10, `r${round}`);
  return box;
}

/** The live records as frames (in key order; a compaction keeps file order, of the same length). */
function liveFrames(box: Box<string>): Uint8Array {
  return encodeFrames(
    box.keys.map((key) => ({ key, value: box.get(key) })),
    adapters,
  ).bytes;
}

/**
 * An open box holds the lock on its name, so the first box is closed before the second is opened.
 */
async function reopened(box: Box<string>, storage: MemoryFileStorage): Promise<Box<string>> {
  await box.close();
  storage.restart();
  return openBox(storage);
}

describe("Box compaction", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("waits for a run of awaited saves to pause before it compacts", async () => {
    vi.useFakeTimers();
    const storage = new MemoryFileStorage();
    const box = await boxWithRewrites(storage, 61);
    // The length with a compaction due but not yet run. The nine puts that follow must make the
    // file longer still; a compaction between them would shrink it to about ten frames.
    const due = storage.bytesOf(files.boxFile)?.length ?? 0;
    for (let round = 0; round < 9; round++) await box.put(round, `s${round}`);
    expect(storage.bytesOf(files.boxFile)?.length).toBeGreaterThan(due);
    // The async form also lets promise callbacks run between timers, which the compaction's
    // awaited storage calls need to finish.
    await vi.advanceTimersByTimeAsync(1000);
    expect(storage.bytesOf(files.boxFile)?.length).toBe(liveFrames(box).length);
  });

  it("runs a compaction made due at closing", async () => {
    const storage = new MemoryFileStorage();
    const box = await boxWithRewrites(storage, 61);
    // No flush comes first, so closing itself has to run the compaction that the 61st rewrite made
    // due.
    await box.close();
    expect(storage.bytesOf(files.boxFile)?.length).toBe(liveFrames(box).length);
  });

  it("rewrites the file with only the live frames once more than 60 frames are superseded", async () => {
    const storage = new MemoryFileStorage();
    const box = await boxWithRewrites(storage, 61);
    await box.flush();
    expect(storage.bytesOf(files.boxFile)?.length).toBe(liveFrames(box).length);
    expect(storage.fileNames()).toEqual([files.boxFile]);
    // The next append must start at the new, shorter end of the file; reading the record back
    // after reopening shows that it did.
    await box.put(3, "after");
    const again = await reopened(box, storage);
    expect(again.get(3)).toBe("after");
    expect(again.values).toEqual(box.values);
  });

  it("finishes a compaction that a pending write triggers before a flush completes", async () => {
    const storage = new MemoryFileStorage();
    const box = await boxWithRewrites(storage, 60);
    // Supersedes the 61st frame and is not awaited, so the flush has to cover both this write and
    // the compaction it makes due.
    const writing = box.put(0, "last");
    await box.flush();
    await writing;
    expect(storage.bytesOf(files.boxFile)?.length).toBe(liveFrames(box).length);
  });

  it("leaves the file alone with 60 superseded frames", async () => {
    const storage = new MemoryFileStorage();
    const box = await boxWithRewrites(storage, 60);
    await box.flush();
    expect(storage.bytesOf(files.boxFile)?.length).toBeGreaterThan(liveFrames(box).length);
  });

  it.each([
    ["while writing the compaction file", { operation: "writeAll" as const, writtenBytes: 7 }],
    ["before renaming it over the box file", { operation: "rename" as const }],
  ])("keeps every record when interrupted %s", async (_case, fault) => {
    const storage = new MemoryFileStorage();
    const box = await boxWithRewrites(storage, 60);
    // Set with 60 frames superseded, one short of the limit, so the next put succeeds and the
    // compaction it triggers meets the fault.
    storage.injectFault(fault);
    await box.put(0, "last");
    await box.flush();
    expect(failures).toHaveLength(1);
    // The box file is still the old one. As it exists, the next opening deletes the leftover
    // beside it instead of reading it.
    expect(storage.fileNames()).toEqual([files.boxFile, files.compactionFile]);
    const expected = box.values;
    const again = await reopened(box, storage);
    expect(again.values).toEqual(expected);
    expect(storage.fileNames()).toEqual([files.boxFile]);
  });

  it("takes a finished compaction file when the box file is gone", async () => {
    const storage = new MemoryFileStorage();
    storage.setBytes(files.compactionFile, encodeFrames([{ key: "de", value: "Germany" }], adapters).bytes);
    const box = await openBox(storage);
    expect(box.get("de")).toBe("Germany");
    expect(storage.fileNames()).toEqual([files.boxFile]);
  });

  it("goes on appending to the compacted file", async () => {
    const storage = new MemoryFileStorage();
    const box = await boxWithRewrites(storage, 61);
    await box.flush();
    await box.delete(9);
    await box.add("added");
    const expected = box.values;
    expect((await reopened(box, storage)).values).toEqual(expected);
  });

  it("reports a failed compaction to the crash reporter when nobody else listens", async () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);
    const storage = new MemoryFileStorage();
    const box = await Box.open<string>(storage, "countries", adapters);
    await box.putAll(Array.from({ length: 10 }, (_, key) => [key, `v${key}`] as const));
    // Puts append and do not rename, so the fault stays unused until the 61st put below makes a
    // compaction due.
    storage.injectFault({ operation: "rename" });
    for (let round = 0; round < 61; round++) await box.put(round % 10, `r${round}`);
    await box.flush();
    expect(reporter.reports.map((report) => report.context?.tags)).toEqual([
      { type: "BoxFileError", box: "countries" },
    ]);
  });

  it("completes a write that would compact while the box is closing, without compacting", async () => {
    const storage = new MemoryFileStorage();
    const box = await boxWithRewrites(storage, 60);
    const writing = box.put(0, "last");
    // Closing starts while the 61st superseding put is still pending; both promises must resolve,
    // and the value must be there after reopening.
    const closing = box.close();
    await writing;
    await closing;
    expect(failures).toEqual([]);
    storage.restart();
    expect((await openBox(storage)).get(0)).toBe("last");
  });
});
