import type { BoxKey } from "../format/box_key";

/** One changed key of a box: its new value, or a removal. */
export interface BoxEvent<T> {
  readonly key: BoxKey;
  readonly value: T | undefined;
  readonly deleted: boolean;
}
