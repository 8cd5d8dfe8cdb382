import type { DiscountInformation } from "../../model/hotel/offer/discount_information";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { translateWithMap } from "../../utils/language/translate";
import { AppLabel } from "../elements/app_label";

/** Smaller discounts are not worth a label. */
const minimumDiscountPercent = 10;

/** The discount's percentage on red, for discounts of 10 % or more that tell the price before. */
export function DiscountLabel({ discount }: { discount?: DiscountInformation }) {
  if (!discount) return null;
  const percent = discount.discountSavingsPercent ?? 0;
  if (!(percent >= minimumDiscountPercent)) return null;
  if ((discount.priceBeforeDiscountHotel?.amount ?? "") === "") return null;
  return (
    <span data-testid="discount-label">
      {AppLabel.build(
        AppColorsHelper.appRedColor,
        AppColorsHelper.appRedColor,
        translateWithMap("discountInfo", { n: percent.toFixed(0) }),
        { textColor: AppColorsHelper.appRedColorLight },
      )}
    </span>
  );
}
