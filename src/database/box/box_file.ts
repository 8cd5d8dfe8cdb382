import { type FileLock, FileNotFoundError, type FileStorage } from "../../platform/file_storage/file_storage";
import type { BoxKey } from "../format/box_key";
import { type BoxLoad, loadBox } from "../format/box_loader";
import { compactFrames, type FramePosition, shouldCompact } from "../format/compaction";
import { type EncodedFrames, encodeGroup, type FrameInput } from "../format/frame_codec";
import type { AdapterLookup } from "../format/type_adapter";
import { BoxDecodeError, BoxFileStateError } from "./box_errors";
import { BoxFileNames } from "./box_file_names";

/** The frames of one store operation, encoded for one append. */
export interface EncodedOperation {
  readonly frames: readonly FrameInput[];
  readonly encoded: EncodedFrames;
}

/**
 * The file side of an open box: what the box file holds (the position of each live frame), where the next
 * append goes, and how many frames are superseded. It changes only when a file operation has succeeded.
 */
export class BoxFile {
  private _length: number;
  private _supersededCount: number;
  /** An append failed part-way: its bytes must be cut off before the next one. */
  private _hasStrayTail = false;
  /** Why the file's content is no longer known (set only when a failure could not be checked). */
  private _unknownState: unknown;

  private constructor(
    private readonly _storage: FileStorage,
    private readonly _names: BoxFileNames,
    private readonly _lock: FileLock,
    private readonly _frames: Map<BoxKey, FramePosition>,
    load: BoxLoad,
    length: number,
  ) {
    this._length = length;
    this._supersededCount = load.supersededCount;
  }

  /**
   * Locks the box, picks its file (a compaction interrupted before its rename is dropped, one interrupted after
   * the old file was removed is taken), reads it and cuts a torn tail. Fails with `FileLockedError` when the box is
   * open elsewhere and with `BoxDecodeError` when a valid frame cannot be decoded; it deletes nothing either way.
   */
  static async open(
    storage: FileStorage,
    boxName: string,
    adapters: AdapterLookup,
  ): Promise<{ file: BoxFile; load: BoxLoad }> {
    const names = new BoxFileNames(boxName);
    const lock = await storage.lock(names.lockFile);
    try {
      const bytes = await readChosenFile(storage, names);
      const load = decode(boxName, bytes, adapters);
      if (load.cutOffset !== undefined) await storage.truncate(names.boxFile, load.cutOffset);
      const frames = new Map<BoxKey, FramePosition>();
      for (const [key, entry] of load.entries) frames.set(key, { offset: entry.offset, length: entry.length });
      const file = new BoxFile(storage, names, lock, frames, load, load.cutOffset ?? bytes.length);
      return { file, load };
    } catch (error) {
      await lock.release();
      throw error;
    }
  }

  /** Whether the file holds a live frame of the key. */
  holds(key: BoxKey): boolean {
    return this._frames.has(key);
  }

  get needsCompaction(): boolean {
    return shouldCompact(this._supersededCount, this._frames.size);
  }

  /**
   * Appends the frames of the operations in one write. A failed append is cut off at once: whole frames of it
   * that landed would otherwise come back at the next opening. When that cut fails too, the next append or the
   * closing retries it.
   */
  async append(operations: readonly EncodedOperation[]): Promise<void> {
    await this._cutStrayTail();
    // One batch for the whole group: should the append and its cut both fail, none of it comes back on opening.
    const group = encodeGroup(operations.map((operation) => operation.encoded));
    try {
      await this._storage.append(this._names.boxFile, group.bytes);
    } catch (error) {
      this._hasStrayTail = true;
      await this._cutStrayTail().catch(() => undefined);
      throw error;
    }
    let offset = this._length + group.headerLength;
    let index = 0;
    for (const { frames } of operations) {
      for (const frame of frames) {
        const length = group.lengths[index++];
        if (this._frames.has(frame.key)) this._supersededCount++;
        if (frame.deleted) this._frames.delete(frame.key);
        else this._frames.set(frame.key, { offset, length });
        offset += length;
      }
    }
    this._length += group.bytes.length;
  }

