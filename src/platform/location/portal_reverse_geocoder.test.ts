/*
 * Checks the portal geocoder against a stubbed fetch: how an answer is read, what happens when
 * none comes, and how a refusal surfaces. Fake timers let the deadline pass without real waiting,
 * and both they and the stubbed globals are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpNetworkError } from "../http/http_client";
import { requestDeadlineMs } from "../http/request_deadline";
import { stubFetch } from "../http/testing/fetch_stub";
import { PortalReverseGeocoder } from "./portal_reverse_geocoder";

describe("PortalReverseGeocoder", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("reads the portal's places of a position", async () => {
    stubFetch(
      () => new Response(JSON.stringify({ placemarks: [{ locality: "Berlin", postalCode: "10117", country: 7 }] })),
    );
    await expect(new PortalReverseGeocoder().placemarks(52.5, 13.4)).resolves.toEqual([
      { locality: "Berlin", postalCode: "10117", country: "" },
    ]);
  });

  it("fails as a lost connection, and stops asking, when the answer stalls past the deadline", async () => {
    const sent = stubFetch();
    // The catch is attached before the clock moves, so the rejection is already handled when the
    // deadline fires; it turns the error into a value to inspect.
    const outcome = new PortalReverseGeocoder().placemarks(52.5, 13.4).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(requestDeadlineMs);
    expect(await outcome).toBeInstanceOf(HttpNetworkError);
    // One entry means one request was sent, and true means its signal was aborted.
    expect(sent.map((signal) => signal?.aborted)).toEqual([true]);
  });

  it("fails when the portal refuses", async () => {
    stubFetch(() => new Response("", { status: 503 }));
    await expect(new PortalReverseGeocoder().placemarks(52.5, 13.4)).rejects.toThrow("HTTP 503");
  });
});
