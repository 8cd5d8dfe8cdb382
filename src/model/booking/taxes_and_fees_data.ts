import { TaxChargeUnit, TaxType } from "../hotel/offer/offer_enums";
import type { ReservableOffer } from "../hotel/offer/reservable_offer";
import type { TaxOrFee } from "../hotel/offer/tax_or_fee";

/** Marks an amount or a percentage that the offers' taxes of one type cannot tell as one value. */
export const invalidatedTaxValue = -1;

/** The condensed taxes of one type over the booked offers. */
export class OfferTaxAndFee {
  constructor(
    /** True while every tax of this type was contained in the room prices. */
    public included: boolean,
    /** For an excluded entry, the priced amounts of its taxes added up; 0 for an included one. */
    public total: number,
    /** The amount of one charge unit as the backend gave it; -1 once the taxes disagree. */
    public unitAmount: number,
    /** -1 once the taxes disagree. */
    public percentage: number,
    /** Absent for an included entry and once the taxes disagree. */
    public chargeUnit?: TaxChargeUnit,
  ) {}

  /** Whether the taxes of this type disagree, so that only their total can be shown. */
  get isInvalidated(): boolean {
    return this.unitAmount === invalidatedTaxValue;
  }
}

/**
 * The taxes and fees of booked offers, one entry per tax type, and the sum of the taxes already contained in the
 * room prices. Computed once, when made.
 */
export class BookingTaxesAndFeesData {
  includedTaxesSum = 0;
  readonly taxes = new Map<TaxType, OfferTaxAndFee>();

  /** `selection`: each offer (by identity) with the number of rooms taken of it. */
  constructor(selection: ReadonlyMap<ReservableOffer, number>) {
    this._buildTaxes(selection);
  }

  /** Booked offers, each counted once with its own number of rooms, however often it stands in the list. */
  static fromList(offers: readonly ReservableOffer[]): BookingTaxesAndFeesData {
    const selection = new Map<ReservableOffer, number>();
    for (const offer of offers) selection.set(offer, offer.numberOfRooms);
    return new BookingTaxesAndFeesData(selection);
  }

  _buildTaxes(selection: ReadonlyMap<ReservableOffer, number>): void {
    this.includedTaxesSum = 0;
    for (const [offer, count] of selection) {
      for (const tax of offer.taxesAndFees) this.addTax(offer, count, tax);
    }
  }

  _invalidateTaxByUnit(entry: OfferTaxAndFee): void {
    entry.unitAmount = invalidatedTaxValue;
    entry.percentage = invalidatedTaxValue;
    entry.chargeUnit = undefined;
  }

  /** The tax's absolute amount over the rooms, persons and nights its unit counts; once without a unit. */
  _computePriceWithUnit(tax: TaxOrFee, offer: ReservableOffer, count: number): number {
    const amount = Math.abs(tax.price?.amount ?? 0);
    switch (tax.chargeUnit) {
      case TaxChargeUnit.PER_ROOM_PER_NIGHT:
        return amount * count * offer.numberOfNights;
      case TaxChargeUnit.PER_PERSON_PER_NIGHT:
        return amount * count * offer.numberOfPersons * offer.numberOfNights;
      case TaxChargeUnit.PER_ROOM_PER_STAY:
        return amount * count;
      case TaxChargeUnit.PER_PERSON_PER_STAY:
        return amount * count * offer.numberOfPersons;
      default:
        return amount;
    }
  }

  private addTax(offer: ReservableOffer, count: number, tax: TaxOrFee): void {
    const amount = tax.price?.amount ?? 0;
    // the mapper reads an unknown type as another tax; a record made without one counts the same
    const type = tax.type ?? TaxType.OTHER_TAX;
    const existing = this.taxes.get(type);
    if (!existing) {
      if (tax.inclusive) {
        this.taxes.set(type, new OfferTaxAndFee(true, 0, 0, 0));
        this.includedTaxesSum += Math.abs(amount) * count;
      } else {
        const price = this._computePriceWithUnit(tax, offer, count);
        this.taxes.set(type, new OfferTaxAndFee(false, price, amount, tax.percentage, tax.chargeUnit));
      }
      return;
    }
    if (existing.included && !tax.inclusive) {
      // earlier inclusive amounts of this type stay in the included sum
      existing.included = false;
      existing.total = this._computePriceWithUnit(tax, offer, count);
      this._invalidateTaxByUnit(existing);
      return;
    }
    if (tax.inclusive) {
      this.includedTaxesSum += Math.abs(amount) * count;
      if (!existing.included) this._invalidateTaxByUnit(existing);
      return;
    }
    if (existing.chargeUnit !== tax.chargeUnit) {
      this._invalidateTaxByUnit(existing);
    } else {
      const samePercentage = existing.percentage > 0 && existing.percentage === tax.percentage;
      if (existing.unitAmount !== amount && !samePercentage) this._invalidateTaxByUnit(existing);
    }
    existing.total += this._computePriceWithUnit(tax, offer, count);
  }
}

/** A total without the taxes it contains; the total itself when those would take it below zero. */
export function subtotalWithoutIncludedTaxes(total: number, includedTaxesSum: number): number {
  return includedTaxesSum <= total ? total - includedTaxesSum : total;
}
