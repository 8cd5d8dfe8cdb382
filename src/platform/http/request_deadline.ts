import { HttpNetworkError, type HttpRequest } from "./http_client";

/** How long a request may wait for its whole answer before it counts as a failed connection. */
export const requestDeadlineMs = 30_000;

/**
 * Runs the sending of one request against the deadline. When it passes, the signal aborts the transfer and the
 * request fails as a transport failure, so a stalled answer ends like a lost connection, with its retry. The
 * signal aborts too once `stop` does.
 */
export async function withinDeadline<T>(
  request: HttpRequest,
  send: (signal: AbortSignal) => Promise<T>,
  stop?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  if (stop?.aborted) controller.abort();
  else stop?.addEventListener("abort", () => controller.abort(), { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpNetworkError(`${request.method} ${request.url} got no answer within ${requestDeadlineMs} ms`));
    }, requestDeadlineMs);
  });
  try {
    return await Promise.race([send(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
