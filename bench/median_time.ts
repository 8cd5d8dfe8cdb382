// The timers the in-process benchmarks share: a few warm-up runs, then the median of timed rounds; or calls of
// several runs taken in turns, block by block, with the fastest and the median call of each.

export interface MedianTimeOptions {
  rounds: number;
  warmUps: number;
}

/** The median time of `run` in milliseconds. */
export function medianMs(run: () => unknown, { rounds, warmUps }: MedianTimeOptions): number {
  for (let warm = 0; warm < warmUps; warm++) run();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(rounds / 2)];
}

export interface CallTimes {
  fastest: number;
  median: number;
}

export interface TurnOptions extends MedianTimeOptions {
  /** Calls of one run in a row: within a block a run pays only for its own garbage. */
  block: number;
}

/**
 * Milliseconds per call of each run, the fastest and the median of its `rounds * block` calls. The runs take
 * turns block by block, so that a busy moment of the machine falls on all of them alike. No collection is
 * forced: a forced one makes the calls after it pay for growing the heap again.
 */
export function callTimesInTurns(
  runs: readonly (() => unknown)[],
  { rounds, warmUps, block }: TurnOptions,
): CallTimes[] {
  for (let warm = 0; warm < warmUps; warm++) for (const run of runs) run();
  const times = runs.map((): number[] => []);
  for (let round = 0; round < rounds; round++) {
    runs.forEach((run, index) => {
      for (let call = 0; call < block; call++) {
        const start = performance.now();
        run();
        times[index].push(performance.now() - start);
      }
    });
  }
  return times.map((calls) => {
    calls.sort((a, b) => a - b);
    return { fastest: calls[0], median: calls[Math.floor(calls.length / 2)] };
  });
}
