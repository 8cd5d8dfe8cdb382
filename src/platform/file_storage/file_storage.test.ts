/*
 * Runs one set of contract tests against each storage backend, so that callers can swap backends
 * without a change in behaviour. Each test opens its own storage through `openStorage`, which also
 * queues the clean-up that runs after the test. The cases cover content, renames, missing files
 * and locks, and look only at what the `FileStorage` interface shows.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FileLockedError, FileNotFoundError, type FileStorage } from "./file_storage";
import { storageBackends } from "./testing/storage_backends";

const disposals: (() => Promise<void>)[] = [];

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its items, so no storage is disposed of
  // again after the next test.
  for (const dispose of disposals.splice(0)) await dispose();
});

const bytes = (...values: number[]) => new Uint8Array(values);

describe.each(storageBackends)("%s file storage", (_, open) => {
  async function openStorage(): Promise<FileStorage> {
    const { storage, dispose } = await open();
    disposals.push(dispose);
    return storage;
  }

  it("creates a file by appending and reads back every append in order", async () => {
    const storage = await openStorage();
    expect(await storage.exists("box.hive")).toBe(false);
    await storage.append("box.hive", bytes(1, 2));
    // An empty append must neither change the content nor disturb the order of the appends around
    // it.
    await storage.append("box.hive", bytes());
    await storage.append("box.hive", bytes(3));
    expect(await storage.exists("box.hive")).toBe(true);
    expect(await storage.readAll("box.hive")).toEqual(bytes(1, 2, 3));
  });

  it("keeps an empty file apart from a missing one", async () => {
    const storage = await openStorage();
    await storage.writeAll("empty.hive", bytes());
    expect(await storage.exists("empty.hive")).toBe(true);
    expect(await storage.readAll("empty.hive")).toEqual(bytes());
  });

  // The file is two appends, [1, 2, 3] and [4, 5], which a backend may hold as separate chunks.
  // With length 4, `IndexedDbFileStorage` keeps the first chunk and cuts the second to [4]; with 3
  // it deletes the second; with 2 it cuts the first and deletes the second. Length 0 leaves an
  // empty file, not a missing one.
  it.each([
    ["inside the last append", 4, bytes(1, 2, 3, 4)],
    ["at an append's border", 3, bytes(1, 2, 3)],
    ["inside an earlier append", 2, bytes(1, 2)],
    ["to nothing", 0, bytes()],
    ["to its own length", 5, bytes(1, 2, 3, 4, 5)],
  ])("truncates %s and appends after the cut", async (_case, length, expected) => {
    const storage = await openStorage();
    await storage.append("box.hive", bytes(1, 2, 3));
    await storage.append("box.hive", bytes(4, 5));
    await storage.truncate("box.hive", length);
    expect(await storage.readAll("box.hive")).toEqual(expected);
    // Shows that the next write lands directly after the cut, even where the backend remembers its
    // position from the earlier appends.
    await storage.append("box.hive", bytes(9));
    expect(await storage.readAll("box.hive")).toEqual(new Uint8Array([...expected, 9]));
  });

  it("rewrites a file whole", async () => {
    const storage = await openStorage();
    await storage.append("box.hive", bytes(1, 2, 3));
    await storage.writeAll("box.hive", bytes(7));
    expect(await storage.readAll("box.hive")).toEqual(bytes(7));
  });

  it("renames over an existing file", async () => {
    const storage = await openStorage();
    await storage.append("box.hive", bytes(1, 2, 3));
    await storage.append("box.hivec", bytes(8));
    // A second append gives the source more than one piece, so a rename that carried over just the
    // first would fail.
    await storage.append("box.hivec", bytes(9));
    await storage.rename("box.hivec", "box.hive");
    expect(await storage.exists("box.hivec")).toBe(false);
    expect(await storage.readAll("box.hive")).toEqual(bytes(8, 9));
    // Appending under the new name checks that the backend's knowledge of where the file ends
    // moved along with it.
    await storage.append("box.hive", bytes(10));
    expect(await storage.readAll("box.hive")).toEqual(bytes(8, 9, 10));
  });

  // Matters where a rename leaves the bytes stored under their old owner. The name box.hivec is
  // used three times here, and each new file must get storage of its own, or its writes and
  // deletion would reach into box.hive.
  it("keeps a renamed file apart from a new file under the old name", async () => {
    const storage = await openStorage();
    await storage.writeAll("box.hivec", bytes(1, 2));
    await storage.rename("box.hivec", "box.hive");
    await storage.writeAll("box.hivec", bytes(7));
    await storage.append("box.hive", bytes(3));
    await storage.rename("box.hivec", "box.hive");
    expect(await storage.readAll("box.hive")).toEqual(bytes(7));
    await storage.writeAll("box.hivec", bytes(8));
    // Deleting the third box.hivec must not take the bytes of the second, which now belong to
    // box.hive.
    await storage.delete("box.hivec");
    expect(await storage.readAll("box.hive")).toEqual(bytes(7));
  });

  it("deletes a file, and a missing file without complaint", async () => {
    const storage = await openStorage();
    await storage.append("box.hive", bytes(1));
    await storage.delete("box.hive");
    // The second call is the check: it must resolve although the file is gone.
    await storage.delete("box.hive");
    expect(await storage.exists("box.hive")).toBe(false);
  });

  it.each<[string, (storage: FileStorage) => Promise<unknown>]>([
    ["read", (storage) => storage.readAll("missing.hive")],
    ["truncate", (storage) => storage.truncate("missing.hive", 0)],
    ["rename", (storage) => storage.rename("missing.hive", "box.hive")],
  ])("refuses to %s a missing file", async (_case, operation) => {
    const storage = await openStorage();
    await expect(operation(storage)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it("holds a lock until it is released", async () => {
    const storage = await openStorage();
    const lock = await storage.lock("box.lock");
    await expect(storage.lock("box.lock")).rejects.toBeInstanceOf(FileLockedError);
    // A different name is free while box.lock is held, so locks exclude by name and not for the
    // whole storage.
    const other = await storage.lock("other.lock");
    await lock.release();
    const again = await storage.lock("box.lock");
    await again.release();
    await other.release();
  });
});
