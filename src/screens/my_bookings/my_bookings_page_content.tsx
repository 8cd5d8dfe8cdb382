/*
 * Renders what a bookings tab holds once its data is there. The type picks one list out of the
 * grouped bookings; an empty list leads to a block with suggestions, the upcoming list puts its
 * first entry on a big card, and the others become rows of small cards. Nothing is fetched, sorted
 * or stored here: order comes from the caller, and actions leave through the callbacks. The
 * signed-out block is separate, for the caller to show in place of the list.
 */
import type { Booking } from "../../model/booking/booking";
import type { BookingsByStatus } from "../../model/booking/bookings_by_status";
import { AppIcons } from "../../themes/app_icons";
import { AppTextSize, AppTextStyle, AppTextWeight } from "../../themes/app_text_style";
import type { AppDateUtils } from "../../utils/date/app_date_utils";
import { translate } from "../../utils/language/translate";
import { BookingCardBig } from "../../widgets/booking_card/booking_card_big";
import { BookingCardSmall } from "../../widgets/booking_card/booking_card_small";
import type { OpenBookingDetails } from "../../widgets/booking_card/booking_card_widget";
import { AppText } from "../../widgets/elements/app_text";
import { EmptyList } from "../../widgets/empty_list/empty_list";
import { MyBookingsPageType } from "./my_bookings_page_type";

const sectionTitleStyle = new AppTextStyle({ size: AppTextSize.large, weight: AppTextWeight.medium });

/**
 * title and subtitle are translation keys, not finished text; they are translated at render time.
 */
interface EmptyBlock {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * When false, both the title and the action of the second button are left out.
   */
  offersFindBooking: boolean;
}

/**
 * The Record type demands an entry for each page type, so adding a type without its block does not
 * compile.
 */
export const myBookingsEmptyBlocks: Record<MyBookingsPageType, EmptyBlock> = {
  [MyBookingsPageType.upcoming]: {
    icon: "assets/ic_no_upcoming.png",
    title: "bookingNoUpcomingTitle",
    subtitle: "bookingNoUpcomingSub",
    offersFindBooking: true,
  },
  [MyBookingsPageType.past]: {
    icon: "assets/ic_no_past.png",
    title: "bookingNoPastTitle",
    subtitle: "bookingNoPastSub",
    offersFindBooking: false,
  },
  [MyBookingsPageType.cancelled]: {
    icon: "assets/ic_no_cancelled.png",
    title: "bookingNoCancelledTitle",
    subtitle: "bookingNoCancelledSub",
    offersFindBooking: false,
  },
};

export interface MyBookingsPageContentProps {
  type: MyBookingsPageType;
  bookings: BookingsByStatus;
  openDetails: OpenBookingDetails;
  onSearchHotel: () => void;
  onFindBooking: () => void;
  /**
   * Passed to the big card only; the small cards are drawn without it.
   */
  dateUtils?: AppDateUtils;
}

/**
 * top sets just the upper padding: the default gives "12px 16px 12px", while the first heading of
 * the list asks for 16.
 */
function SectionTitle({ titleKey, top = 12 }: { titleKey: string; top?: number }) {
  return (
    <div style={{ padding: `${top}px 16px 12px` }} data-testid="section-title">
      <AppText style={sectionTitleStyle} text={translate(titleKey)} maxLines={1} />
    </div>
  );
}

/** The list of one status tab, or its empty block. */
export function MyBookingsPageContent(props: MyBookingsPageContentProps) {
  const { type, bookings, openDetails } = props;
  // Only the list of this tab counts for the empty check, so a user with nothing but past stays
  // still gets the empty block under upcoming.
  const list = listOf(type, bookings);
  if (list.length === 0) {
    const block = myBookingsEmptyBlocks[type];
    // The title and subtitle are translated here, whereas the button titles are handed to
    // EmptyList as keys.
    return (
      <div style={{ paddingTop: 48 }}>
        <EmptyList
          icon={block.icon}
          title={translate(block.title)}
          subtitle={translate(block.subtitle)}
          firstButtonTitle="bookingSearchForAHotel"
          firstAction={props.onSearchHotel}
          secondButtonTitle={block.offersFindBooking ? "bookingFindABooking" : undefined}
          secondAction={block.offersFindBooking ? props.onFindBooking : undefined}
        />
      </div>
    );
  }
  if (type === MyBookingsPageType.upcoming) {
    // The empty case has returned above, so next exists. It is simply the first entry, so the
    // heading is right only if bookings.current arrives with the nearest stay first. Three
    // bookings give one big card, the second heading and two small cards; a single booking gives
    // no second heading.
    const [next, ...more] = list;
    return (
      <div data-testid="bookings-list">
        <SectionTitle titleKey="myNextBooking" top={16} />
        <BookingCardBig booking={next} openDetails={openDetails} dateUtils={props.dateUtils} />
        {more.length > 0 && <SectionTitle titleKey="moreBookings" />}
        {more.map((booking) => (
          <BookingCardSmall key={booking.processKey} booking={booking} openDetails={openDetails} isCancelled={false} />
        ))}
      </div>
    );
  }
  // Past and cancelled share this plain layout and differ only in isCancelled. processKey serves
  // as the React key, so it must be unique within a list.
  return (
    <div data-testid="bookings-list" style={{ paddingTop: 16 }}>
      {list.map((booking) => (
        <BookingCardSmall
          key={booking.processKey}
          booking={booking}
          openDetails={openDetails}
          isCancelled={type === MyBookingsPageType.cancelled}
        />
      ))}
    </div>
  );
}

/**
 * Returns the array held by the grouping itself, not a copy, so callers must not sort or change it
 * in place. There is no default branch: under strict null checks, a new page type without a case
 * is a compile error.
 */
function listOf(type: MyBookingsPageType, bookings: BookingsByStatus): Booking[] {
  switch (type) {
    case MyBookingsPageType.upcoming:
      return bookings.current;
    case MyBookingsPageType.past:
      return bookings.previous;
    case MyBookingsPageType.cancelled:
      return bookings.cancelled;
  }
}

/** The block of a signed-out user: an invitation to register or to sign in. */
export function MyBookingsSignedOut({ onRegister, onLogin }: { onRegister: () => void; onLogin: () => void }) {
  // Registering takes the first button and signing in the second; both callbacks are required, so
  // neither button can lack its action.
  return (
    <div style={{ paddingTop: 48 }}>
      <EmptyList
        icon={AppIcons.personalAccountIcon}
        title={translate("bookingNoAccountTitle", { matchAppType: true })}
        subtitle={translate("bookingNoAccountBody", { matchAppType: true })}
        firstButtonTitle="registerNow"
        firstAction={onRegister}
        secondButtonTitle="loginNow"
        secondAction={onLogin}
      />
    </div>
  );
}
