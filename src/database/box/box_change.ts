import type { BoxKey } from "../format/box_key";

/** What a box holds under a key; a fresh object per change, so a change can tell whether it is still current. */
export interface BoxEntry<T> {
  readonly value: T;
}

/** One key changed in memory by a pending operation, with what to restore when its write fails. */
export interface BoxChange<T> {
  readonly key: BoxKey;
  previous: BoxEntry<T> | undefined;
  readonly applied: BoxEntry<T> | undefined;
}
