import type { BoxKey } from "../format/box_key";
import { SortedChunks } from "./sorted_chunks";

/**
 * A box's entries by key, with the keys kept in key order: integer keys ascending, then text keys. The ordered
 * keys are built once after a change and shared by every read until the next change.
 */
export class KeyIndex<E> {
  private readonly _entries = new Map<BoxKey, E>();
  private _integerKeys = new SortedChunks<number>(compareNumbers);
  private _textKeys = new SortedChunks<string>(compareTexts);
  private _orderedKeys: readonly BoxKey[] | undefined;
  private _version = 0;

  /** Takes the entries in any order and sorts their keys once. */
  static of<E>(entries: Iterable<readonly [BoxKey, E]>): KeyIndex<E> {
    const index = new KeyIndex<E>();
    const integerKeys: number[] = [];
    const textKeys: string[] = [];
    for (const [key, entry] of entries) {
      if (!index._entries.has(key)) {
        if (typeof key === "number") integerKeys.push(key);
        else textKeys.push(key);
      }
      index._entries.set(key, entry);
    }
    index._integerKeys = SortedChunks.fromSorted(integerKeys.sort(compareNumbers), compareNumbers);
    index._textKeys = SortedChunks.fromSorted(textKeys.sort(compareTexts), compareTexts);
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
      if (typeof key === "number") this._integerKeys.insert(key);
      else this._textKeys.insert(key);
      this._orderedKeys = undefined;
    }
    this._entries.set(key, entry);
    this._version++;
  }

  delete(key: BoxKey): void {
    if (!this._entries.delete(key)) return;
    if (typeof key === "number") this._integerKeys.remove(key);
    else this._textKeys.remove(key);
    this._orderedKeys = undefined;
    this._version++;
  }

  clear(): void {
    this._entries.clear();
    this._integerKeys.clear();
    this._textKeys.clear();
    this._orderedKeys = undefined;
    this._version++;
  }

  /** Changes with every set, delete and clear: what was derived from an older version is stale. */
  get version(): number {
    return this._version;
  }

  /** -1 when no integer key is held. */
  largestIntegerKey(): number {
    return this._integerKeys.last() ?? -1;
  }

  keyAt(position: number): BoxKey | undefined {
    if (!Number.isInteger(position) || position < 0) return undefined;
    return this.keys()[position];
  }

  /** The keys in key order; the same array until the next change, not to be changed by the caller. */
  keys(): readonly BoxKey[] {
    if (!this._orderedKeys) {
      const keys: BoxKey[] = [];
      this._integerKeys.copyInto(keys);
      this._textKeys.copyInto(keys);
      this._orderedKeys = keys;
    }
    return this._orderedKeys;
  }

  /** The entries in key order. */
  entries(): [BoxKey, E][] {
    return this.keys().map((key) => [key, this._entries.get(key) as E]);
  }
}

function compareNumbers(a: number, b: number): number {
  return a - b;
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
