import type { Observable } from "rxjs";
import { onTestFinished, vi } from "vitest";
import { MemoryFileStorage } from "../../../platform/file_storage/memory_file_storage";
import { CustomDateTime } from "../../../utils/date/custom_date_time";
import { AdapterRegistry } from "../../adapters/adapter_registry";
import { appAdapters } from "../../app_adapters";
import { AppHiveDb } from "../../app_hive_db";
import { BoxFileNames } from "../../box/box_file_names";
import { DaoFactory } from "../../dao_factory";
import { encodeFrames, type FrameInput } from "../../format/frame_codec";
import type { HiveBoxName } from "../../hive_boxes";

/** The app's eight boxes over files in memory, with the factory of their data-access objects. */
export interface MemoryStore {
  readonly storage: MemoryFileStorage;
  readonly database: AppHiveDb;
  readonly daos: DaoFactory;
}

export async function openMemoryStore(storage = new MemoryFileStorage()): Promise<MemoryStore> {
  const database = new AppHiveDb({ openStorage: async () => storage, adapters: appAdapters });
  await database.init();
  return { storage, database, daos: new DaoFactory(database) };
}

/** Files in memory with one box file holding the records, written as the app writes them. */
export function storageWithBox(boxName: HiveBoxName, frames: FrameInput[]): MemoryFileStorage {
  const storage = new MemoryFileStorage();
  storage.setBytes(new BoxFileNames(boxName).boxFile, encodeFrames(frames, AdapterRegistry.of(appAdapters())).bytes);
  return storage;
}

/** The same files opened by a new store, as after a restart of the app: what reached the files. */
export function reopenMemoryStore(store: MemoryStore): Promise<MemoryStore> {
  store.storage.restart();
  return openMemoryStore(store.storage);
}

/** The bytes on file of a box; none written gives an empty file. */
export function fileBytesOf(store: MemoryStore, boxName: HiveBoxName): Uint8Array | undefined {
  return store.storage.bytesOf(new BoxFileNames(boxName).boxFile);
}

/** Every value the stream emits until the test ends. */
export function recorded<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  const subscription = stream.subscribe((value) => values.push(value));
  onTestFinished(() => subscription.unsubscribe());
  return values;
}

/** Sets the app's clock (every `CustomDateTime`) until the test ends; gives a setter to move it. */
export function fixClock(start: Date): (now: Date) => void {
  let current = start;
  const spy = vi.spyOn(CustomDateTime.prototype, "now").mockImplementation(() => new Date(current));
  onTestFinished(() => spy.mockRestore());
  return (now) => {
    current = now;
  };
}
