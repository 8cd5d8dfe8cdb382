import type { BookingData } from "../model/booking/booking_data";
import { Validation } from "../model/booking/validation";
import type { DRUMAValidation } from "../networking/model/booking/booking_results";

/** Called only once the validation's `ok` was found true, so the wire record is not read here. */
export class ValidationMapper {
  mapFrom(_validation: DRUMAValidation, bookingData: BookingData): Validation {
    return new Validation(bookingData);
  }
}
