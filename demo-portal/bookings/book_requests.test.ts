/*
 * Tests what is kept of a book request and how a booking can be made to fail on purpose. A real
 * store books an offer taken from the catalogue, and the hook's route is then called with a chosen
 * remote address to read the masked request back. The remaining cases use the request log and the
 * last-name check directly.
 */
import { describe, expect, it } from "vitest";
import { hotelBasicsById } from "../hotels/hotel_catalog";
import { offersFor } from "../hotels/offers";
import { callRoute } from "../testing/call_route";
import { BookRequestLog, failsOnPurpose, lastBookRequestRoute } from "./book_requests";
import { BookingStore } from "./booking_store";

const stay = { arrival: "2031-05-01", departure: "2031-05-04", rooms: 1, persons: 2, currency: "EUR", language: "en" };

/**
 * The offer key has to come from the catalogue for this same hotel and stay, because keys are
 * matched against both; a made-up key would not book.
 */
function bookingInput(lastName: string) {
  const hotel = hotelBasicsById("100000");
  if (!hotel) throw new Error("the seeded hotel is missing");
  const [offer] = offersFor(hotel, stay);
  return {
    hotelId: "100000",
    fromDate: stay.arrival,
    toDate: stay.departure,
    email: "guest@example.org",
    orderer: { firstName: "Erika", lastName },
    roomRequests: [{ reservationOfferId: offer.offerKey, checkInTime: "18:00", bookingTravellers: [] }],
    creditCard: { number: "4111111111111111", cvv: "123", type: "VISA", saveCreditCard: false },
  };
}

describe("the last book request hook", () => {
  it("counts the requests and answers the last one without the card's number or security code", async () => {
    // Months count from zero, so this is 10 January 2031, ahead of the May stay.
    const store = new BookingStore(() => new Date(2031, 0, 10));
    store.book(bookingInput("Muster"), undefined);
    const answer = await callRoute(lastBookRequestRoute(store), { remoteAddress: "127.0.0.1" });
    expect(answer.status).toBe(200);
    expect(answer.body).not.toContain("4111111111111111");
    // The quotes limit the match to a whole JSON string, so a longer number containing 123 does
    // not fail the test.
    expect(answer.body).not.toContain('"123"');
    const body = JSON.parse(answer.body) as { count: number; request: { creditCard: Record<string, unknown> } };
    expect(body.count).toBe(1);
    // Of the 16 digits, the 12 that still have four digits after them become stars.
    expect(body.request.creditCard).toMatchObject({
      number: "************1111",
      cvv: "present",
      saveCreditCard: false,
    });
  });

  it("refuses callers from elsewhere", async () => {
    const route = lastBookRequestRoute(new BookingStore(() => new Date()));
    expect((await callRoute(route, { remoteAddress: "10.0.0.7" })).status).toBe(403);
  });

  it("keeps a request without a card as it came", () => {
    const log = new BookRequestLog();
    log.record({ email: "guest@example.org" });
    expect(log.last).toEqual({ email: "guest@example.org" });
  });
});

describe("the failing orderer", () => {
  it.each([
    ["Failed", "FAILED"],
    [" Failed ", "FAILED"],
    ["Muster", "BOOKED"],
  ])("an orderer named %j is answered %s", (lastName, status) => {
    const store = new BookingStore(() => new Date(2031, 0, 10));
    expect(store.book(bookingInput(lastName), undefined).status).toBe(status);
  });

  it("needs the orderer's last name", () => {
    // The first name holds the trigger word to show that it is ignored, and the missing last name
    // must give false rather than throw.
    expect(failsOnPurpose({ orderer: { firstName: "Failed" } })).toBe(false);
  });
});
