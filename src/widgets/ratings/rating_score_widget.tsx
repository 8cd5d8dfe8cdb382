/*
 * Builds a label in the rating color whose text has the number set larger than the words around
 * it. The rating is formatted first, put into the translated text and then searched for in it,
 * which yields the spans to style. It is a plain function without hooks, so callers call it and
 * place the element it returns.
 */
import type { ReactElement } from "react";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { white } from "../../themes/color";
import { RatingUtils } from "../../utils/hotel/rating_utils";
import { translateWithMap } from "../../utils/language/translate";
import { highlightSpans } from "../../utils/strings/highlight_spans";
import { AppLabelWithWidget } from "../elements/app_label_with_widget";
import { EdgeInsets } from "../elements/edge_insets";
import { ratingColor } from "../hotel/hotel_colors";

const textStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: white });
const numberStyle = new AppTextStyle({ size: AppTextSize.xxxLarge, weight: AppTextWeight.bold, color: white });

/**
 * The rating badge: "ratingText" with the rating's number large and bold. A translation without the number
 * shows whole and plain rather than not at all.
 */
export function ratingScoreWidget(rating: number): ReactElement {
  // The same string fills the text and is searched for afterwards, so both have to use this one
  // value: 7.96 becomes "8.0", and "{n} of 10" splits into "8.0" and " of 10".
  const number = RatingUtils.ratingNumberText(rating);
  const text = translateWithMap("ratingText", { n: number });
  const color = ratingColor();
  return (
    <AppLabelWithWidget
      backgroundColor={color}
      borderColor={color}
      padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 4 })}
      richText={
        <span data-testid="rating-score" style={{ display: "inline-flex", alignItems: "baseline", gap: 2 }}>
          {highlightSpans(text, number).map((span, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
              key={index}
              style={(span.highlighted ? numberStyle : textStyle).buildTextStyle({ matchAppColor: false })}
            >
              {span.text}
            </span>
          ))}
        </span>
      }
    />
  );
}
