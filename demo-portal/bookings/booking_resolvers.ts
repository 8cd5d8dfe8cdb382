/*
 * Connects the booking fields of the GraphQL API to the booking store, the accounts and the limits
 * on wrong codes. Finding and cancelling by number share one wrapper, which checks for reserved
 * numbers, then for a block, and then does the work, recording a failure when the booking is not
 * found. Listing and booking go by the session's account instead and bypass those limits. Stored
 * records are reshaped before they are answered, with hotel details looked up afresh.
 */
import { GraphQLError } from "graphql";
import type { AccountStore } from "../accounts/account_store";
import type { UserSessions } from "../accounts/user_sessions";
import type { PortalContext, ResolverModule } from "../graphql/portal_context";
import { errorForReservedId } from "../hotels/error_triggers";
import { hotelBasicsById } from "../hotels/hotel_catalog";
import { hotelDetails } from "../hotels/hotel_details";
import type { BookingLookupLimits } from "./booking_lookup_limits";
import { type BookingRecord, bookingDataAnswer } from "./booking_record";
import { type BookingStore, bookingNotFoundErrorType } from "./booking_store";

/** Booking, cancelling, the signed-in user's bookings and one booking found by number and code. */
export function bookingResolvers(
  bookings: BookingStore,
  accounts: AccountStore,
  sessions: UserSessions,
  limits: BookingLookupLimits,
): ResolverModule {
  /**
   * A lookup by number and code within the limits on wrong codes; each call (each alias) counts once. A reserved
   * number answers its error type and counts nowhere.
   */
  const byNumberAndCode = <T>(
    args: Record<string, unknown>,
    context: PortalContext,
    work: (processKey: string, cancellationKey: string) => T,
  ): T => {
    const processKey = text(args.bookingNumber);
    const reserved = errorForReservedId(processKey);
    // Must come before the limits: a reserved number such as
    // "error.BookingSynchronizationServiceException" is not all digits and would be refused there
    // as invalid input.
    if (reserved) throw reserved;
    limits.refuseWhenBlocked(processKey, context);
    try {
      // The work has to throw synchronously. A returned promise would reject after this block was
      // left, and its failure would go uncounted.
      return work(processKey, text(args.cancellationKey));
    } catch (error) {
      // Other errors pass through uncounted, so a cancel refused for another reason than a wrong
      // number or code uses up no try.
      if (isNotFound(error)) limits.recordFailure(processKey, context);
      throw error;
    }
  };
  return {
    Query: {
      bookingsByUserId: (_args, context) =>
        bookings.ofAccount(sessions.requireAccountId(context)).map((booking) => bookingAnswer(booking, context)),
      bookingDetailsByBookingNumber: (args, context) =>
        byNumberAndCode(args, context, (processKey, code) => bookingAnswer(bookings.find(processKey, code), context)),
    },
    Mutation: {
      book: (args, context) => {
        const accountId = sessions.accountIdOf(context);
        // Without a signed-in account the store gets undefined and books for a guest.
        const booking = bookings.book(args.bookingRequest ?? {}, accountId ? accounts.byId(accountId) : undefined);
        return bookingDataAnswer(booking);
      },
      cancelBooking: (args, context) =>
        byNumberAndCode(args, context, (processKey, code) => bookings.cancel(processKey, code)),
    },
  };
}

/**
 * A hotel missing from the catalogue gives null details while the booking itself is still
 * answered. An empty PHOTO_ORIGIN falls back to the request's origin, as an unset one does.
 */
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

function isNotFound(error: unknown): boolean {
  return error instanceof GraphQLError && error.extensions.errorType === bookingNotFoundErrorType;
}

/**
 * A missing or non-string argument becomes an empty string, which the number check then refuses as
 * invalid input.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}
