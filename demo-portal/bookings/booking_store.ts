import { randomInt } from "node:crypto";
import type { AccountRecord } from "../accounts/account_records";
import { portalError } from "../graphql/portal_error";
import { errorForReservedId } from "../hotels/error_triggers";
import { BookRequestLog, failsOnPurpose } from "./book_requests";
import { bookedOffers, cancellableAt, needsCard } from "./booked_offers";
import { type BookingRecord, emptyOrderer, type OrdererData } from "./booking_record";
import { apiDate, seedBookings } from "./seed_bookings";

type Args = Record<string, unknown>;

/** The error type of a lookup whose number and code name no booking. */
export const bookingNotFoundErrorType = "BookingSynchronizationServiceException";

const cardTypes = ["VISA", "MASTERCARD", "AMERICAN_EXPRESS", "DINERS_CLUB", "JCB"];

/** The portal's bookings, seeded on start; every new booking is checked against the hotel catalogue. */
export class BookingStore {
  private readonly bookings: BookingRecord[];
  private nextNumber = 1;
  /** The process numbers of the bookings cancelled here, oldest first; read by the dev hook. */
  readonly cancellations: { processKey: string; at: string }[] = [];
  /** The book requests received; read by the dev hook. */
  readonly requests = new BookRequestLog();

  constructor(private readonly now: () => Date) {
    this.bookings = seedBookings(now());
  }

  ofAccount(accountId: string): BookingRecord[] {
    return this.bookings.filter((booking) => booking.userId === accountId);
  }

  /** A booking by its process number and access code; a reserved number fails with its error. */
  find(processKey: string, cancellationKey: string): BookingRecord {
    throwIfReserved(processKey);
    const booking = this.bookings.find(
      (candidate) => candidate.processKey === processKey && candidate.cancellationKey === cancellationKey,
    );
    if (!booking) throw portalError(bookingNotFoundErrorType, "No booking has this number and code.");
    return booking;
  }

  /** Books the input's rooms for the signed-in account, or for a guest when `account` is absent. */
  book(input: Args, account: AccountRecord | undefined): BookingRecord {
    this.requests.record(input);
    const hotelId = text(input.hotelId);
    throwIfReserved(hotelId);
    const rooms = Array.isArray(input.roomRequests) ? (input.roomRequests as Args[]) : [];
    const fromDate = text(input.fromDate);
    const toDate = text(input.toDate);
    const currency = text(input.currencyCode) || "EUR";
    const booked = bookedOffers(
      hotelId,
      fromDate,
      toDate,
      currency,
      rooms.map((room) => text(room.reservationOfferId)),
    );
    if (!booked) throw portalError("OfferNotAvailableException", "An offer of this booking is not available.");
    const email = text(input.email);
    if (!email.includes("@")) throw invalidInput("the booking needs an e-mail address");
    const card = input.creditCard as Args | undefined;
    if (!card && needsCard(booked.offers)) throw invalidInput("an offer of this booking needs a payment card");
    const number = this.nextNumber++;
    const offerFree = new Map(booked.offers.map((offer) => [offer.offerKey, offer.cancellationDeadline !== ""]));
    const booking: BookingRecord = {
      bookingSource: "APP",
      bookingId: `B-${9000 + number}`,
      // digits only, as the find-booking form takes them
      processKey: String(300000 + number),
      cancellationKey: String(randomInt(100000, 1000000)),
      userId: account?.id ?? "",
      status: failsOnPurpose(input) ? "FAILED" : "BOOKED",
      hotelId,
      reservationDate: apiDate(this.now(), 0),
      reservationWish: text(input.reservationWish),
      userLocale: text(input.userLocale),
      email,
      currencyCode: currency,
      fromDate,
      toDate,
      creditCardType: card ? cardType(card, account) : "",
      orderer: orderer(input.orderer as Args | undefined),
      billingAddress: input.billingAddress ? orderer(input.billingAddress as Args) : null,
      travellers: rooms.flatMap((room) =>
        (Array.isArray(room.bookingTravellers) ? (room.bookingTravellers as Args[]) : []).map((traveller) => ({
          bedType: text(traveller.bedType),
          firstName: text(traveller.firstName),
          lastName: text(traveller.lastName),
          email,
        })),
      ),
      rooms: rooms.map((room, index) => ({
        id: `R-${9000 + number}-${index + 1}`,
        checkInTime: text(room.checkInTime),
        email,
        reservationOfferId: text(room.reservationOfferId),
        nonRefundableRate: offerFree.get(text(room.reservationOfferId)) !== true,
      })),
      offers: booked.offers,
      totalPriceHotel: booked.totalPriceHotel,
      totalPriceCustomer: booked.totalPriceCustomer,
    };
    this.bookings.push(booking);
    return booking;
  }

  /** Cancels a booked booking while the cancellation deadline of every offer lies ahead. */
  cancel(processKey: string, cancellationKey: string): boolean {
    const booking = this.find(processKey, cancellationKey);
    if (booking.status !== "BOOKED" || !cancellableAt(booking.offers, this.now()))
      throw portalError("BookingCancellationException", "This booking can no longer be cancelled.");
    booking.status = "CANCELLED";
    this.cancellations.push({ processKey, at: this.now().toISOString() });
    return true;
  }
}

/** The type of the booking's card: a stored card of the account, or a typed one. */
function cardType(card: Args, account: AccountRecord | undefined): string {
  const cardId = text(card.cardId);
  if (cardId) {
    const stored = account?.cards.find((candidate) => candidate.id === cardId);
    if (!stored) throw invalidInput("the stored card is not one of the signed-in account");
    return stored.type;
  }
  const type = text(card.type);
  if (!cardTypes.includes(type) || !/^[0-9]{12,19}$/.test(text(card.number)))
    throw invalidInput("the payment card is not valid");
  return type;
}

function orderer(input: Args | undefined): OrdererData {
  const empty = emptyOrderer();
  if (!input) return empty;
  const data = { ...empty };
  for (const key of Object.keys(empty) as (keyof OrdererData)[]) data[key] = text(input[key]);
  return data;
}

function throwIfReserved(id: string): void {
  const error = errorForReservedId(id);
  if (error) throw error;
}

function invalidInput(message: string) {
  return portalError("MethodArgumentNotValidException", message);
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}
