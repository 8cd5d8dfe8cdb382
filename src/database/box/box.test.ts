/*
 * Exercises a keyed box against an in-memory file store, checking what the box holds, what bytes
 * are on file and what a reopened box reads back. The cases cover key order and automatic keys,
 * change events, failed writes and opening damaged or locked files. Starting files are either
 * empty or encoded directly from frames, so a case can begin from a history such as a deleted
 * record. Faults are injected into the storage just before the call that should fail, and memory
 * and file are then compared. Reopening closes the box first, because an open one holds its lock.
 */
import { firstValueFrom, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { FileLockedError } from "../../platform/file_storage/file_storage";
import { MemoryFileStorage } from "../../platform/file_storage/memory_file_storage";
import { AdapterRegistry } from "../adapters/adapter_registry";
import type { BoxKey } from "../format/box_key";
import { encodeFrames, type FrameInput } from "../format/frame_codec";
import { fromHex } from "../format/testing/hex";
import { Box } from "./box";
import { BoxDecodeError } from "./box_errors";
import type { BoxEvent } from "./box_event";
import { BoxFileNames } from "./box_file_names";
import { Note, testAdapters, Unstorable } from "./testing/test_records";

/**
 * Used both to encode the prepared files and to open the boxes, so a prepared record can be
 * decoded again by the box under test.
 */
const adapters = testAdapters();
const files = new BoxFileNames("notesBox");

function openBox<T = unknown>(storage: MemoryFileStorage): Promise<Box<T>> {
  return Box.open<T>(storage, "notesBox", adapters);
}

/**
 * Puts frames on file without going through a box, so no box holds the lock and the bytes are
 * there before the first opening.
 */
function fileWith(frames: FrameInput[]): MemoryFileStorage {
  const storage = new MemoryFileStorage();
  storage.setBytes(files.boxFile, encodeFrames(frames, adapters).bytes);
  return storage;
}

/** Opens the box again from what is on file, as after a restart. */
async function reopened<T>(box: Box<T>, storage: MemoryFileStorage): Promise<Box<T>> {
  // Closing waits for the queued file work, so the bytes read by the next opening include the
  // writes asked for before.
  await box.close();
  storage.restart();
  return openBox<T>(storage);
}

/**
 * The array goes on filling after it is returned. Events are not replayed to a late subscriber, so
 * call this before the writes to be observed.
 */
function recordEvents<T>(box: Box<T>, key?: BoxKey): BoxEvent<T>[] {
  const events: BoxEvent<T>[] = [];
  box.watch(key).subscribe((event) => events.push(event));
  return events;
}

describe("Box", () => {
  it("creates its file and lock on first open and adds the first record under key 0", async () => {
    const storage = new MemoryFileStorage();
    const box = await openBox(storage);
    // The name on file is in lower case although the box is opened as "notesBox". The lock is held
    // at this point too, as the refused lock below shows, yet the listing has the box file alone.
    expect(storage.fileNames()).toEqual(["notesbox.box"]);
    expect(await box.add("first")).toBe(0);
    await expect(storage.lock(files.lockFile)).rejects.toBeInstanceOf(FileLockedError);
    expect((await reopened(box, storage)).get(0)).toBe("first");
  });

  it("keeps integer keys ascending before text keys", async () => {
    const box = await openBox(new MemoryFileStorage());
    await box.putAll([
      ["b", "B"],
      [5, "five"],
      ["a", "A"],
      [1, "one"],
    ]);
    expect(box.keys).toEqual([1, 5, "a", "b"]);
    expect(box.values).toEqual(["one", "five", "A", "B"]);
    expect([box.getAt(0), box.getAt(3), box.getAt(4)]).toEqual(["one", "B", undefined]);
    // The position is turned into a key first: position 0 is key 1 here, so key 1 goes and not a
    // key 0.
    await box.deleteAt(0);
    expect(box.keys).toEqual([5, "a", "b"]);
  });

  // Key 7 no longer has a record, but its frames still count towards the largest key, so the next
  // one is 7 + 1 = 8. A clear sets the largest key back to -1, which makes the next one 0. The
  // clear returns 1 because only the record under 8 is live.
  it("continues automatic keys after the largest integer key ever written, and at 0 after a clear", async () => {
    const storage = fileWith([
      { key: 7, value: "seven" },
      { key: 7, deleted: true },
    ]);
    const box = await openBox(storage);
    expect(await box.add("next")).toBe(8);
    expect(await box.clear()).toBe(1);
    expect(await box.add("again")).toBe(0);
  });

  it.each<[string, unknown]>([
    ["a negative integer", -1],
    ["a fraction", 1.5],
    ["an integer past 32 bits", 2 ** 32],
    ["a text of 256 characters", "k".repeat(256)],
    ["a text that is not ASCII", "zürich"],
    ["no key at all", undefined],
  ])("refuses %s as a key before anything is written", async (_case, key) => {
    const storage = new MemoryFileStorage();
    const box = await openBox(storage);
    // The cast lets values outside the key type reach the check made at run time. That check
    // precedes the change in memory and the append, so there is nothing to undo when it throws.
    await expect(box.put(key as BoxKey, "value")).rejects.toBeInstanceOf(TypeError);
    expect(box.length).toBe(0);
    expect(storage.bytesOf(files.boxFile)).toEqual(new Uint8Array());
  });

  // The record is checked and encoded before memory is touched, so the failure comes while the old
  // state is still in place.
  it("refuses a value that no adapter can write, leaving the box as it was", async () => {
    const storage = new MemoryFileStorage();
    const box = await openBox(storage);
    await expect(box.put(0, new Unstorable())).rejects.toThrow();
    expect(box.containsKey(0)).toBe(false);
    expect(storage.bytesOf(files.boxFile)).toEqual(new Uint8Array());
  });

  it("writes no frame for removing a key that is not there", async () => {
    const storage = new MemoryFileStorage();
    const box = await openBox(storage);
    // The two calls take different paths: the deletion of key 3 is filtered out as needless, while
    // position 0 of an empty box has no key and ends as an empty write. Both resolve without an
    // append.
    await box.delete(3);
    await box.deleteAt(0);
    expect(storage.bytesOf(files.boxFile)).toEqual(new Uint8Array());
  });

  it("writes a deletion of integer key 0 as the 13-byte frame of the format", async () => {
    const storage = fileWith([{ key: 0, value: "x" }]);
    const box = await openBox(storage);
    // A deletion is appended behind the record's own frame, so the bytes from this offset on are
    // the deletion frame alone.
    const before = storage.bytesOf(files.boxFile)?.length ?? 0;
    await box.delete(0);
    expect(storage.bytesOf(files.boxFile)?.subarray(before)).toEqual(fromHex("0d 00 00 00 00 00 00 00 00 f9 f3 46 17"));
  });
});

describe("Box change events", () => {
  it("shows a change in memory at once and emits its event only once the write is done", async () => {
    const box = await openBox(new MemoryFileStorage());
    const events = recordEvents(box);
    // Not awaited on purpose: the put runs synchronously up to its wait for the file, so memory
    // has changed by the time the promise is returned.
    const writing = box.put("k", "v");
    expect(box.get("k")).toBe("v");
    expect(events).toEqual([]);
    await writing;
    expect(events).toEqual([{ key: "k", value: "v", deleted: false }]);
  });

  it("follows one key only when asked, and a clear emits one removal per record", async () => {
    const box = await openBox(new MemoryFileStorage());
    const forA = recordEvents(box, "a");
    const all = recordEvents(box);
    await box.put("a", 1);
    await box.put("b", 2);
    await box.clear();
    expect(forA).toEqual([
      { key: "a", value: 1, deleted: false },
      { key: "a", value: undefined, deleted: true },
    ]);
    // The removals come in key order, because a clear takes its list of changes from the index
    // before emptying it.
    expect(all.map((event) => [event.key, event.deleted])).toEqual([
      ["a", false],
      ["b", false],
      ["a", true],
      ["b", true],
    ]);
  });

  it("ends its change streams when it is closed", async () => {
    const box = await openBox(new MemoryFileStorage());
    // The collected array is emitted only when the stream completes, so the await below would
    // never settle if closing left the stream open.
    const events = firstValueFrom(box.watch().pipe(toArray()));
    await box.put(1, "one");
    await box.close();
    expect(await events).toEqual([{ key: 1, value: "one", deleted: false }]);
    await expect(box.put(2, "two")).rejects.toThrow("closed");
  });
});

describe("Box failed writes", () => {
  // With 0 nothing of the new frame lands; with 5 the file is left with the start of one, which
  // has to be cut off again.
  it.each([0, 5])("leaves memory and file equal after an append that fails with %i bytes written", async (written) => {
    const storage = fileWith([{ key: "k", value: "before" }]);
    const box = await openBox(storage);
    const events = recordEvents(box);
    const fileBefore = storage.bytesOf(files.boxFile);
    storage.injectFault({ operation: "append", writtenBytes: written });
    await expect(box.put("k", "after")).rejects.toThrow("Injected");
    expect(box.get("k")).toBe("before");
    expect(events).toEqual([]);
    // This append must follow directly on the first record's frame. Leftover bytes of the failed
    // one in between would spoil the reading of "next" after the reopening.
    await box.put("other", "next");
    const again = await reopened(box, storage);
    expect(again.values).toEqual(["before", "next"]);
    expect(storage.bytesOf(files.boxFile)?.subarray(0, fileBefore?.length)).toEqual(fileBefore);
  });

  it("leaves no frame of a failed batch for the next opening, even one that landed whole", async () => {
    const storage = fileWith([{ key: "k", value: "before" }]);
    const box = await openBox(storage);
    const fileBefore = storage.bytesOf(files.boxFile);
    const firstFrame = encodeFrames([{ key: "k", value: "after" }], adapters).bytes;
    // The fault strikes exactly at the end of the first frame, so a complete, readable frame for
    // "after" lands. Left there, it would be loaded at the next opening although the caller was
    // told the batch had failed.
    storage.injectFault({ operation: "append", writtenBytes: firstFrame.length });
    await expect(
      box.putAll([
        ["k", "after"],
        ["other", "next"],
      ]),
    ).rejects.toThrow("Injected");
    expect(storage.bytesOf(files.boxFile)).toEqual(fileBefore);
    expect((await reopened(box, storage)).values).toEqual(["before"]);
  });

  it("undoes a failed write beneath a later queued write of the same key", async () => {
    const storage = fileWith([{ key: "k", value: "first" }]);
    const box = await openBox(storage);
    storage.injectFault({ operation: "append" });
    const failing = box.put("k", "second");
    await Promise.resolve(); // the first write is under way: the next one waits in a group of its own
    const later = box.put("k", "third");
    await expect(failing).rejects.toThrow("Injected");
    await later;
    // Undoing "second" must not put "first" back over "third": the later write still owns the key
    // in memory, and its own append succeeds.
    expect(box.get("k")).toBe("third");
    expect((await reopened(box, storage)).get("k")).toBe("third");
  });

  it("writes the changes asked for together in one append, and fails them together", async () => {
    const storage = fileWith([{ key: "k", value: "first" }]);
    const box = await openBox(storage);
    storage.injectFault({ operation: "append" });
    // The three calls are made without a pause, so they join one group before its append starts.
    // The single injected fault therefore rejects all of them, and undoing them brings "k" back
    // and removes "j".
    const writes = [box.put("k", "second"), box.put("j", "other"), box.delete("k")];
    for (const write of writes) await expect(write).rejects.toThrow("Injected");
    expect(box.keys).toEqual(["k"]);
    await Promise.all([box.put("k", "third"), box.put("j", "other")]);
    const again = await reopened(box, storage);
    expect([again.get("j"), again.get("k")]).toEqual(["other", "third"]);
  });

  it("restores every record when emptying the file fails", async () => {
    const storage = fileWith([
      { key: 0, value: "a" },
      { key: 1, value: "b" },
    ]);
    const box = await openBox(storage);
    storage.injectFault({ operation: "truncate" });
    await expect(box.clear()).rejects.toThrow("Injected");
    expect(box.values).toEqual(["a", "b"]);
    // The failed clear had set the largest key to -1; the undo brings it back to 1, so this record
    // gets 2 and does not overwrite key 0.
    expect(await box.add("c")).toBe(2);
  });

  it("keeps memory equal to the file when a failed clear had a later add reuse key 0", async () => {
    const storage = fileWith([
      { key: 0, value: "a" },
      { key: 1, value: "b" },
    ]);
    const box = await openBox(storage);
    storage.injectFault({ operation: "truncate" });
    const clearing = box.clear();
    // Asked for while the clear is pending, the add sees a largest key of -1 and takes 0. When the
    // clear fails, "b" returns under key 1, but key 0 keeps "c" because the add came later. The
    // largest key is then 1, so "d" gets 2. On file the later frame for key 0 wins over "a", which
    // gives the same records after a reopening.
    const adding = box.add("c");
    await expect(clearing).rejects.toThrow("Injected");
    expect(await adding).toBe(0);
    expect(box.values).toEqual(["c", "b"]);
    expect(await box.add("d")).toBe(2);
    expect((await reopened(box, storage)).values).toEqual(["c", "b", "d"]);
  });
});

describe("Box opening", () => {
  it("cuts a torn last frame and opens with the records before it", async () => {
    const intact = encodeFrames([{ key: 0, value: "kept" }], adapters).bytes;
    // Only the first 9 bytes of the second frame are kept, as if the writing had stopped partway.
    const torn = encodeFrames([{ key: 1, value: "half written" }], adapters).bytes.subarray(0, 9);
    const storage = new MemoryFileStorage();
    storage.setBytes(files.boxFile, new Uint8Array([...intact, ...torn]));
    const box = await openBox(storage);
    expect(box.values).toEqual(["kept"]);
    // Opening also shortens the file itself, so that the next append starts right after the last
    // complete frame.
    expect(storage.bytesOf(files.boxFile)).toEqual(intact);
    await box.add("next");
    expect((await reopened(box, storage)).values).toEqual(["kept", "next"]);
  });

  it("fails on a valid frame it cannot decode and deletes nothing", async () => {
    const storage = new MemoryFileStorage();
    const unknownType = encodeFrames([{ key: 0, value: new Note("n") }], adapters).bytes;
    storage.setBytes(files.boxFile, unknownType);
    // The registry is empty, so it has no adapter for the record. The frame is complete, unlike a
    // torn one, and must therefore not be cut away.
    await expect(Box.open(storage, "notesBox", new AdapterRegistry())).rejects.toBeInstanceOf(BoxDecodeError);
    expect(storage.bytesOf(files.boxFile)).toEqual(unknownType);
    // Opening with the right adapters succeeds, so the failed attempt has given up its lock and
    // left a readable file.
    await openBox(storage);
  });

  it("refuses a second open of a locked box, deleting nothing, while the first goes on working", async () => {
    const storage = fileWith([{ key: 0, value: "kept" }]);
    const first = await openBox(storage);
    const fileBefore = storage.bytesOf(files.boxFile);
    await expect(openBox(storage)).rejects.toBeInstanceOf(FileLockedError);
    expect(storage.bytesOf(files.boxFile)).toEqual(fileBefore);
    // The refused attempt must not release the lock or file held by the first box, which still has
    // to accept writes.
    await first.add("more");
    expect(first.values).toEqual(["kept", "more"]);
  });

  it("fails on an I/O error, unlocking the box so that a retry can open it", async () => {
    const storage = fileWith([{ key: 0, value: "kept" }]);
    storage.injectFault({ operation: "readAll" });
    await expect(openBox(storage)).rejects.toThrow("Injected");
    // The fault applies to one read only. Had the failed opening kept the lock, this one would be
    // refused as locked.
    expect((await openBox(storage)).values).toEqual(["kept"]);
  });
});
