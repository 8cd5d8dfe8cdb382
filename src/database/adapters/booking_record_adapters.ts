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
  protected readonly recordType = Booking;
  protected readonly fields = [
    field<Booking>(0, textKind, (booking) => booking.bookingSource),
    field<Booking>(1, textKind, (booking) => booking.bookingId),
    field<Booking>(2, memberKind(TypeNumber.BookingStatus), (booking) => booking.status),
    field<Booking>(3, textKind, (booking) => booking.processKey),
    field<Booking>(4, textKind, (booking) => booking.cancellationKey),
    field<Booking>(5, textKind, (booking) => booking.userId),
    field<Booking>(6, textKind, (booking) => booking.reservationDate),
    field<Booking>(7, textKind, (booking) => booking.fromDate),
    field<Booking>(8, textKind, (booking) => booking.toDate),
    field<Booking>(9, textKind, (booking) => booking.reservationWish),
    field<Booking>(10, textKind, (booking) => booking.email),
    field<Booking>(11, integerKind, (booking) => booking.totalPersons),
    field<Booking>(12, integerKind, (booking) => booking.totalRooms),
    field<Booking>(13, recordKind(TypeNumber.Price), (booking) => booking.totalPriceHotel),
    field<Booking>(14, recordKind(TypeNumber.Price), (booking) => booking.totalPriceCustomer),
    field<Booking>(15, listKind(recordKind(TypeNumber.ReservableOffer)), (booking) => booking.offers),
    field<Booking>(16, recordKind(TypeNumber.Orderer), (booking) => booking.orderer),
    field<Booking>(17, recordKind(TypeNumber.Orderer), (booking) => booking.billingAddress),
    field<Booking>(18, textKind, (booking) => booking.hotelId),
    field<Booking>(19, listKind(recordKind(TypeNumber.Traveller)), (booking) => booking.travellers),
    field<Booking>(20, textKind, (booking) => booking.creditCardType),
  ];

  protected build(fields: RecordFields): Booking {
    const booking = new Booking({
      bookingSource: fields.get(0),
      bookingId: fields.get(1),
      processKey: fields.get(3),
      cancellationKey: fields.get(4),
      userId: fields.get(5),
      reservationDate: fields.get(6),
      fromDate: fields.get(7),
      toDate: fields.get(8),
      reservationWish: fields.get(9),
      email: fields.get(10),
      totalPersons: fields.get(11),
      totalRooms: fields.get(12),
      totalPriceHotel: fields.get(13),
      totalPriceCustomer: fields.get(14),
      offers: fields.get(15),
      orderer: fields.get(16),
      billingAddress: fields.get(17),
      hotelId: fields.get(18),
      travellers: fields.get(19),
      creditCardType: fields.get(20),
    });
    // A missing or unknown status stays absent rather than becoming UNKNOWN.
    booking.status = fields.get(2);
    return booking;
  }
}

export class BookingHotelAdapter extends ClassRecordAdapter<BookingHotel> {
  readonly typeNumber = TypeNumber.BookingHotel;
  protected readonly recordType = BookingHotel;
  protected readonly fields = [
    field<BookingHotel>(0, textKind, (hotel) => hotel.hotelId),
    field<BookingHotel>(1, recordKind(TypeNumber.Picture), (hotel) => hotel.image),
    field<BookingHotel>(2, textKind, (hotel) => hotel.name),
    field<BookingHotel>(3, integerKind, (hotel) => hotel.stars),
    field<BookingHotel>(4, textKind, (hotel) => hotel.addressLine),
    field<BookingHotel>(5, textKind, (hotel) => hotel.phone),
    field<BookingHotel>(6, textKind, (hotel) => hotel.email),
    field<BookingHotel>(7, realKind, (hotel) => hotel.latitude),
    field<BookingHotel>(8, realKind, (hotel) => hotel.longitude),
    field<BookingHotel>(9, textKind, (hotel) => hotel.city),
    field<BookingHotel>(10, textKind, (hotel) => hotel.receptionOpeningHours),
    field<BookingHotel>(11, recordKind(TypeNumber.Audit), (hotel) => hotel.audit),
    field<BookingHotel>(12, textKind, (hotel) => hotel.checkInTime),
    field<BookingHotel>(13, textKind, (hotel) => hotel.postalCode),
    field<BookingHotel>(14, integerKind, (hotel) => hotel.ratingSampleSize),
    field<BookingHotel>(15, realKind, (hotel) => hotel.percentWhoRecommended),
    field<BookingHotel>(16, realKind, (hotel) => hotel.rating),
    field<BookingHotel>(17, textKind, (hotel) => hotel.countryName),
    field<BookingHotel>(18, listKind(memberKind(TypeNumber.HotelType)), (hotel) => hotel.hotelTypes),
    field<BookingHotel>(19, textKind, (hotel) => hotel.locationName),
    field<BookingHotel>(20, textKind, (hotel) => hotel.locationId),
    field<BookingHotel>(21, textKind, (hotel) => hotel.pictureCount),
    // Added after the others, so it carries the last number.
    field<BookingHotel>(22, recordKind(TypeNumber.Vornel), (hotel) => hotel.vornel),
  ];

