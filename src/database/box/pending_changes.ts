import type { BoxKey } from "../format/box_key";
import type { BoxChange, BoxEntry } from "./box_change";
import type { KeyIndex } from "./key_index";

/** An operation applied in memory whose write has not finished yet. */
export interface PendingOperation<T> {
  /** A clear gains a change when an earlier operation's undo hands it a key that it removed unseen. */
  readonly changes: BoxChange<T>[];
  /** A clear: it removes every key, also those it did not see because a pending operation had hidden them. */
  readonly coversEveryKey: boolean;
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
 * each key it changed, unless a later pending operation has changed that key since (or clears every key): then
 * memory already shows the later one's result, and the later one inherits what it must restore should it fail
 * too. Memory so ends up as if the failed operation had never been asked for.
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

  /** Whether an operation not yet on file changes the key: memory may then differ from the file there. */
  touches(key: BoxKey): boolean {
    return this._operations.some(
      (operation) => operation.coversEveryKey || operation.changes.some((change) => change.key === key),
    );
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
      if (!inheritByLater(later, change)) restore(change.key, change.previous, index.get(change.key));
    }
    this.finish(operation);
    const kept = largestKey === operation.largestKeyAfter ? operation.largestKeyBefore : largestKey;
    return Math.max(kept, index.largestIntegerKey());
  }
}

/** Hands what the change must restore to the first later operation that changes its key; false when none does. */
function inheritByLater<T>(later: readonly PendingOperation<T>[], change: BoxChange<T>): boolean {
  for (const operation of later) {
    const laterChange = operation.changes.find((candidate) => candidate.key === change.key);
    if (laterChange) {
      laterChange.previous = change.previous;
      return true;
    }
    if (operation.coversEveryKey) {
      if (change.previous) operation.changes.push({ key: change.key, previous: change.previous, applied: undefined });
      return true;
    }
  }
  return false;
}
