import type { JsonMap } from "../../../utils/json/json_utils";
import { JsonKinds } from "../json_kinds";

/** Whether the chosen offers can still be booked; read from the whole data map of the answer. */
export class DRUMAValidation {
  ok = false;

  static fromMap(data: JsonMap | undefined): DRUMAValidation {
    const validation = new DRUMAValidation();
    const answer = data && JsonKinds.nestedMap(data, "validateHotelOfferKeys");
    if (answer) validation.ok = JsonKinds.flag(answer, "ok");
    return validation;
  }
}

/** Whether a booking was cancelled; read from the whole data map of the answer. */
export class DRUMACancellation {
  cancelBooking = false;

  static fromMap(data: JsonMap | undefined): DRUMACancellation {
    const cancellation = new DRUMACancellation();
    if (data) cancellation.cancelBooking = JsonKinds.flag(data, "cancelBooking");
    return cancellation;
  }
}
