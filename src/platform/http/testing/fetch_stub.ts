import { vi } from "vitest";

/**
 * Puts a `fetch` in place of the runtime's that answers each request with `answer`, or never; a request that
 * waits fails once its signal aborts, with the signal's reason, as the runtime's does. Gives the signals the
 * requests were sent with, in order, undefined for one sent without (nothing ends it): a test about ending a
 * transfer checks them.
 */
export function stubFetch(answer?: (signal: AbortSignal) => Response): (AbortSignal | undefined)[] {
  const sent: (AbortSignal | undefined)[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((_url: string, { signal }: RequestInit = {}) => {
      sent.push(signal ?? undefined);
      const ends = signal ?? new AbortController().signal;
      if (answer) return Promise.resolve(answer(ends));
      return new Promise((_resolve, reject) => ends.addEventListener("abort", () => reject(ends.reason)));
    }),
  );
  return sent;
}
