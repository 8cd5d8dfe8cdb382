/*
 * Builds the storage backends behind one shape, so the same tests can run on each of them. A test
 * calls the factory for a new storage, works on `storage` and calls `dispose` at the end, which
 * removes the temporary directory or closes the database; the two backends held in memory have
 * nothing to clean up.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { InProcessLocks } from "../exclusive_locks";
import type { FileStorage } from "../file_storage";
import { IndexedDbFileStorage } from "../indexed_db_file_storage";
import { MemoryFileStorage } from "../memory_file_storage";
import { NativeFileStorage } from "../native_file_storage";
import { NodeFileStorage } from "../node_file_storage";
import { MemoryFilesystemPlugin } from "./memory_filesystem_plugin";

/** A fresh, empty storage of one backend, and how to throw it away. */
export interface TestStorage {
  storage: FileStorage;
  dispose(): Promise<void>;
}

async function memoryStorage(): Promise<TestStorage> {
  return { storage: new MemoryFileStorage(), dispose: async () => {} };
}

async function nodeStorage(): Promise<TestStorage> {
  const directory = await mkdtemp(join(tmpdir(), "file-storage-"));
  return {
    storage: await NodeFileStorage.open(directory),
    dispose: () => rm(directory, { recursive: true, force: true }),
  };
}

async function indexedDbStorage(): Promise<TestStorage> {
  // A new factory has no databases, so the fixed name "documents" still opens an empty one each
  // time; the new lock table likewise starts with nothing held.
  const environment = { indexedDB: new IDBFactory(), keyRange: IDBKeyRange, locks: new InProcessLocks() };
  const storage = await IndexedDbFileStorage.open("documents", environment);
  return { storage, dispose: async () => storage.close() };
}

async function nativeStorage(): Promise<TestStorage> {
  // The files are new with each plugin, but native storages share one lock table for the whole
  // module, so a lock that a test does not release stays held after `dispose`.
  return { storage: new NativeFileStorage(new MemoryFilesystemPlugin()), dispose: async () => {} };
}

/** Every backend, for tests that must hold on all of them (`describe.each`). */
export const storageBackends: [string, () => Promise<TestStorage>][] = [
  ["memory", memoryStorage],
  ["node fs", nodeStorage],
  ["IndexedDB", indexedDbStorage],
  ["native plugin", nativeStorage],
];
