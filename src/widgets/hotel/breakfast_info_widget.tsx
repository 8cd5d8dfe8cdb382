/*
 * Turns an offer's breakfast type and price into one translated line. `breakfastText` makes the
 * whole choice and can be called without rendering; the widget draws its result, or nothing when
 * that is undefined. The price matters for `EXCLUSIVE` alone, while the other types go through a
 * lookup table.
 */
import { BreakfastType } from "../../model/hotel/offer/offer_enums";
import type { Price } from "../../model/hotel/offer/price";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { translate, translateWithMap } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";

export interface BreakfastInfoWidgetProps {
  breakfastType?: BreakfastType;
  breakfastPrice?: Price;
  size?: AppTextSize;
  weight?: AppTextWeight;
  useStrutStyle?: boolean;
}

/**
 * A type without an entry gives no text, as with `VARIANT` and `NOT_AVAILABLE`. `EXCLUSIVE` has
 * none because it is handled before the lookup.
 */
const fixedTexts: Partial<Record<BreakfastType, string>> = {
  [BreakfastType.ALL_INCLUSIVE]: "breakfastAllInclusive",
  [BreakfastType.INCLUSIVE_FULLBOARD]: "breakfastIncludedFull",
  [BreakfastType.INCLUSIVE_HALFBOARD]: "breakfastIncludedHalf",
  [BreakfastType.INCLUSIVE]: "breakfastIncluded",
};

/** The breakfast text of an offer; undefined where nothing is to be said. */
export function breakfastText(type: BreakfastType | undefined, price: Price | undefined): string | undefined {
  if (type === BreakfastType.EXCLUSIVE) {
    // A missing price counts as 0 and gives the plain "excluded" text; an amount of 12 gives the
    // text that names the price.
    return (price?.amount ?? 0) > 0
      ? translateWithMap("breakfastNotIncluded", { n: String(price) })
      : translate("breakfastExcluded");
  }
  const key = type === undefined ? undefined : fixedTexts[type];
  return key === undefined ? undefined : translate(key);
}

/** One line on the offer's breakfast or board; nothing for an unknown, missing or variable one. */
export function BreakfastInfoWidget({
  breakfastType,
  breakfastPrice,
  size = AppTextSize.micro,
  weight = AppTextWeight.news,
  useStrutStyle = true,
}: BreakfastInfoWidgetProps) {
  const text = breakfastText(breakfastType, breakfastPrice);
  if (text === undefined) return null;
  return <AppText style={new AppTextStyle({ size, weight })} text={text} useStrutStyle={useStrutStyle} />;
}
