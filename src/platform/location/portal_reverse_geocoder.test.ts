import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpNetworkError } from "../http/http_client";
import { requestDeadlineMs } from "../http/request_deadline";
import { PortalReverseGeocoder } from "./portal_reverse_geocoder";

/** Answers the geocoder's requests with `answer`, or never; the signals they were sent with. */
function portalAnswering(answer?: () => Response): AbortSignal[] {
  const sent: AbortSignal[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((_url: string, { signal }: RequestInit) => {
      if (!signal) throw new Error("sent without a signal");
      sent.push(signal);
      if (answer) return Promise.resolve(answer());
      return new Promise((_resolve, reject) => signal.addEventListener("abort", () => reject(signal.reason)));
    }),
  );
  return sent;
}

describe("PortalReverseGeocoder", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("reads the portal's places of a position", async () => {
    portalAnswering(
      () => new Response(JSON.stringify({ placemarks: [{ locality: "Berlin", postalCode: "10117", country: 7 }] })),
    );
    await expect(new PortalReverseGeocoder().placemarks(52.5, 13.4)).resolves.toEqual([
      { locality: "Berlin", postalCode: "10117", country: "" },
    ]);
  });

  it("fails as a lost connection, and stops asking, when the answer stalls past the deadline", async () => {
    const sent = portalAnswering();
    const outcome = new PortalReverseGeocoder().placemarks(52.5, 13.4).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(requestDeadlineMs);
    expect(await outcome).toBeInstanceOf(HttpNetworkError);
    expect(sent.map((signal) => signal.aborted)).toEqual([true]);
  });

  it("fails when the portal refuses", async () => {
    portalAnswering(() => new Response("", { status: 503 }));
    await expect(new PortalReverseGeocoder().placemarks(52.5, 13.4)).rejects.toThrow("HTTP 503");
  });
});
