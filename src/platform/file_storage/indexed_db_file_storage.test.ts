/*
 * Tests what is particular to the IndexedDB backend: persistence across openings, locks between
 * storages, and files in the older record layout. An environment of fake database factory and
 * in-process locks plays the browser. Storages opened with the same environment act as tabs of one
 * origin, while a new environment starts with no data and no locks.
 */
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { InProcessLocks } from "./exclusive_locks";
import { FileLockedError } from "./file_storage";
import {
  browserIndexedDbEnvironment,
  type IndexedDbEnvironment,
  IndexedDbFileStorage,
} from "./indexed_db_file_storage";

function environment(): IndexedDbEnvironment {
  return { indexedDB: new IDBFactory(), keyRange: IDBKeyRange, locks: new InProcessLocks() };
}

describe("IndexedDbFileStorage", () => {
  it("keeps the files when the database is opened again", async () => {
    // One environment for both openings: a second call of `environment()` would bring an empty
    // factory.
    const shared = environment();
    const first = await IndexedDbFileStorage.open("documents", shared);
    await first.append("box.hive", new Uint8Array([1, 2]));
    await first.append("box.hive", new Uint8Array([3]));
    first.close();
    // The new storage remembers no files, so this read depends entirely on what was committed to
    // the database.
    const second = await IndexedDbFileStorage.open("documents", shared);
    expect(await second.readAll("box.hive")).toEqual(new Uint8Array([1, 2, 3]));
    second.close();
  });

  it("refuses a box lock that a second tab of the same origin already holds", async () => {
    const shared = environment();
    const firstTab = await IndexedDbFileStorage.open("documents", shared);
    const secondTab = await IndexedDbFileStorage.open("documents", shared);
    const lock = await firstTab.lock("box.lock");
    await expect(secondTab.lock("box.lock")).rejects.toBeInstanceOf(FileLockedError);
    await lock.release();
    await (await secondTab.lock("box.lock")).release();
    firstTab.close();
    secondTab.close();
  });

  it("without the Web Locks API, refuses a lock that another storage of the page holds", async () => {
    const release = await browserIndexedDbEnvironment().locks.tryAcquire("documents/box.lock");
    // Each call builds a new environment, so the refusal shows that the lock table outlives a
    // single environment.
    expect(await browserIndexedDbEnvironment().locks.tryAcquire("documents/box.lock")).toBeUndefined();
    // These locks are not tied to a test's own environment, so the name is given back here.
    release?.();
  });

  it("keeps the locks of two databases apart", async () => {
    const shared = environment();
    const documents = await IndexedDbFileStorage.open("documents", shared);
    const other = await IndexedDbFileStorage.open("other", shared);
    await documents.lock("box.lock");
    // Both requests go to one lock table and differ only by the database prefix:
    // "documents/box.lock" and "other/box.lock". Without the prefix this call would reject.
    await other.lock("box.lock");
    documents.close();
    other.close();
  });

  it("reads, appends to and renames files written before chunks had owners of their own", async () => {
    const shared = environment();
    const storage = await IndexedDbFileStorage.open("documents", shared);
    // This opening serves only to create the two object stores; the raw connection below uses the
    // same version, so no upgrade runs there.
    storage.close();
    await new Promise<void>((resolve, reject) => {
      const request = shared.indexedDB.open("documents", 1);
      request.onsuccess = () => {
        const transaction = request.result.transaction(["files", "chunks"], "readwrite");
        // The entry has no `chunksOf`, so the file's own name counts as the owner, matching the
        // chunk key ["box.hive", 0].
        transaction.objectStore("files").put({ size: 2, nextChunk: 1 }, "box.hive");
        transaction.objectStore("chunks").put(new Uint8Array([1, 2]), ["box.hive", 0]);
        // Waits for the commit, not just the requests, so the reopened storage is sure to find the
        // records.
        transaction.oncomplete = () => {
          request.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
    });
    const reopened = await IndexedDbFileStorage.open("documents", shared);
    // The file is unknown to this storage, so the append looks up the last chunk, 0, and writes
    // [3] as chunk 1.
    await reopened.append("box.hive", new Uint8Array([3]));
    await reopened.rename("box.hive", "moved.hive");
    // After the rename, moved.hive still owns the chunks under "box.hive". The new box.hive must
    // get a unique owner; under the plain name, its chunk 0 would overwrite [1, 2].
    await reopened.writeAll("box.hive", new Uint8Array([9]));
    expect(await reopened.readAll("moved.hive")).toEqual(new Uint8Array([1, 2, 3]));
    expect(await reopened.readAll("box.hive")).toEqual(new Uint8Array([9]));
    reopened.close();
  });
});
