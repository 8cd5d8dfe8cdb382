/** Keys of one kind in ascending order, held as short sorted runs so that an insert or removal moves few of them. */
export class SortedChunks<K> {
  private _chunks: K[][] = [];
  private _size = 0;

  constructor(
    private readonly _compare: (a: K, b: K) => number,
    private readonly _chunkLength = 512,
  ) {}

  /** Takes keys already in ascending order, without duplicates. */
  static fromSorted<K>(keys: readonly K[], compare: (a: K, b: K) => number, chunkLength = 512): SortedChunks<K> {
    const sorted = new SortedChunks(compare, chunkLength);
    const half = chunkLength >>> 1;
    for (let start = 0; start < keys.length; start += half) sorted._chunks.push(keys.slice(start, start + half));
    sorted._size = keys.length;
    return sorted;
  }

  get size(): number {
    return this._size;
  }

  /** The key must not be held yet. */
  insert(key: K): void {
    this._size++;
    if (this._chunks.length === 0) {
      this._chunks.push([key]);
      return;
    }
    const chunkIndex = Math.min(this._chunkFor(key), this._chunks.length - 1);
    const chunk = this._chunks[chunkIndex];
    chunk.splice(lowerBound(chunk, key, this._compare), 0, key);
    if (chunk.length > this._chunkLength) this._chunks.splice(chunkIndex + 1, 0, chunk.splice(chunk.length >>> 1));
  }

  remove(key: K): boolean {
    const chunkIndex = this._chunkFor(key);
    const chunk = this._chunks[chunkIndex];
    if (!chunk) return false;
    const position = lowerBound(chunk, key, this._compare);
    if (position >= chunk.length || this._compare(chunk[position], key) !== 0) return false;
    chunk.splice(position, 1);
    if (chunk.length === 0) this._chunks.splice(chunkIndex, 1);
    this._size--;
    return true;
  }

  clear(): void {
    this._chunks = [];
    this._size = 0;
  }

  last(): K | undefined {
    const chunk = this._chunks[this._chunks.length - 1];
    return chunk?.[chunk.length - 1];
  }

  /** Appends the keys in order to `into`. */
  copyInto(into: unknown[]): void {
    for (const chunk of this._chunks) for (const key of chunk) into.push(key);
  }

  /** The first chunk whose last key is not below `key` (the chunk count when every key is below it). */
  private _chunkFor(key: K): number {
    let low = 0;
    let high = this._chunks.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const chunk = this._chunks[middle];
      if (this._compare(chunk[chunk.length - 1], key) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

/** The first position whose key is not below `key`. */
function lowerBound<K>(keys: readonly K[], key: K, compare: (a: K, b: K) => number): number {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(keys[middle], key) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}
