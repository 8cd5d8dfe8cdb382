import type { BoxKey } from "./box_key";

/** A stored list of links to objects of another box: the box name and the linked keys. */
export class BoxLinkList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}
