/*
 * Shows one booking as a card whose content is a single button, with the hotel's name above the
 * dates of the stay. What a tap does is left to the caller: without `onTap` the button still
 * renders and does nothing.
 */
import type { Booking } from "../../model/booking/booking";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import { rgb } from "../../themes/color";
import { byFlavor } from "../../themes/flavor_value";
import { AppCard } from "../../widgets/elements/app_card";
import { AppText } from "../../widgets/elements/app_text";
import { EdgeInsets } from "../../widgets/elements/edge_insets";

const nameStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium, color: rgb(0x333333) });
const datesStyle = new AppTextStyle({ size: AppTextSize.medium, weight: AppTextWeight.news, color: rgb(0x808080) });

/** The next booking's card: a plain card until the bookings screens bring theirs. */
export function BookingCardBig({ booking, onTap }: { booking: Booking; onTap?: () => void }) {
  // The name falls back to the process key only when the hotel or its name is null or undefined;
  // an empty name stays empty. The dates are put into the text as the booking holds them, without
  // formatting here.
  return (
    <AppCard margin={EdgeInsets.zero} borderRadius={byFlavor(8, 0)}>
      <button
        type="button"
        data-testid="booking-card-big"
        onClick={onTap}
        style={{
          display: "block",
          width: "100%",
          padding: 16,
          border: "none",
          background: "transparent",
          textAlign: "left",
        }}
      >
        <AppText style={nameStyle} text={booking.hotel?.name ?? booking.processKey} />
        <AppText style={datesStyle} text={`${booking.fromDate} – ${booking.toDate}`} />
      </button>
    </AppCard>
  );
}
