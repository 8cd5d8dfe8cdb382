import type { BoxKey } from "../format/box_key";

/** A box's entries by key, with the keys kept in key order: integer keys ascending, then text keys. */
export class KeyIndex<E> {
  private readonly _entries = new Map<BoxKey, E>();
  private _integerKeys: number[] = [];
  private _textKeys: string[] = [];

  /** Takes the entries in any order and sorts their keys once. */
  static of<E>(entries: Iterable<readonly [BoxKey, E]>): KeyIndex<E> {
    const index = new KeyIndex<E>();
    for (const [key, entry] of entries) index._entries.set(key, entry);
    for (const key of index._entries.keys()) {
      if (typeof key === "number") index._integerKeys.push(key);
      else index._textKeys.push(key);
    }
    index._integerKeys.sort((a, b) => a - b);
    index._textKeys.sort(compareTexts);
    return index;
  }

  get size(): number {
    return this._entries.size;
  }

  get(key: BoxKey): E | undefined {
    return this._entries.get(key);
  }

  has(key: BoxKey): boolean {
    return this._entries.has(key);
  }

  set(key: BoxKey, entry: E): void {
    if (!this._entries.has(key)) {
      if (typeof key === "number") insertSorted(this._integerKeys, key, (a, b) => a - b);
      else insertSorted(this._textKeys, key, compareTexts);
    }
    this._entries.set(key, entry);
  }

  delete(key: BoxKey): void {
    if (!this._entries.delete(key)) return;
    if (typeof key === "number") removeSorted(this._integerKeys, key, (a, b) => a - b);
    else removeSorted(this._textKeys, key, compareTexts);
  }

  clear(): void {
    this._entries.clear();
    this._integerKeys = [];
    this._textKeys = [];
  }

  /** -1 when no integer key is held. */
  largestIntegerKey(): number {
    return this._integerKeys.length > 0 ? this._integerKeys[this._integerKeys.length - 1] : -1;
  }

  keyAt(position: number): BoxKey | undefined {
    if (!Number.isInteger(position) || position < 0) return undefined;
    if (position < this._integerKeys.length) return this._integerKeys[position];
    return this._textKeys[position - this._integerKeys.length];
  }

  keys(): BoxKey[] {
    return [...this._integerKeys, ...this._textKeys];
  }

  /** The entries in key order. */
  entries(): [BoxKey, E][] {
    return this.keys().map((key) => [key, this._entries.get(key) as E]);
  }
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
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

function insertSorted<K>(keys: K[], key: K, compare: (a: K, b: K) => number): void {
  keys.splice(lowerBound(keys, key, compare), 0, key);
}

function removeSorted<K>(keys: K[], key: K, compare: (a: K, b: K) => number): void {
  const position = lowerBound(keys, key, compare);
  if (keys[position] === key) keys.splice(position, 1);
}
