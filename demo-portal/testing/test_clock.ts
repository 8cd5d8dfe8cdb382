/** A clock that stands still until the test moves it. */
export function testClock(start = 0): { now: () => number; pass: (ms: number) => void } {
  let now = start;
  return {
    now: () => now,
    pass: (ms) => {
      now += ms;
    },
  };
}
