import type { OfferData, PriceData } from "../hotels/offers";

export type BookingStatusName = "BOOKED" | "CANCELLED" | "FAILED" | "UNKNOWN";

export interface OrdererData {
  company: string;
  firstName: string;
  lastName: string;
  street: string;
  postalCode: string;
  city: string;
  countryCode: string;
  phone: string;
  email: string;
}

export interface TravellerData {
  bedType: string;
  firstName: string;
  lastName: string;
  email: string;
}

export interface RoomData {
  id: string;
  checkInTime: string;
  email: string;
  reservationOfferId: string;
  nonRefundableRate: boolean;
}

/** A booking as the portal keeps it. */
export interface BookingRecord {
  bookingSource: string;
  bookingId: string;
  /** The process number the guest quotes. */
  processKey: string;
  /** The access code that, with the process number, finds and cancels the booking. */
  cancellationKey: string;
  /** The account's id; empty for a guest's booking. */
  userId: string;
  status: BookingStatusName;
  hotelId: string;
  reservationDate: string;
  reservationWish: string;
  userLocale: string;
  email: string;
  currencyCode: string;
  fromDate: string;
  toDate: string;
  creditCardType: string;
  orderer: OrdererData;
  billingAddress: OrdererData | null;
  travellers: TravellerData[];
  rooms: RoomData[];
  offers: OfferData[];
  totalPriceHotel: PriceData;
  totalPriceCustomer: PriceData;
}

/** The booking data of an answer: the book result, and the `bookingData` of a listed booking. */
export function bookingDataAnswer(booking: BookingRecord) {
  return {
    bookingId: booking.bookingId,
    bookingStatus: booking.status,
    cancellationKey: booking.cancellationKey,
    processKey: booking.processKey,
    userId: booking.userId,
    hotelId: booking.hotelId,
    reservationDate: booking.reservationDate,
    userLocale: booking.userLocale,
    currencyCode: booking.currencyCode,
    email: booking.email,
    fromDate: booking.fromDate,
    toDate: booking.toDate,
    reservationWish: booking.reservationWish,
    creditCardType: booking.creditCardType,
    orderer: booking.orderer,
    billingAddress: booking.billingAddress,
    travellers: booking.travellers,
    bookingRooms: booking.rooms.map((room) => ({ ...room, bookingStatus: booking.status })),
  };
}

export function emptyOrderer(): OrdererData {
  return {
    company: "",
    firstName: "",
    lastName: "",
    street: "",
    postalCode: "",
    city: "",
    countryCode: "",
    phone: "",
    email: "",
  };
}
