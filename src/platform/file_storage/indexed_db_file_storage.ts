import { concatBytes } from "./concat_bytes";
import { acquireFileLock, type ExclusiveLocks, InProcessLocks, WebLocks } from "./exclusive_locks";
import { type FileLock, FileNotFoundError, type FileStorage } from "./file_storage";

/** What the backend needs of the browser; tests hand in fake-indexeddb and in-process locks. */
export interface IndexedDbEnvironment {
  indexedDB: IDBFactory;
  keyRange: typeof IDBKeyRange;
  locks: ExclusiveLocks;
}

/** Shared by every storage of the page, so that a second open within the page is refused too. */
const pageLocks = new InProcessLocks();

/**
 * Web views older than the Web Locks API (iOS before 15.4) get locks of the page itself: an app's web view is
 * the only page over its data.
 */
export function browserIndexedDbEnvironment(): IndexedDbEnvironment {
  const locks = globalThis.navigator?.locks ? new WebLocks(navigator.locks) : pageLocks;
  return { indexedDB: globalThis.indexedDB, keyRange: globalThis.IDBKeyRange, locks };
}

/** A file's record in "files". Files written before chunks had owners of their own lack `chunksOf`. */
interface FileEntry {
  /** Whose chunks hold the bytes: set when the file was created or renamed; the file's own name when absent. */
  chunksOf?: string;
}

/** What this storage knows of a file it wrote or read: where its chunks are and the number of the next one. */
interface KnownFile {
  owner: string;
  nextChunk: number;
}

const FILES = "files";
const CHUNKS = "chunks";

/**
 * Files in one IndexedDB database (browser and the app's web view). A file is its entry in "files" and its bytes,
 * unchanged, as the chunks [owner, 0], [owner, 1] ... in "chunks": an append adds one chunk, and a rename moves only
 * the entry (the chunks keep their owner). Every operation is one transaction, so an append, a rename or a rewrite
 * either happens whole or not at all. The files this storage wrote are remembered, so an append of a known file is
 * a single write; taking a lock forgets them, since another tab may have written under a lock it held.
 */
export class IndexedDbFileStorage implements FileStorage {
  private readonly _knownFiles = new Map<string, KnownFile>();
  private _createdCount = 0;

  private constructor(
    private readonly _database: IDBDatabase,
    private readonly _databaseName: string,
    private readonly _environment: IndexedDbEnvironment,
  ) {}

