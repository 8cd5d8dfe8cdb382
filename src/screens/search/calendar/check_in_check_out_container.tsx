/*
 * Draws a stay as two date columns with the night count between them, purely from its props. Count
 * and dates come separately and are not compared, so the caller has to keep them in step, as in 8
 * to 11 November with 3 nights.
 */
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../themes/app_text_style";
import { readableGray, rgb } from "../../../themes/color";
import { AppDateUtils } from "../../../utils/date/app_date_utils";
import { translate, translatePlural } from "../../../utils/language/translate";
import { AppText } from "../../../widgets/elements/app_text";
import { AssetImage } from "../../../widgets/elements/asset_image";
import { searchAssets } from "../search_assets";

export interface CheckInCheckOutContainerProps {
  nights: number;
  /**
   * An undefined date still gets its column and caption, so the row keeps its shape.
   */
  checkIn: Date | undefined;
  checkOut: Date | undefined;
}

const captionStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news, color: readableGray });
const dateStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium, color: rgb(0x333333) });

/**
 * `caption` is a translation key, looked up at render, not the text itself.
 */
function DateColumn({ caption, date, align }: { caption: string; date: Date | undefined; align: "left" | "right" }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4, textAlign: align }}>
      <AppText style={captionStyle} text={translate(caption)} />
      <AppText style={dateStyle} text={AppDateUtils.toDateStringWithDayOfWeek(date)} />
    </div>
  );
}

/** Check-in date, the number of nights under a moon, check-out date. */
export function CheckInCheckOutContainer({ nights, checkIn, checkOut }: CheckInCheckOutContainerProps) {
  // The middle part takes all the free width and so pushes the columns to the edges, where the
  // right one aligns its text to the end.
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <DateColumn caption="checkIn" date={checkIn} align="left" />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
        <AssetImage path={searchAssets.moon} width={20} height={20} />
        <AppText style={captionStyle} text={translatePlural("nightsNr.nb", nights)} />
      </div>
      <DateColumn caption="checkOut" date={checkOut} align="right" />
    </div>
  );
}
