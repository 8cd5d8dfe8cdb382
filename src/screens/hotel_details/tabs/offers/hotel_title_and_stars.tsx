/*
 * Lays out the head of the hotel details in two columns: the texts take the free width on the
 * left, the badges keep their own width on the right. A missing name or address becomes an empty
 * text, and both are cut with an ellipsis after two lines. Each badge depends on its own audit, so
 * both, one or neither can appear. Tapping the sustainability badge opens its details in a bottom
 * sheet through the navigator.
 */
import type { Hotel } from "../../../../model/hotel/hotel";
import { AuditType } from "../../../../model/hotel/hotel_enums";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../../../themes/app_text_style";
import { rgb } from "../../../../themes/color";
import { byFlavor } from "../../../../themes/flavor_value";
import { translate } from "../../../../utils/language/translate";
import { AppText } from "../../../../widgets/elements/app_text";
import { AssetImage } from "../../../../widgets/elements/asset_image";
import { BrisolIcon } from "../../../../widgets/hotel/brisol_icon";
import { HotelStarsWidget } from "../../../../widgets/hotel/hotel_stars_widget";
import { AppBottomModalSheet } from "../../../../widgets/navigation/app_bottom_modal_sheet";
import { useRouteContext } from "../../../../widgets/navigation/route_context";
import { VornelDetailsOverlay } from "../../../vornel_details/vornel_details_overlay";
import { offerAssetFiles } from "./offer_asset_files";

/**
 * Shared by all renders, since nothing in it depends on the flavor, unlike the address style
 * below.
 */
const nameStyle = new AppTextStyle({ size: AppTextSize.xLarge, weight: AppTextWeight.medium });

/**
 * Built per render, so that byFlavor picks the colour at that moment and not once while the module
 * loads.
 */
function _addressLineStyle() {
  return new AppTextStyle({
    size: AppTextSize.small,
    weight: AppTextWeight.news,
    color: byFlavor(rgb(0x004976), rgb(0x808080)),
  });
}

/** Stars, name and address of the hotel, with its hygiene badge and, when certified, its sustainability badge. */
export function HotelTitleAndStars({ hotel }: { hotel: Hotel }) {
  // Taken during render because hooks cannot be called in an event handler; the click handler
  // below uses this navigator later.
  const { navigator } = useRouteContext();
  // As a const it stays narrowed by the type check inside the click callback, so the overlay gets
  // a defined value. A hotel without it is treated like one of another type and shows no button.
  const vornel = hotel.vornel;
  return (
    <div data-testid="hotel-title" style={{ display: "flex", gap: 8, padding: "16px 16px 8px" }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <HotelStarsWidget stars={hotel.stars} />
        <AppText style={nameStyle} text={hotel.name ?? ""} maxLines={2} overflow="ellipsis" />
        <AppText style={_addressLineStyle()} text={hotel.address?.addressLine ?? ""} maxLines={2} overflow="ellipsis" />
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0 }}>
        {hotel.audit && hotel.audit.type !== AuditType.none && (
          // the badge places itself on its parent's corner
          <div style={{ position: "relative", width: 40, height: 44 }}>
            <BrisolIcon audit={hotel.audit} />
          </div>
        )}
        {vornel?.type === AuditType.vornel_hero && (
          <button
            type="button"
            aria-label={translate("vornelTitle")}
            onClick={() =>
              AppBottomModalSheet.displayModalBottomSheet(navigator, () => <VornelDetailsOverlay vornel={vornel} />)
            }
            style={{ border: "none", background: "transparent", padding: "4px 0 12px", cursor: "pointer" }}
          >
            <AssetImage path={offerAssetFiles.vornelBig} width={40} height={40} />
          </button>
        )}
      </div>
    </div>
  );
}
