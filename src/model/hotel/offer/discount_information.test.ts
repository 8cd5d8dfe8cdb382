/*
 * Checks how the price before a discount and the saving are worked back from the discounted price.
 */
import { describe, expect, it } from "vitest";
import { DiscountInformation } from "./discount_information";

describe("DiscountInformation", () => {
  // 10 % off leaves 80 as 90 % of the old price, so that was 80 * 100 / 90, about 88.89, and the
  // saving about 8.89. Percentages that are absent, 0, or 100 and above give 0 for both.
  it.each([
    [20, 80, 100, 20],
    [10, 80, 800 / 9, 800 / 9 - 80],
    [50, 0, 0, 0],
    [0, 80, 0, 0],
    [undefined, 80, 0, 0],
    [100, 80, 0, 0],
    [120, 80, 0, 0],
  ])("percent %s of price %s: before %s, saving %s", (percent, price, before, saving) => {
    const discount = new DiscountInformation({ discountSavingsPercent: percent });
    expect(discount.customerPriceBeforeDiscount(price)).toBeCloseTo(before, 9);
    expect(discount.customerPriceReducedAmount(price)).toBeCloseTo(saving, 9);
  });
});
