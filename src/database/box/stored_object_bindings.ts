import type { BoxKey } from "../format/box_key";
import type { FrameInput } from "../format/frame_codec";

/** A record that knows where it is stored and can save itself (the box sets and clears its place). */
export interface StoredObject {
  readonly storedBox: unknown;
  readonly storedKey: BoxKey | undefined;
  attachToBox(box: unknown, key: BoxKey): void;
  detachFromBox(): void;
}

export function isStoredObject(value: unknown): value is StoredObject {
  return typeof (value as StoredObject | undefined)?.attachToBox === "function";
}

export class StoredObjectError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StoredObjectError";
  }
}

/** Keeps the place of the box's stored objects: one box, one key each. */
export class StoredObjectBindings<T> {
  constructor(private readonly _box: { readonly name: string }) {}

  /** Refuses, before anything changes, a stored object that belongs to another box or to another key. */
  assertCanStore(inputs: readonly FrameInput[]): void {
    const keysInThisWrite = new Map<StoredObject, BoxKey>();
    for (const input of inputs) {
      if (input.deleted || !isStoredObject(input.value)) continue;
      const object = input.value;
      const key = keysInThisWrite.get(object) ?? (object.storedBox === this._box ? object.storedKey : undefined);
      if (object.storedBox !== undefined && object.storedBox !== this._box) {
        throw new StoredObjectError(`The object is stored in another box than ${this._box.name}`);
      }
      if (key !== undefined && key !== input.key) {
        throw new StoredObjectError(`The object is stored in ${this._box.name} under the key ${key}, not ${input.key}`);
      }
      keysInThisWrite.set(object, input.key);
    }
  }

  bind(value: T | undefined, key: BoxKey): void {
    if (isStoredObject(value)) value.attachToBox(this._box, key);
  }

  unbind(value: T | undefined): void {
    if (isStoredObject(value) && value.storedBox === this._box) value.detachFromBox();
  }
}
