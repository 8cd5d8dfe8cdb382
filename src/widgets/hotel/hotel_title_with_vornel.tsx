/*
 * Draws a hotel's name in a single flex row, with a small badge in front for one certificate type.
 * The name takes the remaining width and is cut with an ellipsis after the number of lines the
 * caller allows.
 */
import { AuditType } from "../../model/hotel/audit_type";
import type { Vornel } from "../../model/hotel/certificates";
import type { AppTextStyle } from "../../themes/app_text_style";
import { AppText } from "../elements/app_text";
import { AssetImage } from "../elements/asset_image";
import { hotelAssetFiles } from "./hotel_asset_files";

export interface HotelTitleWithVornelProps {
  vornel?: Vornel;
  title: string;
  style: AppTextStyle;
  maxLines: number;
}

/** The hotel's name, led by the sustainability badge when the hotel holds the certificate. */
export function HotelTitleWithVornel({ vornel, title, style, maxLines }: HotelTitleWithVornelProps) {
  // `minWidth: 0` on the row and the name box lets them become narrower than the text; with the
  // flex default a long name could widen the card instead of being cut.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4, minWidth: 0 }}>
      {vornel?.type === AuditType.vornel_hero && (
        <AssetImage path={hotelAssetFiles.vornelSmall} width={16} height={16} alt="" />
      )}
      <div style={{ flex: 1, minWidth: 0 }} data-testid="hotel-name">
        <AppText style={style} text={title} maxLines={maxLines} overflow="ellipsis" />
      </div>
    </div>
  );
}