  static open(
    databaseName: string,
    environment: IndexedDbEnvironment = browserIndexedDbEnvironment(),
  ): Promise<IndexedDbFileStorage> {
    return new Promise((resolve, reject) => {
      const request = environment.indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(FILES);
        request.result.createObjectStore(CHUNKS);
      };
      request.onsuccess = () => resolve(new IndexedDbFileStorage(request.result, databaseName, environment));
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error(`IndexedDB ${databaseName} is blocked by an older version`));
    });
  }

  close(): void {
    this._database.close();
  }

  exists(name: string): Promise<boolean> {
    return this._run<boolean>("readonly", (scope) => {
      scope.onResult(scope.files.count(name), (count) => scope.finish(count > 0));
    });
  }

  readAll(name: string): Promise<Uint8Array> {
    return this._run<Uint8Array>("readonly", (scope) => {
      scope.withEntry(name, (entry) => {
        scope.onResult(scope.chunks.getAll(this._chunksOf(ownerOf(name, entry))), (chunks: Uint8Array[]) =>
          scope.finish(chunks.length === 1 ? chunks[0] : concatBytes(chunks)),
        );
      });
    });
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    return this._run<void>("readwrite", (scope) => {
      const write = (file: KnownFile) => {
        if (bytes.length > 0) scope.chunks.put(bytes, [file.owner, file.nextChunk]);
        scope.know(name, { owner: file.owner, nextChunk: file.nextChunk + 1 });
      };
      const known = this._knownFiles.get(name);
      if (known) write(known);
      else
        scope.onResult(scope.files.get(name), (found: FileEntry | undefined) => {
          if (!found) write(this._create(scope, name));
          else this._findNextChunk(scope, ownerOf(name, found), write);
        });
    });
  }

  truncate(name: string, length: number): Promise<void> {
    return this._run<void>("readwrite", (scope) => {
      scope.withEntry(name, (entry) => {
        let offset = 0;
        const cursorRequest = scope.chunks.openCursor(this._chunksOf(ownerOf(name, entry)));
        scope.onEach(cursorRequest, (cursor) => {
          const chunk = cursor.value as Uint8Array;
          if (offset >= length) cursor.delete();
          else if (offset + chunk.length > length) cursor.update(chunk.slice(0, length - offset));
          offset += chunk.length;
        });
      });
    });
  }

  writeAll(name: string, bytes: Uint8Array): Promise<void> {
    return this._run<void>("readwrite", (scope) => {
      scope.onResult(scope.files.get(name), (found: FileEntry | undefined) => {
        if (found) scope.chunks.delete(this._chunksOf(ownerOf(name, found)));
        const file = this._create(scope, name);
        scope.chunks.put(bytes, [file.owner, 0]);
        scope.know(name, { owner: file.owner, nextChunk: 1 });
      });
    });
  }

  /** Moves the entry only: the chunks stay where they are, under their owner. */
  rename(from: string, to: string): Promise<void> {
    return this._run<void>("readwrite", (scope) => {
      scope.withEntry(from, (entry) => {
        if (from === to) return;
        scope.onResult(scope.files.get(to), (replaced: FileEntry | undefined) => {
          if (replaced) scope.chunks.delete(this._chunksOf(ownerOf(to, replaced)));
          const owner = ownerOf(from, entry);
          scope.files.put({ chunksOf: owner } satisfies FileEntry, to);
          scope.files.delete(from);
          const known = this._knownFiles.get(from);
          scope.know(to, known && { owner, nextChunk: known.nextChunk });
          scope.know(from, undefined);
        });
      });
    });
  }

  delete(name: string): Promise<void> {
    return this._run<void>("readwrite", (scope) => {
      scope.onResult(scope.files.get(name), (found: FileEntry | undefined) => {
        if (!found) return;
        scope.chunks.delete(this._chunksOf(ownerOf(name, found)));
        scope.files.delete(name);
        scope.know(name, undefined);
      });
    });
  }

  /** A Web Lock per database and name: a second tab or web view of the origin is refused. */
  lock(name: string): Promise<FileLock> {
    this._knownFiles.clear();
    return acquireFileLock(this._environment.locks, `${this._databaseName}/${name}`, name);
  }

  /** A new file's chunks get an owner of their own, so they never mix with chunks that a rename moved. */
  private _create<T>(scope: TransactionScope<T>, name: string): KnownFile {
    const unique = `${Date.now().toString(36)}.${(this._createdCount++).toString(36)}.${Math.random().toString(36).slice(2)}`;
    const owner = `${name}#${unique}`;
    scope.files.put({ chunksOf: owner } satisfies FileEntry, name);
    return { owner, nextChunk: 0 };
  }

  /** The number after the file's last chunk. */
  private _findNextChunk<T>(scope: TransactionScope<T>, owner: string, next: (file: KnownFile) => void): void {
    scope.onResult(scope.chunks.openKeyCursor(this._chunksOf(owner), "prev"), (cursor) => {
      next({ owner, nextChunk: cursor ? (cursor.key as [string, number])[1] + 1 : 0 });
    });
  }

  private _chunksOf(owner: string): IDBKeyRange {
    return this._environment.keyRange.bound([owner, 0], [owner, Number.POSITIVE_INFINITY]);
  }

  private _run<T>(mode: IDBTransactionMode, work: (scope: TransactionScope<T>) => void): Promise<T> {
    return new Promise((resolve, reject) => {
      const transaction = this._database.transaction([FILES, CHUNKS], mode);
      const scope = new TransactionScope<T>(transaction);
      transaction.oncomplete = () => {
        for (const [name, file] of scope.learned) {
          if (file) this._knownFiles.set(name, file);
          else this._knownFiles.delete(name);
        }
        resolve(scope.result as T);
      };
      transaction.onabort = () => {
        for (const name of scope.learned.keys()) this._knownFiles.delete(name);
        reject(scope.failure ?? transaction.error ?? new Error("IndexedDB transaction aborted"));
      };
      scope.guard(() => work(scope));
    });
  }
}

function ownerOf(name: string, entry: FileEntry): string {
  return entry.chunksOf ?? name;
}

/** One transaction's requests, chained by callbacks so the transaction stays active between them. */
class TransactionScope<T> {
  result: T | undefined;
  failure: unknown;
  readonly files: IDBObjectStore;
  readonly chunks: IDBObjectStore;
  /** What this transaction tells of files (undefined: forget it), to remember once it has committed. */
  readonly learned = new Map<string, KnownFile | undefined>();

  constructor(private readonly _transaction: IDBTransaction) {
    this.files = _transaction.objectStore(FILES);
    this.chunks = _transaction.objectStore(CHUNKS);
  }

  finish(result: T): void {
    this.result = result;
  }

  onResult<V>(request: IDBRequest<V>, next: (value: V) => void): void {
    request.onsuccess = () => this.guard(() => next(request.result));
  }

  onEach(request: IDBRequest<IDBCursorWithValue | null>, visit: (cursor: IDBCursorWithValue) => void): void {
    request.onsuccess = () =>
      this.guard(() => {
        const cursor = request.result;
        if (!cursor) return;
        visit(cursor);
        cursor.continue();
      });
  }

  withEntry(name: string, next: (entry: FileEntry) => void): void {
    this.onResult(this.files.get(name), (entry: FileEntry | undefined) => {
      if (!entry) throw new FileNotFoundError(name);
      next(entry);
    });
  }

  know(name: string, file: KnownFile | undefined): void {
    this.learned.set(name, file);
  }

  guard(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.failure = error;
      this._transaction.abort();
    }
  }
}
