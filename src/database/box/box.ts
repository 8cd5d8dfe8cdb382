import { filter, type Observable, Subject } from "rxjs";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import type { FileStorage } from "../../platform/file_storage/file_storage";
import { assertValidBoxKey, type BoxKey, MAX_INTEGER_KEY } from "../format/box_key";
import { encodeOperation, type FrameInput } from "../format/frame_codec";
import type { AdapterLookup } from "../format/type_adapter";
import type { BoxChange, BoxEntry } from "./box_change";
import { BoxClosedError } from "./box_errors";
import type { BoxEvent } from "./box_event";
import { BoxFile, type EncodedOperation } from "./box_file";
import { IoQueue } from "./io_queue";
import { KeyIndex } from "./key_index";
import { PendingChanges, type PendingOperation } from "./pending_changes";
import { StoredObjectBindings } from "./stored_object_bindings";

interface OperationFrames<T> extends EncodedOperation {
  readonly operation: PendingOperation<T>;
}

interface WriteGroup<T> {
  readonly writes: OperationFrames<T>[];
  readonly written: Promise<void>;
}

/** How long the box waits after a write before a compaction it made due: a run of saves is not held up by it. */
const COMPACTION_IDLE_MS = 200;

export interface BoxOptions {
  /** Failures of work nobody awaits (a compaction); the box stays usable. The crash reporter when not given. */
  onBackgroundError?: (error: unknown) => void;
}

/**
 * A keyed collection of records kept in memory and in one file of frames. A change is applied in memory at
 * once; its change events follow when its frames are on file; a failed write is undone in memory and emits
 * nothing. Records handed out are the box's own objects.
 */
export class Box<T> {
  private readonly _queue = new IoQueue();
  private readonly _events = new Subject<BoxEvent<T>>();
  private readonly _pending = new PendingChanges<T>();
  private readonly _bindings: StoredObjectBindings<T>;
  private _largestIntegerKey: number;
  private _compactionRequested = false;
  private _compactionTimer: ReturnType<typeof setTimeout> | undefined;
  private _isOpen = true;
  private _values: { version: number; values: readonly T[] } | undefined;
  /** The writes waiting for the file, not yet under way. */
  private _openGroup: WriteGroup<T> | undefined;

  private constructor(
    readonly name: string,
    private readonly _file: BoxFile,
    private readonly _index: KeyIndex<BoxEntry<T>>,
    largestIntegerKey: number,
    private readonly _adapters: AdapterLookup,
    private readonly _options: BoxOptions,
  ) {
    this._largestIntegerKey = largestIntegerKey;
    this._bindings = new StoredObjectBindings(this);
    for (const [key, entry] of _index.entries()) this._bindings.bind(entry.value, key);
  }

  /** Fails, deleting nothing, when the box is open elsewhere, its files cannot be read or a frame cannot be decoded. */
  static async open<T>(
    storage: FileStorage,
    name: string,
    adapters: AdapterLookup,
    options: BoxOptions = {},
  ): Promise<Box<T>> {
    const { file, load } = await BoxFile.open(storage, name, adapters);
    const index = KeyIndex.of<BoxEntry<T>>(
      [...load.entries].map(([key, entry]) => [key, { value: entry.value as T }] as const),
    );
    return new Box<T>(name, file, index, load.largestIntegerKey, adapters, options);
  }

  get length(): number {
    return this._index.size;
  }

  get isNotEmpty(): boolean {
    return this._index.size > 0;
  }

  /** The keys in key order: integer keys ascending, then text keys. The same array until the next change. */
  get keys(): readonly BoxKey[] {
    return this._index.keys();
  }

  /** The records in key order. The same array until the next change. */
  get values(): readonly T[] {
    if (this._values?.version !== this._index.version) {
      this._values = { version: this._index.version, values: this._index.entries().map(([, entry]) => entry.value) };
    }
    return this._values.values;
  }

  containsKey(key: BoxKey): boolean {
    return this._index.has(key);
  }

