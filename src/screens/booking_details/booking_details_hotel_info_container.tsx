/*
 * Draws the hotel of a booking as one full-width button: the picture, then the stars, title and
 * address, then an arrow. The whole area is a single click target that calls onTap, and the
 * component itself knows nothing about where that leads. Any part of the hotel may be missing
 * without breaking the row.
 */
import type { Booking } from "../../model/booking/booking";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { AppText } from "../../widgets/elements/app_text";
import { AssetImage } from "../../widgets/elements/asset_image";
import { HotelStarsWidget } from "../../widgets/hotel/hotel_stars_widget";
import { HotelTitleWithVornel } from "../../widgets/hotel/hotel_title_with_vornel";
import { AppImageWidget } from "../../widgets/image/app_image_widget";
import { textStyle } from "./booking_details_styles";

/**
 * Shared by the picture's box and the arrow's column. Equal heights keep the arrow centred on the
 * picture even when a long title or address makes the text column taller.
 */
const imageSize = 108;

/** The booked hotel's picture, stars, name and address; the screen makes it open the hotel. */
export function BookingDetailsHotelInfoContainer({ booking, onTap }: { booking: Booking; onTap: () => void }) {
  // The hotel is optional, so its name and address fall back to empty strings. The picture's box
  // keeps its fixed size and refuses to shrink even without an image, so the text starts at the
  // same place for every booking.
  const hotel = booking.hotel;
  return (
    <button
      type="button"
      data-testid="booking-hotel"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "flex-start",
        width: "100%",
        padding: "16px 0",
        border: "none",
        background: "transparent",
        cursor: "pointer",
        textAlign: "start",
      }}
    >
      <div style={{ width: imageSize, height: imageSize, flexShrink: 0 }}>
        {hotel?.image && (
          <AppImageWidget
            picture={hotel.image}
            width={imageSize}
            height={imageSize}
            cornerRadius={8}
            showLoadingIndicator
          />
        )}
      </div>
      <div style={{ width: 16, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <HotelStarsWidget stars={hotel?.stars} />
        <HotelTitleWithVornel
          vornel={hotel?.vornel}
          title={hotel?.name ?? ""}
          style={textStyle(AppTextSize.large, AppTextWeight.medium)}
          maxLines={2}
        />
        <AppText
          style={textStyle(AppTextSize.small, AppTextWeight.news, byFlavor(rgb(0x004976), rgb(0x808080)))}
          matchAppColor={false}
          text={hotel?.addressLine ?? ""}
        />
      </div>
      <div style={{ width: 12, flexShrink: 0 }} />
      <div style={{ height: imageSize, display: "flex", alignItems: "center" }}>
        <AssetImage path={AppIcons.circleArrowForward} width={14} height={14} />
      </div>
    </button>
  );
}
