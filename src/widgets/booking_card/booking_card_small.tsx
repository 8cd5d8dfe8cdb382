/*
 * Lays out a compact card with a fixed picture box on the left and a flexible text column on the
 * right. Frame, dates and small text style are shared with the big card, so a tap behaves the same
 * on both. The cancelled mark depends on the `isCancelled` prop and not on the booking's own
 * status, so the caller has to pass it correctly.
 */
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { translate } from "../../utils/language/translate";
import { AppText } from "../elements/app_text";
import { HotelStarsWidget } from "../hotel/hotel_stars_widget";
import { HotelTitleWithVornel } from "../hotel/hotel_title_with_vornel";
import { AppImageWidget } from "../image/app_image_widget";
import { BookingCardFrame, type BookingCardProps, BookingDates, bookingCardMicroStyle } from "./booking_card_widget";

const nameStyle = new AppTextStyle({ size: AppTextSize.small, weight: AppTextWeight.medium });
export const cancelledColor = rgb(0xdd1a48);
const cancelledStyle = new AppTextStyle({ size: AppTextSize.small, color: cancelledColor });

/** A booking of the lists: picture beside stars, name, address and dates; the cancelled tab adds its mark. */
export function BookingCardSmall({ booking, openDetails, isCancelled }: BookingCardProps & { isCancelled: boolean }) {
  const hotel = booking.hotel;
  // The 108 pixel box stays even without a picture, so text starts at the same place on each card.
  // `minWidth: 0` lets the text column shrink below its content's width; otherwise a long name
  // could widen the row.
  return (
    <BookingCardFrame booking={booking} openDetails={openDetails} testId="booking-card-small">
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <div style={{ width: 108, height: 108, flexShrink: 0 }}>
          {hotel?.image && (
            <AppImageWidget
              width={108}
              height={108}
              picture={hotel.image}
              cornerRadius={8}
              showLoadingIndicator={false}
            />
          )}
        </div>
        <div style={{ width: 12, flexShrink: 0 }} />
        <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
          <HotelStarsWidget stars={hotel?.stars ?? 0} />
          <HotelTitleWithVornel vornel={hotel?.vornel} title={hotel?.name ?? ""} style={nameStyle} maxLines={2} />
          <AppText style={bookingCardMicroStyle} text={hotel?.addressLine ?? ""} maxLines={2} />
          <BookingDates booking={booking} />
          {isCancelled && <AppText style={cancelledStyle} text={translate("cancelled")} />}
        </div>
      </div>
    </BookingCardFrame>
  );
}
