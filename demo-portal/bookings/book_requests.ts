import { loopbackRefusal } from "../loopback_guard";
import { type Route, sendJson, sendText } from "../route";

type Args = Record<string, unknown>;

export const lastBookRequestPath = "/__bookings/last-request";

/** An orderer of this last name gets a booking answered with status FAILED, to try the app's failure path. */
export const failingOrdererLastName = "Failed";

export function failsOnPurpose(input: Args): boolean {
  const orderer = input.orderer as Args | undefined;
  return typeof orderer?.lastName === "string" && orderer.lastName.trim() === failingOrdererLastName;
}

/** The book requests received: how many, and the last one with its card number masked and no security code. */
export class BookRequestLog {
  count = 0;
  last: Args | undefined;

  record(input: Args): void {
    this.count++;
    this.last = withoutCardSecrets(input);
  }
}

function withoutCardSecrets(input: Args): Args {
  const copy = structuredClone(input);
  const card = copy.creditCard as Args | undefined;
  if (!card) return copy;
  if (typeof card.number === "string") card.number = maskedNumber(card.number);
  if (card.cvv !== undefined && card.cvv !== null) card.cvv = card.cvv === "" ? "" : "present";
  return copy;
}

/** Every digit but the last four replaced. */
function maskedNumber(number: string): string {
  return number.replace(/\d(?=\d{4})/g, "*");
}

/** The dev hook answering the count of book requests and the last one, masked; loopback callers only. */
export function lastBookRequestRoute(bookings: { requests: BookRequestLog }): Route {
  return {
    method: "GET",
    path: lastBookRequestPath,
    handle(request, response) {
      const refusal = loopbackRefusal(request);
      if (refusal) return sendText(response, 403, refusal);
      const { count, last } = bookings.requests;
      sendJson(response, 200, { count, request: last ?? null });
    },
  };
}