  protected build(fields: RecordFields): BookingHotel {
    return new BookingHotel({
      hotelId: fields.get(0),
      image: fields.get(1),
      name: fields.get(2),
      stars: fields.get(3),
      addressLine: fields.get(4),
      phone: fields.get(5),
      email: fields.get(6),
      latitude: fields.get(7),
      longitude: fields.get(8),
      city: fields.get(9),
      receptionOpeningHours: fields.get(10),
      audit: fields.get(11),
      checkInTime: fields.get(12),
      postalCode: fields.get(13),
      ratingSampleSize: fields.get(14),
      percentWhoRecommended: fields.get(15),
      rating: fields.get(16),
      countryName: fields.get(17),
      hotelTypes: fields.get(18),
      locationName: fields.get(19),
      locationId: fields.get(20),
      pictureCount: fields.get(21),
      vornel: fields.get(22),
    });
  }
}

/** Serves as a booking's orderer and as its billing address. */
export class OrdererAdapter extends ClassRecordAdapter<Orderer> {
  readonly typeNumber = TypeNumber.Orderer;
  protected readonly recordType = Orderer;
  protected readonly fields = [
    field<Orderer>(0, textKind, (orderer) => orderer.company),
    field<Orderer>(1, textKind, (orderer) => orderer.firstName),
    field<Orderer>(2, textKind, (orderer) => orderer.lastName),
    field<Orderer>(3, textKind, (orderer) => orderer.email),
    field<Orderer>(4, textKind, (orderer) => orderer.phone),
    field<Orderer>(5, textKind, (orderer) => orderer.street),
    field<Orderer>(6, textKind, (orderer) => orderer.city),
    field<Orderer>(7, textKind, (orderer) => orderer.countryCode),
    field<Orderer>(8, textKind, (orderer) => orderer.postalCode),
  ];

  protected build(fields: RecordFields): Orderer {
    return new Orderer({
      company: fields.get(0),
      firstName: fields.get(1),
      lastName: fields.get(2),
      email: fields.get(3),
      phone: fields.get(4),
      street: fields.get(5),
      city: fields.get(6),
      countryCode: fields.get(7),
      postalCode: fields.get(8),
    });
  }
}

export class TravellerAdapter extends ClassRecordAdapter<Traveller> {
  readonly typeNumber = TypeNumber.Traveller;
  protected readonly recordType = Traveller;
  protected readonly fields = [
    field<Traveller>(0, textKind, (traveller) => traveller.firstName),
    field<Traveller>(1, textKind, (traveller) => traveller.lastName),
    field<Traveller>(2, textKind, (traveller) => traveller.email),
    field<Traveller>(3, textKind, (traveller) => traveller.bedType),
  ];

  protected build(fields: RecordFields): Traveller {
    return new Traveller({
      firstName: fields.get(0),
      lastName: fields.get(1),
      email: fields.get(2),
      bedType: fields.get(3),
    });
  }
}
