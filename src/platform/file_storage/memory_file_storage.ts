import { concatBytes } from "./concat_bytes";
import { acquireFileLock, InProcessLocks } from "./exclusive_locks";
import { type FileLock, FileNotFoundError, type FileStorage } from "./file_storage";

export type FileOperation = "readAll" | "append" | "truncate" | "writeAll" | "rename" | "delete" | "lock";

/** One planned failure: the next matching operation fails, after `writtenBytes` of its bytes have landed. */
export interface InjectedFault {
  operation: FileOperation;
  /** Only an operation on this file (the source, for a rename); any file when absent. */
  name?: string;
  /** For append and writeAll: how many bytes reach the file before the failure (a torn write). */
  writtenBytes?: number;
}

export class InjectedFaultError extends Error {
  constructor(operation: FileOperation, name: string) {
    super(`Injected ${operation} failure on ${name}`);
    this.name = "InjectedFaultError";
  }
}

/** Files kept in memory, for tests: faults can be planned and a crash simulated with `restart`. */
export class MemoryFileStorage implements FileStorage {
  private readonly _files = new Map<string, Uint8Array>();
  private readonly _locks = new InProcessLocks();
  private _faults: InjectedFault[] = [];

  injectFault(fault: InjectedFault): void {
    this._faults.push(fault);
  }

  /** The process died: its locks are gone and planned faults are forgotten; the files stay. */
  restart(): void {
    this._locks.releaseAll();
    this._faults = [];
  }

  fileNames(): string[] {
    return [...this._files.keys()].sort();
  }

  bytesOf(name: string): Uint8Array | undefined {
    return this._files.get(name)?.slice();
  }

  setBytes(name: string, bytes: Uint8Array): void {
    this._files.set(name, bytes.slice());
  }

  async exists(name: string): Promise<boolean> {
    return this._files.has(name);
  }

  async readAll(name: string): Promise<Uint8Array> {
    this._failIfPlanned("readAll", name);
    return this._existing(name).slice();
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    const fault = this._takeFault("append", name);
    const landed = fault ? bytes.subarray(0, fault.writtenBytes ?? 0) : bytes;
    this._files.set(name, concatBytes([this._files.get(name) ?? new Uint8Array(), landed]));
    if (fault) throw new InjectedFaultError("append", name);
  }

  async truncate(name: string, length: number): Promise<void> {
    this._failIfPlanned("truncate", name);
    this._files.set(name, this._existing(name).slice(0, length));
  }

  async writeAll(name: string, bytes: Uint8Array): Promise<void> {
    const fault = this._takeFault("writeAll", name);
    this._files.set(name, bytes.slice(0, fault ? (fault.writtenBytes ?? 0) : bytes.length));
    if (fault) throw new InjectedFaultError("writeAll", name);
  }

  async rename(from: string, to: string): Promise<void> {
    this._failIfPlanned("rename", from);
    const bytes = this._existing(from);
    this._files.delete(from);
    this._files.set(to, bytes);
  }

  async delete(name: string): Promise<void> {
    this._failIfPlanned("delete", name);
    this._files.delete(name);
  }

  async lock(name: string): Promise<FileLock> {
    this._failIfPlanned("lock", name);
    return acquireFileLock(this._locks, name, name);
  }

  private _existing(name: string): Uint8Array {
    const bytes = this._files.get(name);
    if (!bytes) throw new FileNotFoundError(name);
    return bytes;
  }

  private _failIfPlanned(operation: FileOperation, name: string): void {
    if (this._takeFault(operation, name)) throw new InjectedFaultError(operation, name);
  }

  private _takeFault(operation: FileOperation, name: string): InjectedFault | undefined {
    const index = this._faults.findIndex(
      (fault) => fault.operation === operation && (fault.name === undefined || fault.name === name),
    );
    if (index < 0) return undefined;
    return this._faults.splice(index, 1)[0];
  }
}
