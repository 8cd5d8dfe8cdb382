/*
 * Drives the hook through callRoute with a chosen remote address. A cancellation made on a real
 * store must come back by process number with no access code in the body, and a caller outside
 * loopback must get 403.
 */
import { describe, expect, it } from "vitest";
import { callRoute } from "../testing/call_route";
import { BookingStore } from "./booking_store";
import { cancellationsRoute } from "./cancellations_route";

describe("the cancellations hook", () => {
  it("lists the cancelled process numbers, never an access code", async () => {
    // The fixed clock puts this booking's arrival 30 days on, at 9 February 2026.
    const store = new BookingStore(() => new Date(2026, 0, 10));
    // the demo user's free booking as seeded
    store.cancel("100001", "304918");
    const answer = await callRoute(cancellationsRoute(store), { remoteAddress: "127.0.0.1" });
    expect(answer.status).toBe(200);
    const body = JSON.parse(answer.body) as { cancellations: { processKey: string }[] };
    expect(body.cancellations.map((entry) => entry.processKey)).toEqual(["100001"]);
    expect(answer.body).not.toContain("304918");
  });

  it("refuses callers from elsewhere", async () => {
    const route = cancellationsRoute(new BookingStore(() => new Date()));
    expect((await callRoute(route, { remoteAddress: "10.0.0.7" })).status).toBe(403);
  });
});