  /** A truncation that reported a failure but emptied the file all the same counts as done. */
  async clear(): Promise<void> {
    this._assertKnownState();
    try {
      await this._storage.truncate(this._names.boxFile, 0);
    } catch (error) {
      if (!(await this._tookEffect(async () => (await this._storage.readAll(this._names.boxFile)).length === 0)))
        throw error;
    }
    this._hasStrayTail = false;
    this._frames.clear();
    this._length = 0;
    this._supersededCount = 0;
  }

  /**
   * Copies the live frames into the compaction file and renames it over the box file. On any failure the box
   * file stays as it was; a compaction file left behind is dropped at the next opening.
   */
  async compact(): Promise<void> {
    await this._cutStrayTail();
    const keys = [...this._frames.keys()];
    const positions = keys.map((key) => this._frames.get(key) as FramePosition);
    const compacted = compactFrames(await this._storage.readAll(this._names.boxFile), positions);
    await this._storage.writeAll(this._names.compactionFile, compacted.bytes);
    try {
      await this._storage.rename(this._names.compactionFile, this._names.boxFile);
    } catch (error) {
      // The file now holds the compacted frames or the old ones: the positions must follow whichever it is.
      if (!(await this._tookEffect(async () => !(await this._storage.exists(this._names.compactionFile))))) throw error;
    }
    keys.forEach((key, index) => {
      this._frames.set(key, { offset: compacted.offsets[index], length: positions[index].length });
    });
    this._length = compacted.bytes.length;
    this._supersededCount = 0;
    this._hasStrayTail = false;
  }

  async close(): Promise<void> {
    try {
      await this._cutStrayTail();
    } finally {
      await this._lock.release();
    }
  }

  /**
   * Asks the storage whether an operation that reported a failure happened all the same. When even that cannot
   * be told, the file's state is unknown: the box refuses file work until it is opened again.
   */
  private async _tookEffect(check: () => Promise<boolean>): Promise<boolean> {
    try {
      return await check();
    } catch (error) {
      this._unknownState = error;
      throw error;
    }
  }

  private _assertKnownState(): void {
    if (this._unknownState !== undefined) throw new BoxFileStateError(this._unknownState);
  }

  private async _cutStrayTail(): Promise<void> {
    this._assertKnownState();
    if (!this._hasStrayTail) return;
    await this._storage.truncate(this._names.boxFile, this._length);
    this._hasStrayTail = false;
  }
}

async function readChosenFile(storage: FileStorage, names: BoxFileNames): Promise<Uint8Array> {
  // Both reads at once: opening the eight boxes at start-up waits for each of them.
  const [bytes, hasCompactionFile] = await Promise.all([
    readIfThere(storage, names.boxFile),
    storage.exists(names.compactionFile),
  ]);
  if (bytes) {
    if (hasCompactionFile) await storage.delete(names.compactionFile);
    return bytes;
  }
  if (hasCompactionFile) {
    await storage.rename(names.compactionFile, names.boxFile);
    return storage.readAll(names.boxFile);
  }
  // A new box: its file is created empty, so there is nothing to read back.
  const empty = new Uint8Array();
  await storage.writeAll(names.boxFile, empty);
  return empty;
}

async function readIfThere(storage: FileStorage, name: string): Promise<Uint8Array | undefined> {
  try {
    return await storage.readAll(name);
  } catch (error) {
    if (error instanceof FileNotFoundError) return undefined;
    throw error;
  }
}

function decode(boxName: string, bytes: Uint8Array, adapters: AdapterLookup): BoxLoad {
  try {
    return loadBox(bytes, adapters);
  } catch (error) {
    throw new BoxDecodeError(boxName, error);
  }
}
