import { type RecordBox, StoredRecord } from "../../model/stored_record";
import type { BoxKey } from "../format/box_key";
import type { FrameInput } from "../format/frame_codec";

export class StoredObjectError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StoredObjectError";
  }
}

/** Keeps the place of the box's stored records: one box and one key each, none once their entry is gone. */
export class StoredObjectBindings<T> {
  constructor(private readonly _box: RecordBox<T> & { readonly name: string }) {}

  /** Refuses, before anything changes, a stored record that belongs to another box or to another key. */
  assertCanStore(inputs: readonly FrameInput[]): void {
    const keysInThisWrite = new Map<StoredRecord, BoxKey>();
    for (const input of inputs) {
      if (input.deleted || !(input.value instanceof StoredRecord)) continue;
      const record = input.value;
      if (record.box !== undefined && record.box !== this._box) {
        throw new StoredObjectError(`The record is stored in another box than ${this._box.name}`);
      }
      const key = keysInThisWrite.get(record) ?? record.key;
      if (key !== undefined && key !== input.key) {
        throw new StoredObjectError(`The record is stored in ${this._box.name} under the key ${key}, not ${input.key}`);
      }
      keysInThisWrite.set(record, input.key);
    }
  }

  bind(value: T | undefined, key: BoxKey): void {
    if (value instanceof StoredRecord) value.attachToBox(this._box as RecordBox<typeof value>, key);
  }

  unbind(value: T | undefined): void {
    if (value instanceof StoredRecord && value.box === this._box) value.detachFromBox();
  }
}
