/*
 * Holds the two `fetch`-based clients to the same rules for an answer that stalls, breaks off or
 * is no longer wanted. Each client from the table runs through every test, under fake timers and
 * with a stubbed `fetch`. In all three cases the caller must see `HttpNetworkError`, and where a
 * signal is in play it must have aborted the transfer as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BridgeHttpClient } from "./bridge_http_client";
import { FetchHttpClient } from "./fetch_http_client";
import { type HttpClient, HttpNetworkError, type HttpRequest } from "./http_client";
import { requestDeadlineMs } from "./request_deadline";
import { stubFetch } from "./testing/fetch_stub";

const request: HttpRequest = { method: "POST", url: "http://127.0.0.1:4318/graphql", headers: {}, body: "{}" };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe.each<[string, () => HttpClient]>([
  ["the browser bridge", () => new BridgeHttpClient()],
  ["the Node client", () => new FetchHttpClient()],
])("an answer through %s", (_client, client) => {
  it("ends at the deadline as a transport failure and aborts the transfer", async () => {
    // Called without an answer, the stub leaves the request pending until its signal aborts.
    const signals = stubFetch();
    const outcome = client()
      .send(request)
      .then(
        () => "answered",
        (error: unknown) => error,
      );
    await vi.advanceTimersByTimeAsync(requestDeadlineMs - 1);
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The timer aborts first and rejects second, so the stubbed `fetch` fails as well; either
    // rejection reaches the caller as `HttpNetworkError`.
    expect(await outcome).toBeInstanceOf(HttpNetworkError);
    expect(signals[0]?.aborted).toBe(true);
  });

  it("fails as a transport failure when the body is cut off half-way", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        const body = new ReadableStream({
          start(stream) {
            stream.enqueue(new TextEncoder().encode('{"status":'));
            // Here `fetch` has already resolved with 200 and only `text()` rejects, so the
            // conversion of errors has to cover reading the body too.
            stream.error(new TypeError("network error"));
          },
        });
        return new Response(body, { status: 200 });
      }),
    );
    await expect(client().send(request)).rejects.toBeInstanceOf(HttpNetworkError);
  });

  it("aborts the transfer as soon as the caller stops waiting", async () => {
    const signals = stubFetch();
    const caller = new AbortController();
    const outcome = client()
      .send(request, { signal: caller.signal })
      .catch((error: unknown) => error);
    // Gives pending promise work a turn without moving the clock towards the deadline, so the
    // abort below is the only cause of the failure.
    await vi.advanceTimersByTimeAsync(0);
    caller.abort();
    expect(await outcome).toBeInstanceOf(HttpNetworkError);
    expect(signals[0]?.aborted).toBe(true);
  });
});
