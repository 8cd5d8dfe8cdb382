import type { IncomingMessage, ServerResponse } from "node:http";
import { describe, expect, it } from "vitest";
import { BookingStore } from "./booking_store";
import { cancellationsRoute } from "./cancellations_route";

function call(store: BookingStore, remoteAddress: string, host = "127.0.0.1:4318") {
  const request = { socket: { remoteAddress }, headers: { host } } as unknown as IncomingMessage;
  const answer = { status: 0, body: "" };
  const response = {
    writeHead: (status: number) => {
      answer.status = status;
    },
    end: (text: string) => {
      answer.body = text;
    },
  } as unknown as ServerResponse;
  void cancellationsRoute(store).handle(request, response);
  return answer;
}

describe("the cancellations hook", () => {
  it("lists the cancelled process numbers, never an access code", () => {
    const store = new BookingStore(() => new Date(2026, 0, 10));
    // the demo user's free booking as seeded
    store.cancel("P-100001", "AC-3F9K");
    const answer = call(store, "127.0.0.1");
    expect(answer.status).toBe(200);
    const body = JSON.parse(answer.body) as { cancellations: { processKey: string }[] };
    expect(body.cancellations.map((entry) => entry.processKey)).toEqual(["P-100001"]);
    expect(answer.body).not.toContain("AC-3F9K");
  });

  it("refuses callers from elsewhere", () => {
    expect(call(new BookingStore(() => new Date()), "10.0.0.7").status).toBe(403);
  });
});
