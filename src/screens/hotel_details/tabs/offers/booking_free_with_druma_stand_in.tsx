/*
 * Lists the texts of a hotel's free gifts in one padded block, with spacing and text style set by
 * the caller.
 */
import type { FreeGift } from "../../../../model/hotel/hotel_features";
import type { AppTextStyle } from "../../../../themes/app_text_style";
import { AppText } from "../../../../widgets/elements/app_text";

export interface BookingFreeWithDrumaContainerProps {
  freeGifts: readonly FreeGift[];
  topGap: number;
  margin: number;
  titleStyle: AppTextStyle;
}

/** Stand-in until the free-gifts box is merged: the gifts' texts, one a line. */
export function BookingFreeWithDrumaContainer({
  freeGifts,
  topGap,
  margin,
  titleStyle,
}: BookingFreeWithDrumaContainerProps) {
  // Drops gifts whose text is missing or empty and narrows the rest to string: texts "A", "" and
  // "B" leave two lines.
  const texts = freeGifts.flatMap((gift) => (gift.text ? [gift.text] : []));
  if (freeGifts.length === 0) return null;
  return (
    <div style={{ paddingTop: topGap, margin: `0 ${margin}px` }}>
      {texts.map((text) => (
        <AppText key={text} style={titleStyle} text={text} />
      ))}
    </div>
  );
}
