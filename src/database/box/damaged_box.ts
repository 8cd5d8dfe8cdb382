import type { FileStorage } from "../../platform/file_storage/file_storage";
import { BoxFileNames } from "./box_file_names";

/**
 * Keeps a box file that cannot be decoded out of the box's way, under the box's lock, so that the box can
 * start empty while the bytes stay for inspection (an earlier damaged copy is replaced).
 */
export async function moveDamagedBoxAside(storage: FileStorage, boxName: string): Promise<void> {
  const names = new BoxFileNames(boxName);
  const lock = await storage.lock(names.lockFile);
  try {
    if (await storage.exists(names.boxFile)) await storage.rename(names.boxFile, names.damagedFile);
    await storage.delete(names.compactionFile);
  } finally {
    await lock.release();
  }
}
