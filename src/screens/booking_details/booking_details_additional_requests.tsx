/*
 * Shows the request text in a grey box beside an icon, under a translated label. Empty text is not
 * checked for, so whoever places the box decides whether there is something to show.
 */
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppIcons } from "../../themes/app_icons";
import { byFlavor } from "../../themes/flavor_value";
import { translate } from "../../utils/language/translate";
import { AppText } from "../../widgets/elements/app_text";
import { AssetImage } from "../../widgets/elements/asset_image";
import { borderedBox, greyFill, labelStyle, valueStyle } from "./booking_details_styles";

/** The guest's wishes to the hotel. */
export function BookingDetailsAdditionalRequests({ text }: { text: string }) {
  // The flavour decides only the frame; the grey fill is set after the frame is spread, so it wins
  // over any background the frame brings.
  const frame = byFlavor({ borderRadius: 8 }, borderedBox());
  return (
    <div
      data-testid="booking-requests"
      style={{ ...frame, padding: 16, background: greyFill(), display: "flex", gap: 8 }}
    >
      <AssetImage path={AppIcons.specialRequests} width={20} height={20} tint={AppColorsHelper.appGrayColor800} />
      <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <AppText style={labelStyle()} text={translate("bookingDetailsAAdditionalRequests")} />
        <AppText style={valueStyle()} text={text} />
      </div>
    </div>
  );
}
