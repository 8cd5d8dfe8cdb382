/*
 * Maps an offer's cancellation and booking policies independently of each other, with the price
 * mapper used for the prepayment.
 */
import { BookingPolicy, CancellationPolicy, Policies } from "../../model/hotel/offer/policies";
import type {
  DRUMABookingPolicy,
  DRUMACancellationPolicy,
  DRUMAPolicies,
} from "../../networking/model/hotel/offer/policies";
import type { PriceMapper } from "./price_mapper";

export class PoliciesMapper {
  constructor(private readonly priceMapper: PriceMapper) {}

  /** The policies the answer holds; without any, the offer has none. */
  mapFrom(policies: DRUMAPolicies | undefined): Policies | undefined {
    // Handles a missing policies object and one with neither policy alike. One policy is enough to
    // go on; with only a booking policy, the result's cancellationPolicy stays undefined.
    if (!policies?.cancellationPolicy && !policies?.bookingPolicy) return undefined;
    return new Policies({
      cancellationPolicy: policies.cancellationPolicy && this.fromCancellationPolicy(policies.cancellationPolicy),
      bookingPolicy: policies.bookingPolicy && this.fromBookingPolicy(policies.bookingPolicy),
    });
  }

  fromCancellationPolicy(policy: DRUMACancellationPolicy): CancellationPolicy {
    return new CancellationPolicy({
      canBeCancelledFree: policy.canBeCancelledFree,
      cancellationDeadline: policy.cancellationDeadline,
    });
  }

  /**
   * An absent prepayment stays undefined, and the two flags are copied without a default.
   */
  fromBookingPolicy(policy: DRUMABookingPolicy): BookingPolicy {
    return new BookingPolicy({
      creditCardNeeded: policy.creditCardNeeded,
      vouchersAllowed: policy.vouchersAllowed,
      prepayment: this.priceMapper.mapFrom(policy.prepayment),
    });
  }
}
