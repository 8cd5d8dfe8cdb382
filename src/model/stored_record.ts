export type RecordKey = string | number;

/** The part of a local-store box that a stored record needs to write itself back. */
export interface RecordBox<T> {
  put(key: RecordKey, value: T): Promise<void>;
}

/** The base of the records that live in a box of the local store: they know their box and key. */
export class StoredRecord {
  private _box?: RecordBox<this>;
  private _key?: RecordKey;

  get box(): RecordBox<this> | undefined {
    return this._box;
  }

  get key(): RecordKey | undefined {
    return this._key;
  }

  get isInBox(): boolean {
    return this._box !== undefined;
  }

  /** Called by the box that holds the record, when it writes or reads it. */
  attachToBox(box: RecordBox<this>, key: RecordKey): void {
    this._box = box;
    this._key = key;
  }

  /** Called by the box when the record's entry is removed: the record then belongs to no box. */
  detachFromBox(): void {
    this._box = undefined;
    this._key = undefined;
  }

  /** Writes the changed record back in place; fails for a record that no box holds. */
  save(): Promise<void> {
    if (this._box === undefined || this._key === undefined) {
      return Promise.reject(new Error("the record is not in a box"));
    }
    return this._box.put(this._key, this);
  }
}
