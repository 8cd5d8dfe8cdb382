import { BoundedRecords } from "./bounded_records";

/** Keys one limiter holds at most; past them new keys share one count (see `BoundedRecords`). */
export const attemptKeyCapacity = 10_000;

/**
 * Counts events per key within a sliding window; past the limit the key is blocked until old events age out.
 * A key whose events have all aged out is forgotten, and a key keeps no more events than the limit.
 */
export class AttemptLimiter {
  private readonly events: BoundedRecords<number[]>;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
    capacity = attemptKeyCapacity,
  ) {
    this.events = new BoundedRecords(capacity, (times) => this.recent(times).length === 0);
  }

  isBlocked(key: string): boolean {
    return this.recent(this.events.get(key) ?? []).length >= this.limit;
  }

  record(key: string): void {
    const times = this.events.touch(key, () => []);
    const kept = [...this.recent(times), this.now()].slice(-this.limit);
    times.splice(0, times.length, ...kept);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private recent(times: number[]): number[] {
    const since = this.now() - this.windowMs;
    return times.filter((time) => time > since);
  }
}
