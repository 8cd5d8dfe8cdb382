/**
 * A flat directory of byte files: all the box store needs of the disk.
 * Every operation completes only when its change has reached the backend.
 */
export interface FileStorage {
  exists(name: string): Promise<boolean>;
  /** The whole file; fails with `FileNotFoundError` when it does not exist. */
  readAll(name: string): Promise<Uint8Array>;
  /** Adds the bytes at the end, creating the file when it does not exist. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes; fails with `FileNotFoundError` when it does not exist. */
  truncate(name: string, length: number): Promise<void>;
  /** Replaces the whole content, creating the file when it does not exist. */
  writeAll(name: string, bytes: Uint8Array): Promise<void>;
  /** Renames in one atomic step, replacing `to` when it exists; fails with `FileNotFoundError` without `from`. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; a file that does not exist is no error. */
  delete(name: string): Promise<void>;
  /** Takes the exclusive lock of that name; fails with `FileLockedError` while anyone, here or elsewhere, holds it. */
  lock(name: string): Promise<FileLock>;
}

export interface FileLock {
  release(): Promise<void>;
}

export class FileNotFoundError extends Error {
  constructor(readonly fileName: string) {
    super(`File not found: ${fileName}`);
    this.name = "FileNotFoundError";
  }
}

export class FileLockedError extends Error {
  constructor(readonly lockName: string) {
    super(`Locked by another tab or process: ${lockName}`);
    this.name = "FileLockedError";
  }
}
