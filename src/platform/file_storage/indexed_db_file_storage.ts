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

interface FileEntry {
  size: number;
  nextChunk: number;
}

const FILES = "files";
const CHUNKS = "chunks";

/**
 * Files in one IndexedDB database (browser and the app's web view). A file is its entry in "files" and its bytes,
 * unchanged, as the chunks [name, 0], [name, 1] ... in "chunks": an append adds one chunk. Every operation is one
 * transaction, so an append, a rename or a rewrite either happens whole or not at all.
 */
export class IndexedDbFileStorage implements FileStorage {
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
      scope.withEntry(name, () => {
        scope.onResult(scope.chunks.getAll(this._chunksOf(name)), (chunks: Uint8Array[]) =>
          scope.finish(concatBytes(chunks)),
        );
      });
    });
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    return this._run<void>("readwrite", (scope) => {
      scope.onResult(scope.files.get(name), (found: FileEntry | undefined) => {
        const entry = found ?? { size: 0, nextChunk: 0 };
        if (bytes.length > 0) scope.chunks.put(bytes.slice(), [name, entry.nextChunk]);
        scope.files.put({ size: entry.size + bytes.length, nextChunk: entry.nextChunk + 1 }, name);
      });
    });
  }

  truncate(name: string, length: number): Promise<void> {
    return this._run<void>("readwrite", (scope) => {
      scope.withEntry(name, (entry) => {
        if (length >= entry.size) return;
        let offset = 0;
        const cursorRequest = scope.chunks.openCursor(this._chunksOf(name));
        scope.onEach(cursorRequest, (cursor) => {
          const chunk = cursor.value as Uint8Array;
          if (offset >= length) cursor.delete();
          else if (offset + chunk.length > length) cursor.update(chunk.slice(0, length - offset));
          offset += chunk.length;
        });
        scope.files.put({ size: length, nextChunk: entry.nextChunk }, name);
      });
    });
  }

  writeAll(name: string, bytes: Uint8Array): Promise<void> {
    return this._run<void>("readwrite", (scope) => {
      scope.chunks.delete(this._chunksOf(name));
      scope.chunks.put(bytes.slice(), [name, 0]);
      scope.files.put({ size: bytes.length, nextChunk: 1 }, name);
    });
  }

  rename(from: string, to: string): Promise<void> {
    return this._run<void>("readwrite", (scope) => {
      scope.withEntry(from, (entry) => {
        if (from === to) return;
        scope.onResult(scope.chunks.getAll(this._chunksOf(from)), (chunks: Uint8Array[]) => {
          scope.chunks.delete(this._chunksOf(to));
          scope.chunks.delete(this._chunksOf(from));
          for (const [index, chunk] of chunks.entries()) scope.chunks.put(chunk, [to, index]);
          scope.files.put({ size: entry.size, nextChunk: chunks.length }, to);
          scope.files.delete(from);
        });
      });
    });
  }

  delete(name: string): Promise<void> {
    return this._run<void>("readwrite", (scope) => {
      scope.chunks.delete(this._chunksOf(name));
      scope.files.delete(name);
    });
  }

  /** A Web Lock per database and name: a second tab or web view of the origin is refused. */
  lock(name: string): Promise<FileLock> {
    return acquireFileLock(this._environment.locks, `${this._databaseName}/${name}`, name);
  }

  private _chunksOf(name: string): IDBKeyRange {
    return this._environment.keyRange.bound([name, 0], [name, Number.POSITIVE_INFINITY]);
  }

  private _run<T>(mode: IDBTransactionMode, work: (scope: TransactionScope<T>) => void): Promise<T> {
    return new Promise((resolve, reject) => {
      const transaction = this._database.transaction([FILES, CHUNKS], mode);
      const scope = new TransactionScope<T>(transaction);
      transaction.oncomplete = () => resolve(scope.result as T);
      transaction.onabort = () =>
        reject(scope.failure ?? transaction.error ?? new Error("IndexedDB transaction aborted"));
      scope.guard(() => work(scope));
    });
  }
}

/** One transaction's requests, chained by callbacks so the transaction stays active between them. */
class TransactionScope<T> {
  result: T | undefined;
  failure: unknown;
  readonly files: IDBObjectStore;
  readonly chunks: IDBObjectStore;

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

  guard(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.failure = error;
      this._transaction.abort();
    }
  }
}
