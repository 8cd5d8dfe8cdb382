import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";
import { bookingAndOfferSelection } from "./booking_selection";

/** One booking found by its number and access code; the access code keeps the document out of the log. */
export class BookingDetailsRequest extends BaseRequest {
  constructor(
    private readonly bookingNumber: string | undefined,
    private readonly cancellationKey: string | undefined,
  ) {
    super();
  }

  getQueryString(): string {
    return `query {
  bookingDetailsByBookingNumber(
    bookingNumber: ${RequestUtils.stringParam(this.bookingNumber ?? "")}
    cancellationKey: ${RequestUtils.stringParam(this.cancellationKey ?? "")}
  ) ${bookingAndOfferSelection("details")}
}`;
  }
}
