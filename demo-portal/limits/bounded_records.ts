const overflow = Symbol("overflow");

/**
 * Records by key, at most `capacity` of them, kept in the order they were last touched; records that `settled`
 * finds done are dropped, the least recently touched first. While every place is taken by a record still in use,
 * the keys it does not hold share one overflow record: a flood of new keys neither grows memory nor pushes out,
 * and so resets, the records of others.
 */
export class BoundedRecords<T> {
  private readonly records = new Map<string | typeof overflow, T>();

  constructor(
    private readonly capacity: number,
    private readonly settled: (record: T) => boolean,
  ) {}

  /** The record that counts for the key, if there is one. */
  get(key: string): T | undefined {
    return this.records.get(this.placeOf(key));
  }

  /** The record that counts for the key, made by `create` when there is none; it becomes the last touched. */
  touch(key: string, create: () => T): T {
    const place = this.placeOf(key);
    const record = this.records.get(place) ?? create();
    this.records.delete(place);
    this.records.set(place, record);
    return record;
  }

  /** Whether the key has a record of its own. */
  holds(key: string): boolean {
    return this.records.has(key);
  }

  /** Drops the key's own record; the overflow record is everyone's, so it stays until it is settled. */
  delete(key: string): void {
    this.records.delete(key);
  }

  private placeOf(key: string): string | typeof overflow {
    if (this.records.has(key)) return key;
    this.dropSettledFromFront();
    if (this.records.size >= this.capacity) this.dropEverySettled();
    return this.records.size < this.capacity ? key : overflow;
  }

  /** The cheap sweep: the least recently touched records, up to the first still in use. */
  private dropSettledFromFront(): void {
    for (const [key, record] of this.records) {
      if (!this.settled(record)) return;
      this.records.delete(key);
    }
  }

  /** Only when full: a record in use touched long ago must not keep the settled ones behind it. */
  private dropEverySettled(): void {
    for (const [key, record] of this.records) if (this.settled(record)) this.records.delete(key);
  }
}
