/*
 * Draws a bordered box with one row per free gift, or nothing at all. The gifts are filtered
 * first, and when none remain the component returns before it translates the title or adds the gap
 * above the box. The caller supplies the gap, margin and title style, so the same box fits places
 * with different spacing.
 */
import type { FreeGift } from "../../model/hotel/hotel_features";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { colorToCss } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { FreeGiftUtils } from "../../utils/free_gift/free_gift_utils";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";
import { EdgeInsets } from "../elements/edge_insets";

export interface BookingFreeWithDrumaContainerProps {
  freeGifts?: FreeGift[];
  /**
   * Applied inside the component, so the gap disappears together with the box.
   */
  topGap: number;
  margin: EdgeInsets;
  titleStyle: AppTextStyle;
}

const giftStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news });

/** The extras that come free with a booking through the portal; nothing, not even the title, without gifts. */
export function BookingFreeWithDrumaContainer({
  freeGifts,
  topGap,
  margin,
  titleStyle,
}: BookingFreeWithDrumaContainerProps) {
  // The check is on the filtered list: gifts without a key count as no gifts, and an undefined
  // list is accepted too.
  const gifts = FreeGiftUtils.shownGifts(freeGifts);
  if (gifts.length === 0) return null;
  // Used both as the visible title and as the region's accessible name, so the two agree.
  const title = translate("freeForGuests", { matchAppType: true });
  return (
    <div style={{ paddingTop: topGap }}>
      <section
        aria-label={title}
        style={{
          margin: EdgeInsets.toCss(margin),
          padding: "16px 16px 12px",
          border: `1px solid ${colorToCss(AppColorsHelper.appGrayColor300)}`,
          borderRadius: byFlavor(8, 0),
        }}
      >
        <AppText style={titleStyle} text={title} />
        <div style={{ height: 12 }} />
        <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {gifts.map((gift, index) => _buildFreeGiftRow(gift, index))}
        </ul>
      </section>
    </div>
  );
}

/**
 * `key` is the row's place in the filtered list, which stays unique even when two gifts are equal.
 */
function _buildFreeGiftRow(gift: FreeGift, key: number) {
  // Without an icon the whole icon span is left out; a gift without text still gets its row, with
  // an empty text.
  const icon = FreeGiftUtils.amenityIcon(gift.type);
  return (
    <li key={key} style={{ display: "flex", alignItems: "baseline", padding: "4px 0" }}>
      {icon && (
        <span style={{ alignSelf: "center", display: "flex" }}>
          <AssetImage path={icon} width={22} height={22} tint={AppColorsHelper.appSuccessColor} />
        </span>
      )}
      <span style={{ margin: "0 8px" }}>
        <AppText style={giftStyle} text={gift.text ?? ""} />
      </span>
    </li>
  );
}
