/*
 * Builds the mutation that cancels one booking; the process key goes out as the argument
 * bookingNumber, and the document answers with a bare value, so it selects no fields.
 */
import { BaseRequest } from "../base_request";
import { RequestUtils } from "../request_utils";

/** Cancels a booking by its process number and cancellation key. */
export class CancelBookingRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";

  constructor(
    private readonly processKey: string | undefined,
    private readonly cancellationKey: string | undefined,
  ) {
    super();
  }

  getQueryString(): string {
    return `mutation {
  cancelBooking(
    bookingNumber: ${RequestUtils.quotedParam(this.processKey)}
    cancellationKey: ${RequestUtils.quotedParam(this.cancellationKey)}
  )
}`;
  }
}
