/*
 * Tests how the app's database opens its boxes and what it does when a file is torn, undecodable,
 * locked or unreadable. Most cases write box files into a memory storage, start a store over it
 * and then look at the boxes, the files left behind and the crash reports. The failures are
 * treated differently: a torn last frame is dropped, an undecodable file is moved aside and
 * reported, and a lock or I/O error makes init fail with the files unchanged. A real directory is
 * used only where file names matter.
 */
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { User } from "../model/user/user";
import { setCrashReporter } from "../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../platform/crash_reporter/memory_crash_reporter";
import { FileLockedError } from "../platform/file_storage/file_storage";
import { MemoryFileStorage } from "../platform/file_storage/memory_file_storage";
import { NodeFileStorage } from "../platform/file_storage/node_file_storage";
import { appAdapters } from "./app_adapters";
import { AppHiveDb } from "./app_hive_db";
import { BoxDecodeError } from "./box/box_errors";
import { BoxFileNames } from "./box/box_file_names";
import { Note, NoteAdapter, testAdapters } from "./box/testing/test_records";
import { encodeFrames, type FrameInput } from "./format/frame_codec";
import { HiveBoxes } from "./hive_boxes";

/**
 * Replaced before each test, so a report from one case is not counted in the next.
 */
let reporter: MemoryCrashReporter;

beforeEach(() => {
  reporter = new MemoryCrashReporter();
  setCrashReporter(reporter);
});

/**
 * The adapters are passed as a function, which lets a case open the same files with a different
 * set or with none.
 */
function storeOver(storage: MemoryFileStorage | NodeFileStorage, adapters = () => [new NoteAdapter()]): AppHiveDb {
  return new AppHiveDb({ openStorage: async () => storage, adapters });
}

/**
 * Encodes with the test adapters whatever the store under test will use, so a case can write a
 * record its store cannot read. The bytes are returned for comparison with the file afterwards.
 */
function writeBox(storage: MemoryFileStorage, boxName: string, frames: FrameInput[]): Uint8Array {
  const bytes = encodeFrames(frames, testAdapters()).bytes;
  storage.setBytes(new BoxFileNames(boxName).boxFile, bytes);
  return bytes;
}

