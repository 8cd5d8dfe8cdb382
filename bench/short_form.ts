// A benchmark's short form (`npm run bench -- --short`): one round of small sizes, enough to show that it still
// runs. Its figures are printed, not judged.

export const shortForm = process.env.BENCH_SHORT === "1";

/** `whole` in the benchmark's whole form, `short` in its short form. */
export function sized<T>(whole: T, short: T): T {
  return shortForm ? short : whole;
}
