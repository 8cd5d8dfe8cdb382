import type { AccountStore } from "../accounts/account_store";
import type { UserSessions } from "../accounts/user_sessions";
import type { PortalContext, ResolverModule } from "../graphql/portal_context";
import { hotelBasicsById } from "../hotels/hotel_catalog";
import { hotelDetails } from "../hotels/hotel_details";
import { type BookingRecord, bookingDataAnswer } from "./booking_record";
import type { BookingStore } from "./booking_store";

/** Booking, cancelling, the signed-in user's bookings and one booking found by number and code. */
export function bookingResolvers(
  bookings: BookingStore,
  accounts: AccountStore,
  sessions: UserSessions,
): ResolverModule {
  return {
    Query: {
      bookingsByUserId: (_args, context) =>
        bookings.ofAccount(sessions.requireAccountId(context)).map((booking) => bookingAnswer(booking, context)),
      bookingDetailsByBookingNumber: (args, context) =>
        bookingAnswer(bookings.find(text(args.bookingNumber), text(args.cancellationKey)), context),
    },
    Mutation: {
      book: (args, context) => {
        const accountId = sessions.accountIdOf(context);
        const booking = bookings.book(args.bookingRequest ?? {}, accountId ? accounts.byId(accountId) : undefined);
        return bookingDataAnswer(booking);
      },
      cancelBooking: (args) => bookings.cancel(text(args.bookingNumber), text(args.cancellationKey)),
    },
  };
}

function bookingAnswer(booking: BookingRecord, context: PortalContext) {
  const hotel = hotelBasicsById(booking.hotelId);
  return {
    bookingSource: booking.bookingSource,
    bookingData: bookingDataAnswer(booking),
    staticHotelData: hotel ? hotelDetails(hotel, "en", process.env.PHOTO_ORIGIN || context.origin) : null,
    offerData: {
      totalPriceHotel: booking.totalPriceHotel,
      totalPriceCustomer: booking.totalPriceCustomer,
      offers: booking.offers,
    },
  };
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}
