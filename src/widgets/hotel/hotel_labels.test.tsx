// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import { DiscountInformation } from "../../model/hotel/offer/discount_information";
import { BreakfastType } from "../../model/hotel/offer/offer_enums";
import { Price, StringPrice } from "../../model/hotel/offer/price";
import { breakfastText } from "./breakfast_info_widget";
import { businessTariffSavingText, priceBeforeDiscountText } from "./discount_labels";
import { HotelRatingListWidget, ratingText } from "./hotel_rating_list_widget";
import { HotelStarsWidget } from "./hotel_stars_widget";

// Runs while the file loads, so the flavor is in place before any case renders and stays the same
// for all of them.
AppType.appType = App.plovo;

/**
 * The amount is passed as text so that a case can use "" for a discount without an earlier price.
 */
function discount(percent: number | undefined, amountText: string, businessRate: boolean): DiscountInformation {
  return new DiscountInformation({
    discountSavingsPercent: percent,
    priceBeforeDiscountHotel: new StringPrice({ amount: amountText }),
    businessRate,
  });
}

/**
 * Has no currency code; the discount cases pass the symbol separately in their props.
 */
const price = (amount: number) => new Price({ amount });

describe("discount labels", () => {
  // Each row holds a name, the discount, the expected earlier price and the expected saving. The
  // customer price is 90 throughout: 10 percent off means 90 / 0.9 = 100 and a saving of 10, while
  // 9.5 percent means 90 / 0.905, about 99.45, shown as 99.
  it.each([
    ["10 percent business rate", discount(10, "100", true), "100 €", "-10 €"],
    ["9.5 percent business rate", discount(9.5, "100", true), "99 €", ""],
    ["10 percent without business rate", discount(10, "100", false), "100 €", ""],
    ["an empty amount text", discount(20, "", true), "", ""],
    ["no percent", discount(undefined, "100", true), "", ""],
  ])("%s", (_name, info, before, saving) => {
    const props = { discount: info, currencySymbol: "€", price: price(90), roundPrice: true };
    // Comparing both texts as a pair shows where one label appears without the other, as for 9.5
    // percent.
    expect([priceBeforeDiscountText(props), businessTariffSavingText(props)]).toEqual([before, saving]);
  });

  it.each([
    [true, "100 €"],
    [false, "99.50 €"],
  ])("a price before discount of 99.5 with rounding %s is %s", (roundPrice, text) => {
    // 79.6 at 20 percent off was 99.5
    const props = { discount: discount(20, "99.5", false), currencySymbol: "€", price: price(79.6), roundPrice };
    expect(priceBeforeDiscountText(props)).toBe(text);
  });
});

describe("breakfastText", () => {
  // The expected texts are bare translation keys, so the cases check which key is chosen and not
  // its wording. An `EXCLUSIVE` price of 0 and one of 12 cover both sides of the amount check.
  it.each([
    [BreakfastType.EXCLUSIVE, price(0), "breakfastExcluded"],
    [BreakfastType.EXCLUSIVE, new Price({ amount: 12, currencyCode: CurrencyCode.EUR }), "breakfastNotIncluded"],
    [BreakfastType.INCLUSIVE, undefined, "breakfastIncluded"],
    [BreakfastType.ALL_INCLUSIVE, undefined, "breakfastAllInclusive"],
    [BreakfastType.VARIANT, undefined, undefined],
    [BreakfastType.NOT_AVAILABLE, undefined, undefined],
    [undefined, undefined, undefined],
  ])("%s with %o", (type, breakfastPrice, text) => {
    expect(breakfastText(type, breakfastPrice)).toBe(text);
  });
});

describe("rating and stars", () => {
  // A whole number gains one decimal, while a number that already has decimals keeps its shortest
  // form.
  it.each([
    [8.5, "8.5"],
    [9, "9.0"],
  ])("rating %s is written %s", (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it("hides the whole block for rating 0 and the reviews line for no reviews", () => {
    // The sample size of 5 shows that a rating of 0 hides the block even when there are reviews.
    // Each check reads its own render's container, so the two trees in this test don't mix.
    const none = render(<HotelRatingListWidget item={{ rating: 0, ratingTextKey: "good", ratingSampleSize: 5 }} />);
    expect(none.container.textContent).toBe("");
    const noReviews = render(
      <HotelRatingListWidget item={{ rating: 7.5, ratingTextKey: "good", ratingSampleSize: 0 }} />,
    );
    // `textContent` joins the rating and its word without a separator; a reviews line would add
    // more text at the end.
    expect(noReviews.container.textContent).toBe("7.5good");
  });

  it.each([
    [0, 0],
    [3, 3],
  ])("%s stars show %s star icons", (stars, icons) => {
    const { container } = render(<HotelStarsWidget stars={stars} />);
    // The icons are hidden from assistive technology and have no role to query, so they are
    // counted by tag.
    expect(container.querySelectorAll("svg")).toHaveLength(icons);
  });
});
