/** Waits the given milliseconds. */
export type Sleep = (ms: number) => Promise<void>;

const windowMs = 15 * 60 * 1000;
/** Wrong passwords that cost nothing: typing errors. */
const freeFailures = 3;
const firstDelayMs = 500;
/** Below the server's idle timeout, so a slowed answer still arrives. */
const longestDelayMs = 16_000;

export const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Slows password checks of one account from one client after wrong passwords: past a few, each further check of
 * that pair waits twice as long after the one before, up to a bound; checks sent at once count as failures until
 * they are done, so they wait their turns one after another. Nobody is locked out: the right password still
 * succeeds after the wait, and other clients do not wait at all. Failures age out after a quarter of an hour.
 */
export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();
  private readonly lastTurnAt = new Map<string, number>();
  private readonly inFlight = new Map<string, number>();

  constructor(
    private readonly now: () => number,
    private readonly sleep: Sleep = realSleep,
  ) {}

  /** Waits for the key's turn, then runs the check and keeps its outcome; answers whether it proved the password. */
  async check(key: string, proves: () => boolean): Promise<boolean> {
    const counted = this.recent(key).length + (this.inFlight.get(key) ?? 0);
    const now = this.now();
    const last = this.lastTurnAt.get(key);
    const at = last === undefined ? now : Math.max(now, last + delayMs(counted));
    this.lastTurnAt.set(key, at);
    this.inFlight.set(key, (this.inFlight.get(key) ?? 0) + 1);
    try {
      if (at > now) await this.sleep(at - now);
      const proved = proves();
      if (proved) this.forget(key);
      else this.failures.set(key, [...this.recent(key), this.now()]);
      return proved;
    } finally {
      const left = (this.inFlight.get(key) ?? 1) - 1;
      if (left > 0) this.inFlight.set(key, left);
      else this.inFlight.delete(key);
    }
  }

  private forget(key: string): void {
    this.failures.delete(key);
    this.lastTurnAt.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - windowMs;
    const recent = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (recent.length === 0) this.failures.delete(key);
    return recent;
  }
}

/** The wait after the last check, by the failures (and checks under way) of the key. */
export function delayMs(failures: number): number {
  if (failures <= freeFailures) return 0;
  return Math.min(firstDelayMs * 2 ** (failures - freeFailures - 1), longestDelayMs);
}
