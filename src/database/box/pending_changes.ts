import type { BoxKey } from "../format/box_key";
import type { BoxChange, BoxEntry } from "./box_change";
import type { KeyIndex } from "./key_index";

/** An operation applied in memory whose write has not finished yet. */
export interface PendingOperation<T> {
  readonly changes: readonly BoxChange<T>[];
  readonly largestKeyBefore: number;
  readonly largestKeyAfter: number;
}

/** Puts an entry (or its absence) back under a key, with whatever else that entails (stored-object bindings). */
export type RestoreEntry<T> = (
  key: BoxKey,
  restored: BoxEntry<T> | undefined,
  replaced: BoxEntry<T> | undefined,
) => void;

/**
 * The operations of one box that are in memory but not yet on file, oldest first. Undoing a failed one restores
 * each key it changed, unless a later operation has changed that key since: then the later one inherits what
 * it must restore, so memory ends up as if the failed operation had never been asked for.
 */
export class PendingChanges<T> {
  private readonly _operations: PendingOperation<T>[] = [];

  begin(operation: PendingOperation<T>): PendingOperation<T> {
    this._operations.push(operation);
    return operation;
  }

  finish(operation: PendingOperation<T>): void {
    const position = this._operations.indexOf(operation);
    if (position >= 0) this._operations.splice(position, 1);
  }

  /** Undoes the operation in memory; returns the largest integer key to go on from (never below a held key). */
  undo(
    operation: PendingOperation<T>,
    index: KeyIndex<BoxEntry<T>>,
    restore: RestoreEntry<T>,
    largestKey: number,
  ): number {
    const position = this._operations.indexOf(operation);
    const later = this._operations.slice(position + 1);
    for (const change of [...operation.changes].reverse()) {
      const current = index.get(change.key);
      if (current === change.applied) restore(change.key, change.previous, current);
      else {
        const laterChange = firstChangeOf(later, change.key);
        if (laterChange) laterChange.previous = change.previous;
      }
    }
    this.finish(operation);
    const kept = largestKey === operation.largestKeyAfter ? operation.largestKeyBefore : largestKey;
    return Math.max(kept, index.largestIntegerKey());
  }
}

function firstChangeOf<T>(operations: readonly PendingOperation<T>[], key: BoxKey): BoxChange<T> | undefined {
  for (const operation of operations) {
    const change = operation.changes.find((candidate) => candidate.key === key);
    if (change) return change;
  }
  return undefined;
}
