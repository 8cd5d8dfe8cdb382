import { assignFields, type RecordInit } from "../../record_init";
import type { StringPrice } from "./price";

export class DiscountInformation {
  priceBeforeDiscountHotel?: StringPrice;
  /** A percentage figure: 15 for 15 %. */
  discountSavingsPercent?: number;
  discountSavingsCurrencyHotel?: StringPrice;
  businessRate = false;

  constructor(init: RecordInit<DiscountInformation> = {}) {
    assignFields(this, init);
  }

  /** The customer price p before the discount; 0 without a usable percentage or for p 0. */
  customerPriceBeforeDiscount(price: number): number {
    const percent = this.discountSavingsPercent;
    // 100 % or more would divide by zero or turn the price negative.
    if (!percent || !price || percent >= 100) return 0;
    return (price * 100) / (100 - percent);
  }

  /** What the discount saves on the customer price p: the price before the discount minus p. */
  customerPriceReducedAmount(price: number): number {
    const before = this.customerPriceBeforeDiscount(price);
    return before === 0 ? 0 : before - price;
  }
}