describe("AppHiveDb", () => {
  let directory: string;

  afterEach(async () => {
    // Only the first case sets the directory, and it stays set for the later ones. With force,
    // removing it again is no error.
    if (directory) await rm(directory, { recursive: true, force: true });
  });

  it("creates the eight box files and their lock files, named in lower case, on first start", async () => {
    directory = await mkdtemp(join(tmpdir(), "app-hive-db-"));
    await storeOver(await NodeFileStorage.open(directory)).init();
    // Each box gives two names, so the eight boxes make sixteen files.
    const expected = Object.values(HiveBoxes).flatMap((name) => [
      `${name.toLowerCase()}.box`,
      `${name.toLowerCase()}.lock`,
    ]);
    // Both lists are sorted, since readdir promises no particular order.
    expect((await readdir(directory)).sort()).toEqual(expected.sort());
  });

  it("opens a user-state box whose last frame was half written with the state before that write", async () => {
    const storage = new MemoryFileStorage();
    const intact = encodeFrames([{ key: 0, value: "before" }], testAdapters()).bytes;
    // Twelve bytes are too few for the whole frame, as if the app had stopped in the middle of the
    // write.
    const torn = encodeFrames([{ key: 0, value: "after" }], testAdapters()).bytes.subarray(0, 12);
    storage.setBytes(new BoxFileNames(HiveBoxes.userState).boxFile, new Uint8Array([...intact, ...torn]));
    const store = storeOver(storage);
    await store.init();
    // Both frames have key 0, so the torn one would have replaced this value had it been applied.
    expect(store.userStateBox.getAt(0)).toBe("before");
  });

  it("moves a bookings file it cannot decode aside, reports it and starts that box empty, the others untouched", async () => {
    const storage = new MemoryFileStorage();
    // Plain texts need no adapter, so these three boxes open even though the store is given none.
    writeBox(storage, HiveBoxes.userState, [{ key: 0, value: "state" }]);
    writeBox(storage, HiveBoxes.user, [{ key: 0, value: "user" }]);
    writeBox(storage, HiveBoxes.countries, [{ key: "de", value: "Germany" }]);
    // A note record: the store below has no adapter for its type number.
    const damaged = writeBox(storage, HiveBoxes.bookings, [{ key: "P-1", value: new Note("n") }]);
    const store = storeOver(storage, () => []);
    await store.init();
    expect(store.bookingsBox.length).toBe(0);
    expect([store.userStateBox.getAt(0), store.userBox.getAt(0), store.countriesBox.get("de")]).toEqual([
      "state",
      "user",
      "Germany",
    ]);
    // The file is kept byte for byte under a new name, so its content is not lost when the box
    // starts empty.
    expect(storage.bytesOf("bookingsbox.box.damaged")).toEqual(damaged);
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0].error).toBeInstanceOf(BoxDecodeError);
    expect(reporter.reports[0].context?.tags).toEqual({ type: "BoxDecodeError", box: HiveBoxes.bookings });
  });

  it("fails while another tab holds a box, deletes nothing, and opens on a retry once the lock is free", async () => {
    const storage = new MemoryFileStorage();
    const countries = writeBox(storage, HiveBoxes.countries, [{ key: "de", value: "Germany" }]);
    writeBox(storage, HiveBoxes.user, [{ key: 0, value: "user" }]);
    // Holding the lock through the same storage stands for another tab that has the box open.
    const otherTab = await storage.lock(new BoxFileNames(HiveBoxes.countries).lockFile);
    const store = storeOver(storage);
    await expect(store.init()).rejects.toBeInstanceOf(FileLockedError);
    expect(storage.bytesOf(new BoxFileNames(HiveBoxes.countries).boxFile)).toEqual(countries);
    expect(store.isOpen).toBe(false);
    // A held lock is an ordinary situation and not damage, so it goes to the caller and leaves no
    // crash report.
    expect(reporter.reports).toEqual([]);
    await otherTab.release();
    // The same store is started again, so a failed init must not leave it stuck with boxes half
    // open or with its own locks.
    await store.init();
    expect([store.countriesBox.get("de"), store.userBox.getAt(0)]).toEqual(["Germany", "user"]);
  });

  it("fails on an I/O error without deleting anything", async () => {
    const storage = new MemoryFileStorage();
    const hotels = writeBox(storage, HiveBoxes.hotels, [{ key: "h1", value: "hotel" }]);
    // The fault hits the first init only: the second one below succeeds without anything being
    // reset.
    storage.injectFault({ operation: "readAll", name: new BoxFileNames(HiveBoxes.hotels).boxFile });
    const store = storeOver(storage);
    await expect(store.init()).rejects.toThrow("Injected");
    expect(storage.bytesOf(new BoxFileNames(HiveBoxes.hotels).boxFile)).toEqual(hotels);
    await store.init();
    expect(store.hotelsBox.get("h1")).toBe("hotel");
  });

  it("refuses to hand out a box before init and opens only once", async () => {
    const store = storeOver(new MemoryFileStorage());
    expect(() => store.userBox).toThrow("not open");
    // Two calls at the same moment have to share one opening, or they would compete for the same
    // lock files.
    await Promise.all([store.init(), store.init()]);
    const box = store.userBox;
    await store.init();
    // Compares identity: a later init must keep the open box, because callers may already hold it.
    expect(store.userBox).toBe(box);
  });

  it("fails init when two adapters claim one type number", async () => {
    // Creating the store does not fail yet; the clash shows only when init registers the adapters.
    const store = storeOver(new MemoryFileStorage(), () => [new NoteAdapter(), new NoteAdapter()]);
    await expect(store.init()).rejects.toThrow("already registered");
  });

  it("registers the 41 adapters in the order of their type numbers 36, 0, 1 ... 37", async () => {
    // The list holds each number from 0 to 40 once. An adapter that is added, dropped or moved has
    // to be entered here as well.
    const order = [
      36, 0, 1, 2, 3, 4, 39, 6, 5, 8, 30, 31, 7, 10, 22, 9, 21, 17, 14, 13, 16, 15, 35, 20, 19, 18, 11, 25, 23, 24, 38,
      12, 26, 27, 29, 28, 32, 33, 40, 34, 37,
    ];
    expect(appAdapters().map((adapter) => adapter.typeNumber)).toEqual(order);
    // Starting a store with the full list also proves that no two adapters share a number, since
    // init would reject that.
    await new AppHiveDb({ openStorage: async () => new MemoryFileStorage(), adapters: appAdapters }).init();
  });

  it("gives none at index 0 of an empty box, and a stored user cleared away no longer saves", async () => {
    const store = new AppHiveDb({ openStorage: async () => new MemoryFileStorage(), adapters: appAdapters });
    await store.init();
    expect(store.userBox.getAt(0)).toBeUndefined();
    const user = new User({ userId: "u1", firstName: "Maria" });
    await store.userBox.add(user);
    await store.userBox.clear();
    // Clearing the box must also cut the object's tie to it; otherwise save would bring back a
    // user that was removed.
    await expect(user.save()).rejects.toThrow("not in a box");
    // The same object can be added again, and after clear the automatic keys start at 0 once more.
    expect(await store.userBox.add(user)).toBe(0);
    user.firstName = "Marie";
    // The save names neither box nor key, because the user got both when it was added.
    await user.save();
    expect(store.userBox.getAt(0)?.firstName).toBe("Marie");
  });
});
