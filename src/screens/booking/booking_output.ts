import type { BookingConfirmation } from "../../model/booking/booking_confirmation";
import type { BookingInput } from "./booking_input";

/** One answer of a book tap: the input when it failed validation, else the booking's confirmation. */
export class BookingOutput {
  private constructor(
    readonly input?: BookingInput,
    readonly confirmation?: BookingConfirmation,
  ) {}

  static invalid(input: BookingInput): BookingOutput {
    return new BookingOutput(input);
  }

  static confirmed(confirmation: BookingConfirmation): BookingOutput {
    return new BookingOutput(undefined, confirmation);
  }
}
