import { vi } from "vitest";

/**
 * Puts a `fetch` in place of the runtime's that answers each request with `answer`, or never; a request that
 * waits fails once its signal aborts, with the signal's reason, as the runtime's does. Gives the signals the
 * requests were sent with, in order.
 */
export function stubFetch(answer?: (signal: AbortSignal) => Response): AbortSignal[] {
  const sent: AbortSignal[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((_url: string, { signal }: RequestInit = {}) => {
      if (!signal) throw new Error("sent without a signal");
      sent.push(signal);
      if (answer) return Promise.resolve(answer(signal));
      return new Promise((_resolve, reject) => signal.addEventListener("abort", () => reject(signal.reason)));
    }),
  );
  return sent;
}
