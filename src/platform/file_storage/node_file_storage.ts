/*
 * Keeps files in one directory through Node's promise file calls and turns a missing file into
 * `FileNotFoundError` where an operation needs the file to exist. Names are joined to the
 * directory given to `open`, which creates it first. Locks are files too: creating one exclusively
 * decides the owner, and the process id inside lets a later process tell a living owner from a
 * dead one.
 */
import { access, appendFile, mkdir, open, readFile, rename, rm, truncate, unlink } from "node:fs/promises";
import { join } from "node:path";
import { type FileLock, FileLockedError, FileNotFoundError, type FileStorage } from "./file_storage";

/** Files in one directory of the local disk (Node: tests, benchmarks, tools). */
export class NodeFileStorage implements FileStorage {
  private constructor(readonly directory: string) {}

  static async open(directory: string): Promise<NodeFileStorage> {
    await mkdir(directory, { recursive: true });
    return new NodeFileStorage(directory);
  }

  async exists(name: string): Promise<boolean> {
    try {
      await access(this._path(name));
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async readAll(name: string): Promise<Uint8Array> {
    try {
      const buffer = await readFile(this._path(name));
      // A view on the buffer's own range, without copying; the offset matters because a Node
      // buffer may sit inside a larger shared one.
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (error) {
      throw this._mapNotFound(error, name);
    }
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await appendFile(this._path(name), bytes);
  }

  async truncate(name: string, length: number): Promise<void> {
    try {
      await truncate(this._path(name), length);
    } catch (error) {
      throw this._mapNotFound(error, name);
    }
  }

  /** Synced to the disk before it completes: a compaction renames this file over the box file next. */
  async writeAll(name: string, bytes: Uint8Array): Promise<void> {
    // The "w" flag empties an existing file at once, so a failure after this point leaves the old
    // contents lost.
    const handle = await open(this._path(name), "w");
    try {
      await handle.writeFile(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  async rename(from: string, to: string): Promise<void> {
    try {
      await rename(this._path(from), this._path(to));
    } catch (error) {
      throw this._mapNotFound(error, from);
    }
  }

  async delete(name: string): Promise<void> {
    await rm(this._path(name), { force: true });
  }

  /** A lock file created exclusively, holding the owner's process id; one left by a dead process is taken over. */
  async lock(name: string): Promise<FileLock> {
    const path = this._path(name);
    // Staleness is looked at only after the exclusive creation has failed, and the takeover must
    // itself win a new exclusive creation.
    if (!(await createLockFile(path))) {
      if (!(await isStale(path)) || !(await takeOverStale(path))) throw new FileLockedError(name);
    }
    // A lock file that is already gone counts as released, so a second release does not fail.
    return { release: () => unlink(path).catch((error) => (isNotFound(error) ? undefined : Promise.reject(error))) };
  }

  private _path(name: string): string {
    return join(this.directory, name);
  }

  private _mapNotFound(error: unknown, name: string): unknown {
    return isNotFound(error) ? new FileNotFoundError(name) : error;
  }
}

async function createLockFile(path: string): Promise<boolean> {
  try {
    // "wx" fails when the file exists, making check and creation one step; with a separate check
    // two processes could both succeed.
    const handle = await open(path, "wx");
    try {
      await handle.writeFile(String(process.pid));
    } finally {
      await handle.close();
    }
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "EEXIST") return false;
    throw error;
  }
}

async function isStale(path: string): Promise<boolean> {
  const text = await readFile(path, "utf8").catch(() => "");
  const pid = Number.parseInt(text, 10);
  // An empty or unreadable file parses to NaN and counts as held, which covers an owner that has
  // created the file but not yet written its id. The own id also counts as held, so one process
  // cannot lock a name twice.
  if (!Number.isInteger(pid) || pid <= 0 || pid === process.pid) return false;
  try {
    // Signal 0 sends nothing and only tests whether the process exists. Just ESRCH means dead;
    // EPERM, for a living process of another user, leaves the lock held.
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "ESRCH";
  }
}

async function takeOverStale(path: string): Promise<boolean> {
  await rm(path, { force: true });
  return createLockFile(path);
}

function isNotFound(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === "ENOENT";
}
