/*
 * Draws the large card for a booking inside the shared frame, which handles the tap. The days-left
 * count comes from the arrival date and today's date, while the remaining content comes from the
 * booking's hotel. A missing hotel does not stop the card: its texts fall back to empty, the stars
 * to 0, and the picture and arrival hints are left out.
 */
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { white } from "../../themes/color";
import { AppDateUtils } from "../../utils/date/app_date_utils";
import { translate, translatePlural } from "../../utils/language/translate";
import { AppLabel } from "../elements/app_label";
import { AppText } from "../elements/app_text";
import { BrisolIcon } from "../hotel/brisol_icon";
import { HotelStarsWidget } from "../hotel/hotel_stars_widget";
import { HotelTitleWithVornel } from "../hotel/hotel_title_with_vornel";
import { AppImageWidget } from "../image/app_image_widget";
import { BookingCardFrame, type BookingCardProps, BookingDates, bookingCardMicroStyle } from "./booking_card_widget";
import { bookingDaysLeft } from "./booking_days_left";

const nameStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.medium });

/** The next upcoming booking: days left, dates, the hotel's picture, name, address and arrival hints. */
export function BookingCardBig({ booking, openDetails, dateUtils }: BookingCardProps & { dateUtils?: AppDateUtils }) {
  // Can be undefined, which is why later reads use optional chaining. The image check also guards
  // the picture's overlay, which reads `hotel.audit` directly.
  const hotel = booking.hotel;
  // Undefined means the arrival could not be read, and only then is the label hidden. The check
  // below compares with undefined because 0 is a real result: an arrival today must show "0 days
  // left", and a plain truthiness test would make React print a bare 0.
  const daysLeft = bookingDaysLeft(booking, dateUtils ?? new AppDateUtils());
  // Missing values become empty strings, so the block below needs one kind of check. Its outer
  // condition keeps the 8 pixel gap from appearing when neither line is shown.
  const checkInTime = hotel?.checkInTime ?? "";
  const receptionHours = hotel?.receptionOpeningHours ?? "";
  return (
    <BookingCardFrame booking={booking} openDetails={openDetails} testId="booking-card-big">
      <div style={{ display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 8 }}>
          <span data-testid="days-left">
            {daysLeft !== undefined &&
              AppLabel.build(
                AppColorsHelper.appInfoColor,
                AppColorsHelper.appInfoColor,
                translatePlural("daysLeft.nb", daysLeft),
                {
                  textColor: white,
                  textSize: AppTextSize.micro,
                },
              )}
          </span>
          <BookingDates booking={booking} />
        </div>
        <div style={{ height: 8 }} />
        {hotel?.image && (
          <AppImageWidget
            height={120}
            picture={hotel.image}
            cornerRadius={8}
            overlay={<BrisolIcon audit={hotel.audit} />}
            showLoadingIndicator={false}
          />
        )}
        <div style={{ height: 12 }} />
        <HotelStarsWidget stars={hotel?.stars ?? 0} />
        <HotelTitleWithVornel vornel={hotel?.vornel} title={hotel?.name ?? ""} style={nameStyle} maxLines={1} />
        <AppText style={bookingCardMicroStyle} text={hotel?.addressLine ?? ""} />
        {(checkInTime !== "" || receptionHours !== "") && (
          <>
            <div style={{ height: 8 }} />
            {checkInTime !== "" && (
              <AppText
                style={bookingCardMicroStyle}
                text={`${translate("earliestCheckIn")}: ${checkInTime}`}
                maxLines={1}
              />
            )}
            {receptionHours !== "" && (
              <AppText
                style={bookingCardMicroStyle}
                text={`${translate("receptionTitle")}: ${receptionHours}`}
                maxLines={1}
              />
            )}
          </>
        )}
      </div>
    </BookingCardFrame>
  );
}
