import { BoundedRecords } from "../limits/bounded_records";

/** Waits the given milliseconds. */
export type Sleep = (ms: number) => Promise<void>;

const windowMs = 15 * 60 * 1000;
/** Wrong passwords that cost nothing: typing errors. */
const freeFailures = 3;
const firstDelayMs = 500;
/** Below the server's idle timeout, so a slowed answer still arrives. */
const longestDelayMs = 16_000;
/** Failures past those that reach the longest wait change nothing, so no more are kept. */
const keptFailures = freeFailures + 1 + Math.ceil(Math.log2(longestDelayMs / firstDelayMs));
/** Account and client pairs held at once; past them new pairs share one record (see `BoundedRecords`). */
export const signInPairCapacity = 10_000;

export const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the throttle knows of one account and client. */
interface Pair {
  /** Times of the recent failures, oldest first. */
  failures: number[];
  /** When the last check's turn came, or will come. */
  lastTurnAt: number;
  /** Checks waiting or running. */
  inFlight: number;
}

/**
 * Slows password checks of one account from one client after wrong passwords: past a few, each further check of
 * that pair waits twice as long after the one before, up to a bound; checks sent at once count as failures until
 * they are done, so they wait their turns one after another. Nobody is locked out: the right password still
 * succeeds after the wait, and other clients do not wait at all. Failures age out after a quarter of an hour, and
 * a pair with none left and no check under way is forgotten.
 */
export class SignInThrottle {
  private readonly pairs = new BoundedRecords<Pair>(signInPairCapacity, (pair) => this.isSettled(pair));

  constructor(
    private readonly now: () => number,
    private readonly sleep: Sleep = realSleep,
  ) {}

  /** Waits for the key's turn, then runs the check and keeps its outcome; answers whether it proved the password. */
  async check(key: string, proves: () => boolean): Promise<boolean> {
    const now = this.now();
    const pair = this.pairs.touch(key, () => ({ failures: [], lastTurnAt: -Infinity, inFlight: 0 }));
    const counted = this.recent(pair).length + pair.inFlight;
    const at = Math.max(now, pair.lastTurnAt + delayMs(counted));
    pair.lastTurnAt = at;
    pair.inFlight++;
    try {
      if (at > now) await this.sleep(at - now);
      const proved = proves();
      if (proved) this.forgetFailures(key, pair);
      else pair.failures = [...this.recent(pair), this.now()].slice(-keptFailures);
      return proved;
    } finally {
      pair.inFlight--;
    }
  }

  /** A pair of its own starts afresh; the record that new pairs share while the table is full does not. */
  private forgetFailures(key: string, pair: Pair): void {
    if (!this.pairs.holds(key)) return;
    pair.failures = [];
    pair.lastTurnAt = -Infinity;
  }

  private recent(pair: Pair): number[] {
    const since = this.now() - windowMs;
    return pair.failures.filter((time) => time > since);
  }

  /** Forgetting it changes no wait: no recent failure, no check under way, and its last turn long enough ago. */
  private isSettled(pair: Pair): boolean {
    return pair.inFlight === 0 && this.recent(pair).length === 0 && pair.lastTurnAt + longestDelayMs <= this.now();
  }
}

/** The wait after the last check, by the failures (and checks under way) of the key. */
export function delayMs(failures: number): number {
  if (failures <= freeFailures) return 0;
  return Math.min(firstDelayMs * 2 ** (failures - freeFailures - 1), longestDelayMs);
}
