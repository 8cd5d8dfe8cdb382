import { BaseRequest } from "../base_request";
import { bookingAndOfferSelection } from "./booking_selection";

const document = `query {
  bookingsByUserId ${bookingAndOfferSelection("list")}
}`;

/** The signed-in user's bookings; the user is known by the session cookies. */
export class BookingHistoryRequest extends BaseRequest {
  protected override readonly logsDocument = true;

  getQueryString(): string {
    return document;
  }
}