  get(key: BoxKey): T | undefined {
    return this._index.get(key)?.value;
  }

  /** The record at that position in key order; none past the end. */
  getAt(index: number): T | undefined {
    const key = this._index.keyAt(index);
    return key === undefined ? undefined : this.get(key);
  }

  /** Stores the record under the next automatic key (the largest integer key plus 1) and gives that key. */
  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key;
  }

  async addAll(values: readonly T[]): Promise<number[]> {
    const first = this._largestIntegerKey + 1;
    if (first + values.length - 1 > MAX_INTEGER_KEY)
      throw new RangeError(`Box ${this.name} has no automatic keys left`);
    const keys = values.map((_, offset) => first + offset);
    await this.putAll(keys.map((key, offset) => [key, values[offset]] as const));
    return keys;
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    return this._write([...entries].map(([key, value]) => ({ key, value })));
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Removes the record at that position in key order; nothing past the end. */
  deleteAt(index: number): Promise<void> {
    const key = this._index.keyAt(index);
    return key === undefined ? this._write([]) : this.delete(key);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    return this._write([...keys].map((key) => ({ key, deleted: true as const })));
  }

  /** Removes every record and empties the file; gives the number removed. */
  async clear(): Promise<number> {
    this._assertOpen();
    const changes: BoxChange<T>[] = this._index
      .entries()
      .map(([key, entry]) => ({ key, previous: entry, applied: undefined }));
    for (const change of changes) this._bindings.unbind(change.previous?.value);
    const operation = this._begin(changes, true, () => {
      this._index.clear();
      this._largestIntegerKey = -1;
    });
    this._openGroup = undefined;
    await this._queue.run(() => this._commit([operation], () => this._file.clear()));
    return changes.length;
  }

  /** Change events of every key, or of one key; they end when the box is closed. */
  watch(key?: BoxKey): Observable<BoxEvent<T>> {
    const events = this._events.asObservable();
    return key === undefined ? events : events.pipe(filter((event) => event.key === key));
  }

  /** Waits for the file work asked for so far, then unlocks the box and ends its change streams. */
  async close(): Promise<void> {
    if (!this._isOpen) return;
    if (this._compactionTimer !== undefined) this._startDueCompaction();
    this._isOpen = false;
    await this._queue.drain();
    try {
      await this._file.close();
    } finally {
      for (const [, entry] of this._index.entries()) this._bindings.unbind(entry.value);
      this._events.complete();
    }
  }

  /** Waits until every change asked for so far is on file (and a compaction it triggered has run). */
  async flush(): Promise<void> {
    await this._queue.drain();
    while (this._compactionTimer !== undefined) {
      this._startDueCompaction();
      await this._queue.drain();
    }
  }

  private async _write(inputs: FrameInput[]): Promise<void> {
    this._assertOpen();
    for (const input of inputs) assertValidBoxKey(input.key);
    this._bindings.assertCanStore(inputs);
    const frames = this._withoutNeedlessDeletions(inputs);
    if (frames.length === 0) return;
    const encoded = encodeOperation(frames, this._adapters);
    const changes = frames.map((frame) => ({
      key: frame.key,
      previous: undefined,
      applied: frame.deleted ? undefined : { value: frame.value as T },
    }));
    const operation = this._begin(changes, false, () => {
      for (const change of changes) this._apply(change);
    });
    const group = this._openGroup ?? this._startGroup();
    group.writes.push({ operation, frames, encoded });
    await group.written;
  }

  /**
   * Writes asked for while the file is busy wait in one group and go to the file in one append when their turn
   * comes; a clear or compaction asked for later closes the group, so the file keeps the order asked for.
   */
  private _startGroup(): WriteGroup<T> {
    const writes: OperationFrames<T>[] = [];
    const group: WriteGroup<T> = {
      writes,
      written: this._queue.run(() => {
        if (this._openGroup === group) this._openGroup = undefined;
        const operations = writes.map((write) => write.operation);
        return this._commit(operations, () => this._file.append(writes));
      }),
    };
    this._openGroup = group;
    return group;
  }

  private _begin(changes: BoxChange<T>[], coversEveryKey: boolean, applyInMemory: () => void): PendingOperation<T> {
    const largestKeyBefore = this._largestIntegerKey;
    applyInMemory();
    return this._pending.begin({ changes, coversEveryKey, largestKeyBefore, largestKeyAfter: this._largestIntegerKey });
  }

  private _apply(change: BoxChange<T>): void {
    change.previous = this._index.get(change.key);
    this._bindings.unbind(change.previous?.value);
    if (change.applied) {
      this._index.set(change.key, change.applied);
      this._bindings.bind(change.applied.value, change.key);
      if (typeof change.key === "number" && change.key > this._largestIntegerKey) this._largestIntegerKey = change.key;
    } else {
      this._index.delete(change.key);
    }
  }

  /** Undoes every operation in memory when the file work fails, else emits their change events in order. */
  private async _commit(operations: readonly PendingOperation<T>[], writeFile: () => Promise<void>): Promise<void> {
    try {
      await writeFile();
    } catch (error) {
      for (const operation of operations) {
        this._largestIntegerKey = this._pending.undo(operation, this._index, this._restore, this._largestIntegerKey);
      }
      throw error;
    }
    for (const operation of operations) {
      this._pending.finish(operation);
      for (const change of operation.changes) {
        this._events.next({ key: change.key, value: change.applied?.value, deleted: change.applied === undefined });
      }
    }
    this._compactWhenDue();
  }

  private readonly _restore = (key: BoxKey, restored: BoxEntry<T> | undefined, replaced: BoxEntry<T> | undefined) => {
    this._bindings.unbind(replaced?.value);
    if (restored) {
      this._index.set(key, restored);
      this._bindings.bind(restored.value, key);
    } else {
      this._index.delete(key);
    }
  };

  /**
   * A deletion frame only for a key that may be present at that point of the operation: in memory, on file, or
   * under a pending operation whose failure would bring it back.
   */
  private _withoutNeedlessDeletions(inputs: readonly FrameInput[]): FrameInput[] {
    const present = new Map<BoxKey, boolean>();
    return inputs.filter((input) => {
      const isPresent = present.get(input.key) ?? this._mayBePresent(input.key);
      present.set(input.key, !input.deleted);
      return !input.deleted || isPresent;
    });
  }

  private _mayBePresent(key: BoxKey): boolean {
    return this._index.has(key) || this._file.holds(key) || this._pending.touches(key);
  }

  /** Rewrites the file with only the live frames, after the file work asked for before; fails as the file work does. */
  compact(): Promise<void> {
    this._assertOpen();
    this._openGroup = undefined;
    return this._queue.run(() => this._file.compact());
  }

  /**
   * Not once closing has begun: the compaction would run after the lock is given up. Each write puts it off again,
   * so that it runs once the writes pause (or at a flush or close) instead of between two saves of a run.
   */
  private _compactWhenDue(): void {
    if (!this._isOpen || this._compactionRequested || !this._file.needsCompaction) return;
    clearTimeout(this._compactionTimer);
    this._compactionTimer = setTimeout(() => this._startDueCompaction(), COMPACTION_IDLE_MS);
  }

  private _startDueCompaction(): void {
    clearTimeout(this._compactionTimer);
    this._compactionTimer = undefined;
    if (!this._isOpen || this._compactionRequested || !this._file.needsCompaction) return;
    this._compactionRequested = true;
    this.compact()
      .catch((error) => (this._options.onBackgroundError ?? this._reportToCrashReporter)(error))
      .finally(() => {
        this._compactionRequested = false;
      });
  }

  private readonly _reportToCrashReporter = (error: unknown) =>
    crashReporter().captureException(error, { tags: { type: "BoxFileError", box: this.name } });

  private _assertOpen(): void {
    if (!this._isOpen) throw new BoxClosedError(this.name);
  }
}
