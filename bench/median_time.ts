// The timer the in-process benchmarks share: a few warm-up runs, then the median of timed rounds.

export interface MedianTimeOptions {
  rounds: number;
  warmUps: number;
  /** Collects garbage before each round (when node runs with --expose-gc), so that one round's garbage is not the next's. */
  collectGarbage?: boolean;
}

/** The median time of `run` in milliseconds. */
export function medianMs(run: () => unknown, { rounds, warmUps, collectGarbage = false }: MedianTimeOptions): number {
  for (let warm = 0; warm < warmUps; warm++) run();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    if (collectGarbage) (globalThis as { gc?: () => void }).gc?.();
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(rounds / 2)];
}
