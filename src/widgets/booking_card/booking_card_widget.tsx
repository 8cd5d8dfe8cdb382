import type { ReactNode } from "react";
import type { Booking } from "../../model/booking/booking";
import { BookingDetailsInfo, BookingDetailsSource } from "../../model/booking/booking_details_info";
import { AppTextSize, AppTextStyle } from "../../themes/app_text_style";
import { byFlavor } from "../../themes/flavor_value";
import { AppCard } from "../elements/app_card";
import { AppText } from "../elements/app_text";
import { EdgeInsets } from "../elements/edge_insets";

/** Pushes the booking details screen with the given info; the screens hand it in. */
export type OpenBookingDetails = (info: BookingDetailsInfo) => void;

export interface BookingCardProps {
  booking: Booking;
  openDetails: OpenBookingDetails;
}

/** Opens the stored booking's details: its two keys and nothing else, so the details read it from the store. */
export function goToBookingDetails(booking: Booking, openDetails: OpenBookingDetails): void {
  openDetails(
    new BookingDetailsInfo({
      source: BookingDetailsSource.bookingsList,
      processNumber: booking.processKey,
      accessCode: booking.cancellationKey,
    }),
  );
}

export const bookingCardMicroStyle = new AppTextStyle({ size: AppTextSize.micro });

/** "arrival - departure" as stored; a missing date is an empty text. */
export function BookingDates({ booking }: { booking: Booking }) {
  return <AppText style={bookingCardMicroStyle} text={`${booking.fromDate} - ${booking.toDate}`} maxLines={1} />;
}

/** The white card of both booking cards; a tap opens the booking's details. */
export function BookingCardFrame({
  booking,
  openDetails,
  testId,
  children,
}: BookingCardProps & { testId: string; children: ReactNode }) {
  return (
    <AppCard margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })} borderRadius={8} elevation={8}>
      <button
        type="button"
        data-testid={testId}
        data-process-key={booking.processKey}
        onClick={() => goToBookingDetails(booking, openDetails)}
        className="booking-card"
        style={{
          display: "block",
          width: "100%",
          padding: 16,
          border: "none",
          background: "transparent",
          textAlign: "left",
          cursor: "pointer",
          borderRadius: byFlavor(8, 0),
          WebkitTapHighlightColor: "rgba(255, 255, 255, 0.5)",
        }}
      >
        {children}
      </button>
    </AppCard>
  );
}
