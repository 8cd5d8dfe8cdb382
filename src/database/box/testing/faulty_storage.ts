import type { FileLock, FileStorage } from "../../../platform/file_storage/file_storage";
import type { MemoryFileStorage } from "../../../platform/file_storage/memory_file_storage";

/**
 * How the planned storage operation goes wrong: it fails before or after taking effect, or lands only some of
 * its bytes (appends and rewrites); a crash also stops every later operation, as if the process had died.
 */
export type FaultEffect = "before" | "after" | "torn";

export interface PlannedFault {
  /** The number of the storage operation that goes wrong, counted from 0 once the storage is armed. */
  at: number;
  effect: FaultEffect;
  crash: boolean;
  /** For a torn write: the share of its bytes that land, from 0 to 1. */
  tornShare: number;
}

export class PlannedFaultError extends Error {
  constructor(description: string) {
    super(description);
    this.name = "PlannedFaultError";
  }
}

/** A memory directory whose n-th operation fails or crashes as planned; it also counts operations. */
export class FaultyStorage implements FileStorage {
  operationCount = 0;
  crashed = false;
  /** What the fault hit, once it has: "append notesBox.hive" and the like. */
  hit: string | undefined;
  private _armed = false;

  constructor(
    readonly files: MemoryFileStorage,
    private readonly _fault: PlannedFault | undefined,
  ) {}

  /** Starts counting (and faulting) from here: opening the box goes untouched. */
  arm(): void {
    this._armed = true;
  }

  exists(name: string): Promise<boolean> {
    return this._operate(`exists ${name}`, () => this.files.exists(name));
  }

  readAll(name: string): Promise<Uint8Array> {
    return this._operate(`readAll ${name}`, () => this.files.readAll(name));
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    return this._operate(
      `append ${name}`,
      () => this.files.append(name, bytes),
      (share) => this.files.append(name, bytes.subarray(0, Math.floor(bytes.length * share))),
    );
  }

  truncate(name: string, length: number): Promise<void> {
    return this._operate(`truncate ${name} ${length}`, () => this.files.truncate(name, length));
  }

  writeAll(name: string, bytes: Uint8Array): Promise<void> {
    return this._operate(
      `writeAll ${name}`,
      () => this.files.writeAll(name, bytes),
      (share) => this.files.writeAll(name, bytes.subarray(0, Math.floor(bytes.length * share))),
    );
  }

  rename(from: string, to: string): Promise<void> {
    return this._operate(`rename ${from} ${to}`, () => this.files.rename(from, to));
  }

  delete(name: string): Promise<void> {
    return this._operate(`delete ${name}`, () => this.files.delete(name));
  }

  lock(name: string): Promise<FileLock> {
    return this.files.lock(name);
  }

  private async _operate<T>(
    description: string,
    operation: () => Promise<T>,
    tear?: (share: number) => Promise<void>,
  ): Promise<T> {
    if (this.crashed) throw new PlannedFaultError(`${description} after the crash`);
    if (!this._armed) return operation();
    const number = this.operationCount++;
    const fault = this._fault;
    if (!fault || fault.at !== number) return operation();
    this.hit = description;
    this.crashed = fault.crash;
    if (fault.effect === "after") await operation();
    else if (fault.effect === "torn" && tear) await tear(fault.tornShare);
    throw new PlannedFaultError(`${fault.crash ? "crash" : "failure"} ${fault.effect} ${description}`);
  }
}
