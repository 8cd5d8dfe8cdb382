import { type FileLock, FileLockedError } from "./file_storage";

/** Named exclusive locks that are either free and taken at once, or refused. */
export interface ExclusiveLocks {
  /** The release function of the lock, or undefined when someone holds it already. */
  tryAcquire(name: string): Promise<(() => void) | undefined>;
}

/** The lock `key` as the file lock of `fileName`: refused with `FileLockedError` while someone holds it. */
export async function acquireFileLock(locks: ExclusiveLocks, key: string, fileName: string): Promise<FileLock> {
  const release = await locks.tryAcquire(key);
  if (!release) throw new FileLockedError(fileName);
  return { release: async () => release() };
}

/** Locks of one process; a restart (a new table) frees them all. */
export class InProcessLocks implements ExclusiveLocks {
  private readonly _held = new Set<string>();

  async tryAcquire(name: string): Promise<(() => void) | undefined> {
    if (this._held.has(name)) return undefined;
    this._held.add(name);
    return () => this._held.delete(name);
  }

  /** A crashed process loses its locks. */
  releaseAll(): void {
    this._held.clear();
  }
}

/** The Web Locks API: held across the tabs and web views of one origin until released or the page goes away. */
export class WebLocks implements ExclusiveLocks {
  constructor(private readonly _locks: LockManager) {}

  tryAcquire(name: string): Promise<(() => void) | undefined> {
    return new Promise((resolve, reject) => {
      this._locks
        .request(name, { mode: "exclusive", ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(undefined);
            return undefined;
          }
          return new Promise<void>((release) => resolve(release));
        })
        .catch(reject);
    });
  }
}
