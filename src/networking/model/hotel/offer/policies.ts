/*
 * Reads the cancellation and booking rules of an offer. DRUMAPolicies is the entry point and
 * builds the two policy classes only when their objects are in the answer, which is why their
 * fromMap takes a map that cannot be undefined.
 */
import type { JsonMap } from "../../../../utils/json/json_utils";
import { JsonKinds } from "../../json_kinds";
import { DRUMAPrice } from "./price";

export class DRUMACancellationPolicy {
  cancellationDeadline = "";
  canBeCancelledFree = false;

  static fromMap(map: JsonMap): DRUMACancellationPolicy {
    const policy = new DRUMACancellationPolicy();
    policy.cancellationDeadline = JsonKinds.text(map, "cancellationDeadline");
    // A value of another kind, such as "yes", throws instead of counting as false, and the error
    // fails the whole offer.
    policy.canBeCancelledFree = JsonKinds.flag(map, "canBeCancelledFree");
    return policy;
  }
}

export class DRUMABookingPolicy {
  creditCardNeeded = false;
  vouchersAllowed = false;
  prepayment?: DRUMAPrice;

  static fromMap(map: JsonMap): DRUMABookingPolicy {
    const policy = new DRUMABookingPolicy();
    policy.creditCardNeeded = JsonKinds.flag(map, "creditCardNeeded");
    policy.vouchersAllowed = JsonKinds.flag(map, "vouchersAllowed");
    // Set even when the answer has no prepayment; the price then has neither amount nor currency,
    // so test the amount and not the object.
    policy.prepayment = JsonKinds.record(map, "prepayment", DRUMAPrice.fromMap);
    return policy;
  }
}

/** An offer's policies; each is absent when the answer leaves it out. */
export class DRUMAPolicies {
  cancellationPolicy?: DRUMACancellationPolicy;
  bookingPolicy?: DRUMABookingPolicy;

  static fromMap(map: JsonMap | undefined): DRUMAPolicies {
    const policies = new DRUMAPolicies();
    if (!map) return policies;
    // An undefined policy means the answer had none. Reading it with record would produce a policy
    // whose canBeCancelledFree is false, which would pass for a real answer.
    policies.cancellationPolicy = JsonKinds.optionalRecord(map, "cancellationPolicy", DRUMACancellationPolicy.fromMap);
    policies.bookingPolicy = JsonKinds.optionalRecord(map, "bookingPolicy", DRUMABookingPolicy.fromMap);
    return policies;
  }
}
