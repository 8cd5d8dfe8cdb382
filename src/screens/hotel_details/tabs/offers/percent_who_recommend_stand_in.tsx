import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../../themes/app_text_style";
import { AppText } from "../../../../widgets/elements/app_text";

const style = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.news });

/** Stand-in until the ratings tab's share-of-recommendations line is merged: the bare percentage. */
export function PercentWhoRecommendWidget({ percent }: { percent: number }) {
  if (!(percent > 0)) return null;
  return (
    <div style={{ padding: "8px 16px 0" }}>
      <AppText style={style} text={`${percent} %`} />
    </div>
  );
}
