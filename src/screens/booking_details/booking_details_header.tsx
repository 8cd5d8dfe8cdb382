/*
 * Draws the top card of a booking: a confirmation block for a new one, then a panel with the
 * status, the stay's dates, the guests, the cancellation terms and the booking's two keys. The
 * exported component picks which parts appear and hands the same booking down to small private
 * components, which draw a row or a cell each. Nothing here holds state or reports back, so the
 * card changes only when its props do. Labels travel as translation keys and are translated where
 * they are drawn, while dates and counts are formatted before they reach a cell.
 */
import type { ReactNode } from "react";
import type { Booking } from "../../model/booking/booking";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import { AppColorsHelper } from "../../themes/app_colors_helper";
import { AppTextSize, AppTextWeight } from "../../themes/app_text_style";
import { byFlavor } from "../../themes/flavor_value";
import { AppDateUtils } from "../../utils/date/app_date_utils";
import { translate, translatePlural, translateWithMap } from "../../utils/language/translate";
import { highlightSpans } from "../../utils/strings/highlight_spans";
import { AppCard } from "../../widgets/elements/app_card";
import { AppDivider } from "../../widgets/elements/app_divider";
import { AppText } from "../../widgets/elements/app_text";
import { AppTextButton } from "../../widgets/elements/app_text_button";
import { AssetImage } from "../../widgets/elements/asset_image";
import { EdgeInsets } from "../../widgets/elements/edge_insets";
import { freeGreen, greyFill, labelStyle, textDark, textStyle, valueStyle } from "./booking_details_styles";

const bookingConfirmationImage = "assets/ic_booking_confirmation.png";

export interface BookingDetailsHeaderProps {
  /**
   * Undefined is a valid value and makes the whole card render nothing, so a caller needs no check
   * of its own.
   */
  booking: Booking | undefined;
  /** Opened right after booking: the confirmation block shows. */
  isNewBooking: boolean;
}

/** The confirmation of a new booking and the booking's key facts. */
export function BookingDetailsHeader({ booking, isNewBooking }: BookingDetailsHeaderProps) {
  if (!booking) return null;
  // The confirmation block sits directly on top of the panel, so with it only the panel's lower
  // corners are rounded; standing alone, the panel rounds all four. The second argument gives
  // square corners whether the booking is new or not.
  const radius = byFlavor(isNewBooking ? "0 0 8px 8px" : "8px", "0");
  return (
    <AppCard elevation={8} borderRadius={8} margin={EdgeInsets.zero}>
      {isNewBooking && <ConfirmationBlock booking={booking} />}
      <div
        data-testid="booking-facts"
        style={{ padding: 16, background: greyFill(), borderRadius: radius, display: "flex", flexDirection: "column" }}
      >
        <StatusRow booking={booking} />
        <TwoHalves
          start={<Fact label="checkIn" value={dayOfWeek(booking.fromDate)} />}
          end={<Fact label="checkOut" value={dayOfWeek(booking.toDate)} />}
        />
        <div style={{ height: 16 }} />
        <TwoHalves
          start={
            <Fact
              label="guestsAndRooms"
              value={`${translatePlural("adultsNr.nb", booking.totalPersons)} (${translatePlural("roomsNr.nb", booking.totalRooms)})`}
            />
          }
          end={
            <div>
              <AppText style={labelStyle()} text={translate("cancellationPolicy")} />
              <AppText
                style={textStyle(
                  AppTextSize.medium,
                  AppTextWeight.medium,
                  booking.canBeCancelledFreeOfCharge ? freeGreen : textDark,
                )}
                text={booking.cancellationString()}
              />
            </div>
          }
        />
        <div style={{ height: 16 }} />
        <TwoHalves
          start={<Fact label="processNumber" value={booking.processKey} testId="process-number" />}
          end={<Fact label="accessCode" value={booking.cancellationKey} testId="access-code" />}
        />
      </div>
    </AppCard>
  );
}

/**
 * Shows the picture and the headline in any case; the sentence below them depends on the hotel's
 * name.
 */
function ConfirmationBlock({ booking }: { booking: Booking }) {
  const name = booking.hotel?.name ?? "";
  // A missing hotel or city fills its placeholder with an empty string, so the text never shows
  // the word undefined.
  const text = translateWithMap("bookingConfirmedText", { n: name, m: booking.hotel?.city ?? "" });
  // the text is drawn only when the hotel's name stands in it
  const spans = name !== "" && text.includes(name) ? highlightSpans(text, name) : [];
  // With no spans the paragraph stays in place but empty. Otherwise each span becomes its own
  // element, as the highlighted name needs a heavier weight than the words around it.
  return (
    <div
      data-testid="booking-confirmation"
      style={{ padding: 24, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <AssetImage path={bookingConfirmationImage} width={96} height={96} />
      <div style={{ height: 24 }} />
      <AppText style={textStyle(AppTextSize.xxLarge, AppTextWeight.medium)} text={translate("bookingConfirmed")} />
      <p style={{ margin: 0, textAlign: "center" }}>
        {spans.map((span, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
            key={index}
            style={textStyle(
              AppTextSize.small,
              span.highlighted ? AppTextWeight.medium : AppTextWeight.news,
            ).buildTextStyle()}
          >
            {span.text}
          </span>
        ))}
      </p>
    </div>
  );
}

function StatusRow({ booking }: { booking: Booking }) {
  const status = booking.status;
  // Without a known status the row goes together with its divider and spacing, so the dates move
  // up to the top of the panel.
  if (status === undefined || status === BookingStatus.UNKNOWN) return null;
  // BOOKED alone gets the dark colour. Any other status that reaches this point, such as CANCELLED
  // or FAILED, is drawn in red.
  const booked = status === BookingStatus.BOOKED;
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <AppText style={valueStyle()} text={translate("bookingDetailsBookingStatus")} />
        <div data-testid="booking-status" data-status={status}>
          {AppTextButton.build(translate(booking.statusString), {
            leadingIcon: booking.statusIcon,
            textColor: booked ? AppColorsHelper.appTextColorDark : AppColorsHelper.appRedColor,
            textWeight: AppTextWeight.news,
          })}
        </div>
      </div>
      <div style={{ height: 8 }} />
      <AppDivider height={1} thickness={1} color={AppColorsHelper.appGrayColor300} />
      <div style={{ height: 8 }} />
    </>
  );
}

/**
 * Both halves grow from the same base, and the zero minimum width lets one shrink below its
 * content's natural width. Without it a long value could push the second column out of line with
 * the rows above and below.
 */
function TwoHalves({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <div style={{ display: "flex" }}>
      <div style={{ flex: 1, minWidth: 0 }}>{start}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{end}</div>
    </div>
  );
}

/**
 * The label is a translation key and the value is final text, shown as given. Leaving testId out
 * leaves the attribute off the element.
 */
function Fact({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div data-testid={testId}>
      <AppText style={labelStyle()} text={translate(label)} />
      <AppText style={valueStyle()} text={value} />
    </div>
  );
}

/**
 * Goes through a date object because the booking keeps its dates as text: the text is parsed
 * first, then written out again with its weekday. Nothing is caught here, so an error from either
 * step would reach the render.
 */
function dayOfWeek(text: string): string {
  return AppDateUtils.toDateStringWithDayOfWeek(AppDateUtils.fromDateString(text));
}
