import { loopbackRefusal } from "../loopback_guard";
import { type Route, sendJson, sendText } from "../route";
import type { BookingStore } from "./booking_store";

export const cancellationsPath = "/__bookings/cancellations";

/** The dev hook listing the cancellations received, by process number only; loopback callers only. */
export function cancellationsRoute(bookings: Pick<BookingStore, "cancellations">): Route {
  return {
    method: "GET",
    path: cancellationsPath,
    handle(request, response) {
      const refusal = loopbackRefusal(request);
      if (refusal) return sendText(response, 403, refusal);
      sendJson(response, 200, { cancellations: bookings.cancellations });
    },
  };
}
