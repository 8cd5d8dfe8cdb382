/*
 * Reads the discount of an offer and fills in the percentage when the answer gives only the two
 * amounts. Both amounts are stored on the instance before the check runs, because the check reads
 * them from there.
 */
import type { JsonMap } from "../../../../utils/json/json_utils";
import { JsonKinds } from "../../json_kinds";
import { DRUMAStringPrice } from "./price";

export class DRUMADiscountInformation {
  priceBeforeDiscountHotel?: DRUMAStringPrice;
  discountSavingsCurrencyHotel?: DRUMAStringPrice;
  /**
   * In percent, not as a fraction: 25 means a quarter off.
   */
  discountSavingsPercent?: number;
  businessRate?: boolean;

  static fromMap(map: JsonMap | undefined): DRUMADiscountInformation {
    const discount = new DRUMADiscountInformation();
    if (!map) return discount;
    const before = JsonKinds.record(map, "priceBeforeDiscountHotel", DRUMAStringPrice.fromMap);
    const savings = JsonKinds.record(map, "discountSavingsCurrencyHotel", DRUMAStringPrice.fromMap);
    discount.priceBeforeDiscountHotel = before;
    discount.discountSavingsCurrencyHotel = savings;
    discount.discountSavingsPercent = JsonKinds.number(map, "discountSavingsPercent");
    discount.businessRate = JsonKinds.flag(map, "businessRate");
    if (discount._shouldComputeDiscount) {
      // Savings of "50" on a price of "200" give 50 * 100 / 200 = 25. The result is not rounded.
      discount.discountSavingsPercent = (savings.parsedAmount * 100) / before.parsedAmount;
    }
    return discount;
  }

  /** The answer left the percentage out but gave both amounts. */
  private get _shouldComputeDiscount(): boolean {
    // A missing percentage reads as 0, so a given 0 counts as missing too. Empty or unreadable
    // amounts parse as 0 and fail the checks, which also keeps the division from having a zero
    // divisor.
    return (
      this.discountSavingsPercent === 0 &&
      (this.priceBeforeDiscountHotel?.parsedAmount ?? 0) > 0 &&
      (this.discountSavingsCurrencyHotel?.parsedAmount ?? 0) > 0
    );
  }
}
