/*
 * Holds the cancellation and booking terms of an offer, with `Policies` joining the two, either of
 * which may be absent.
 */
import { assignFields, type RecordInit } from "../../record_init";
import type { Price } from "./price";

export class CancellationPolicy {
  /**
   * Set before the constructor body runs, so an init without this flag leaves it false.
   */
  canBeCancelledFree = false;
  /** The deadline as the API gives it. */
  cancellationDeadline?: string;

  constructor(init: RecordInit<CancellationPolicy> = {}) {
    assignFields(this, init);
  }

  /**
   * The deadline is compared as text, so the same moment written in two ways is unequal, while two
   * absent deadlines are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CancellationPolicy &&
      other.cancellationDeadline === this.cancellationDeadline &&
      other.canBeCancelledFree === this.canBeCancelledFree
    );
  }
}

export class BookingPolicy {
  creditCardNeeded = false;
  /** The amount to be paid in advance. */
  prepayment?: Price;
  vouchersAllowed = false;

  constructor(init: RecordInit<BookingPolicy> = {}) {
    assignFields(this, init);
  }
}

export class Policies {
  cancellationPolicy?: CancellationPolicy;
  bookingPolicy?: BookingPolicy;

  constructor(init: RecordInit<Policies> = {}) {
    assignFields(this, init);
  }
}
