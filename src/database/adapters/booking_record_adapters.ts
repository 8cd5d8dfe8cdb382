/*
 * Lays out bookings, booking hotels, orderers and travellers for storage. An adapter gives a type
 * number, a class and a table of numbered fields, and the base class writes and reads from that
 * table. A booking reaches its prices, offers, orderer and travellers by type number, so their
 * adapters must be in the same registry. Stored values are matched by field number, so a property
 * can be renamed, but a number must keep its meaning.
 */
import { Booking } from "../../model/booking/booking";
import { BookingHotel } from "../../model/booking/booking_hotel";
import { Orderer } from "../../model/booking/orderer";
import { Traveller } from "../../model/booking/traveller";
import { ClassRecordAdapter, field, type RecordFields } from "./class_record_adapter";
import { integerKind, listKind, memberKind, realKind, recordKind, textKind } from "./field_kind";
import { TypeNumber } from "./type_numbers";

/** The booking's hotel is not stored here: it lives in the hotels box and is joined back by `hotelId`. */
export class BookingAdapter extends ClassRecordAdapter<Booking> {
  readonly typeNumber = TypeNumber.Booking;
  /**
   * Used to recognise a value by `instanceof` and to make the empty record on reading, so the
   * class has to be constructible without arguments.
   */
  protected readonly recordType = Booking;
  /**
   * Written in this order after a count byte of 21. `hotel` has no row, so a booking that holds
   * one is written as if it had none.
   */
  protected readonly fields = [
    field<Booking>(0, textKind, "bookingSource"),
    field<Booking>(1, textKind, "bookingId"),
    field<Booking>(2, memberKind(TypeNumber.BookingStatus), "status"),
    field<Booking>(3, textKind, "processKey"),
    field<Booking>(4, textKind, "cancellationKey"),
    field<Booking>(5, textKind, "userId"),
    field<Booking>(6, textKind, "reservationDate"),
    field<Booking>(7, textKind, "fromDate"),
    field<Booking>(8, textKind, "toDate"),
    field<Booking>(9, textKind, "reservationWish"),
    field<Booking>(10, textKind, "email"),
    field<Booking>(11, integerKind, "totalPersons"),
    field<Booking>(12, integerKind, "totalRooms"),
    field<Booking>(13, recordKind(TypeNumber.Price), "totalPriceHotel"),
    field<Booking>(14, recordKind(TypeNumber.Price), "totalPriceCustomer"),
    field<Booking>(15, listKind(recordKind(TypeNumber.ReservableOffer)), "offers"),
    field<Booking>(16, recordKind(TypeNumber.Orderer), "orderer"),
    field<Booking>(17, recordKind(TypeNumber.Orderer), "billingAddress"),
    field<Booking>(18, textKind, "hotelId"),
    field<Booking>(19, listKind(recordKind(TypeNumber.Traveller)), "travellers"),
    field<Booking>(20, textKind, "creditCardType"),
  ];

  /**
   * Overriding this also changes how `read` works: the base sees that `build` is not its own,
   * collects the values by number first and then passes them here.
   */
  protected override build(fields: RecordFields): Booking {
    // The base skips undefined values, so at this point a status that was not read is still the
    // one the constructor gave.
    const booking = super.build(fields);
    // A missing or unknown status stays absent rather than becoming UNKNOWN.
    booking.status = fields.get(2);
    return booking;
  }
}

/**
 * Keeps the base `build`, so values go straight into the new hotel as they are read, and a missing
 * or null field keeps what the constructor gave.
 */
export class BookingHotelAdapter extends ClassRecordAdapter<BookingHotel> {
  readonly typeNumber = TypeNumber.BookingHotel;
  protected readonly recordType = BookingHotel;
  /**
   * The kind decides what a property may hold: `pictureCount` is text, so a number there throws on
   * writing. Hotel type codes without a member are dropped on reading, which can leave
   * `hotelTypes` shorter than the stored list.
   */
  protected readonly fields = [
    field<BookingHotel>(0, textKind, "hotelId"),
    field<BookingHotel>(1, recordKind(TypeNumber.Picture), "image"),
    field<BookingHotel>(2, textKind, "name"),
    field<BookingHotel>(3, integerKind, "stars"),
    field<BookingHotel>(4, textKind, "addressLine"),
    field<BookingHotel>(5, textKind, "phone"),
    field<BookingHotel>(6, textKind, "email"),
    field<BookingHotel>(7, realKind, "latitude"),
    field<BookingHotel>(8, realKind, "longitude"),
    field<BookingHotel>(9, textKind, "city"),
    field<BookingHotel>(10, textKind, "receptionOpeningHours"),
    field<BookingHotel>(11, recordKind(TypeNumber.Audit), "audit"),
    field<BookingHotel>(12, textKind, "checkInTime"),
    field<BookingHotel>(13, textKind, "postalCode"),
    field<BookingHotel>(14, integerKind, "ratingSampleSize"),
    field<BookingHotel>(15, realKind, "percentWhoRecommended"),
    field<BookingHotel>(16, realKind, "rating"),
    field<BookingHotel>(17, textKind, "countryName"),
    field<BookingHotel>(18, listKind(memberKind(TypeNumber.HotelType)), "hotelTypes"),
    field<BookingHotel>(19, textKind, "locationName"),
    field<BookingHotel>(20, textKind, "locationId"),
    field<BookingHotel>(21, textKind, "pictureCount"),
    // Added after the others, so it carries the last number.
    field<BookingHotel>(22, recordKind(TypeNumber.Vornel), "vornel"),
  ];
}

/** Serves as a booking's orderer and as its billing address. */
export class OrdererAdapter extends ClassRecordAdapter<Orderer> {
  /**
   * Fields 16 and 17 of a booking both name this type number; the field number alone tells the
   * orderer from the billing address.
   */
  readonly typeNumber = TypeNumber.Orderer;
  protected readonly recordType = Orderer;
  protected readonly fields = [
    field<Orderer>(0, textKind, "company"),
    field<Orderer>(1, textKind, "firstName"),
    field<Orderer>(2, textKind, "lastName"),
    field<Orderer>(3, textKind, "email"),
    field<Orderer>(4, textKind, "phone"),
    field<Orderer>(5, textKind, "street"),
    field<Orderer>(6, textKind, "city"),
    field<Orderer>(7, textKind, "countryCode"),
    field<Orderer>(8, textKind, "postalCode"),
  ];
}

export class TravellerAdapter extends ClassRecordAdapter<Traveller> {
  readonly typeNumber = TypeNumber.Traveller;
  protected readonly recordType = Traveller;
  /**
   * `bedType` is plain text here, so any string is stored and returned as it stands, with no code
   * table to match.
   */
  protected readonly fields = [
    field<Traveller>(0, textKind, "firstName"),
    field<Traveller>(1, textKind, "lastName"),
    field<Traveller>(2, textKind, "email"),
    field<Traveller>(3, textKind, "bedType"),
  ];
}
