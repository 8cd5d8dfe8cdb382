/*
 * Builds one complete booking for tests, from the stay's dates down to the price and cancellation
 * policy of its single offer. Each call creates new objects, so a test may change its booking
 * without touching another's. The two options reach one field each: `status` the booking's status,
 * `free` the offer's `canBeCancelledFree`.
 */
import { Booking } from "../../../model/booking/booking";
import { BookingHotel } from "../../../model/booking/booking_hotel";
import { Traveller } from "../../../model/booking/traveller";
import { CurrencyCode } from "../../../model/hotel/offer/currency_code";
import { BookingStatus } from "../../../model/hotel/offer/offer_enums";
import { CancellationPolicy, Policies } from "../../../model/hotel/offer/policies";
import { Price } from "../../../model/hotel/offer/price";
import { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import { RoomCategory } from "../../../model/hotel/offer/room_category";
import { RoomSummary } from "../../../model/hotel/offer/room_summary";

/** A booked stay at the Seeblick, free to cancel unless told otherwise; its access code is "SECRET-CODE". */
export function testBooking({ free = true, status = BookingStatus.BOOKED } = {}): Booking {
  // The figures fit together: one room at 100 over the two nights makes the total of 200. The room
  // has two adults but only one traveller is named, so `roomTypeGroups` slices 0 to 2 and gets a
  // single entry. The cancellation deadline stays set even with `free` false.
  return new Booking({
    status,
    processKey: "P-100001",
    cancellationKey: "SECRET-CODE",
    fromDate: "2099-05-01",
    toDate: "2099-05-03",
    totalPersons: 2,
    totalRooms: 1,
    hotelId: "H1",
    totalPriceCustomer: new Price({ amount: 200, currencyCode: CurrencyCode.EUR }),
    totalPriceHotel: new Price({ amount: 200, currencyCode: CurrencyCode.EUR }),
    hotel: new BookingHotel({ hotelId: "H1", name: "Seeblick", city: "Berlin", addressLine: "Uferweg 1, Berlin" }),
    travellers: [new Traveller({ firstName: "Ada", lastName: "Lovelace" })],
    offers: [
      new ReservableOffer({
        offerKey: "O1",
        numberOfRooms: 1,
        roomCategory: RoomCategory.STANDARD_DOUBLE,
        roomSummary: new RoomSummary({ adultCount: 2 }),
        averageRoomPriceCustomer: new Price({ amount: 100, currencyCode: CurrencyCode.EUR }),
        averageRoomPriceHotel: new Price({ amount: 100, currencyCode: CurrencyCode.EUR }),
        policies: new Policies({
          cancellationPolicy: new CancellationPolicy({
            canBeCancelledFree: free,
            cancellationDeadline: "2099-04-30T18:00:00",
          }),
        }),
      }),
    ],
  });
}
