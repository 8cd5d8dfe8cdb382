import { map, type Observable } from "rxjs";
import type { Booking } from "../../model/booking/booking";
import type { BookingHotel } from "../../model/booking/booking_hotel";
import { BookingStatus } from "../../model/hotel/offer/offer_enums";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import type { BookingsHelper } from "../../utils/booking/bookings_helper";
import type { Box } from "../box/box";
import { type BoxKey, boxKeyProblem } from "../format/box_key";
import { completionOf, watchBox, watchKey } from "./box_streams";

/**
 * The user's bookings under their process keys and their hotels under the hotel ids, several bookings sharing one
 * hotel record. A booking is stored without its hotel and joined with it again whenever it is handed out.
 */
export class BookingDao {
  constructor(
    private readonly _bookingsBox: Box<Booking>,
    private readonly _hotelsBox: Box<BookingHotel>,
    private readonly _bookingsHelper: BookingsHelper,
  ) {}

  /**
   * Stores the booking and, when it has one, its hotel (first); a booking without a hotel is stored without, and
   * so is one whose hotel cannot be keyed (reported).
   */
  async saveBooking(booking: Booking): Promise<void> {
    const problem = boxKeyProblem(booking.processKey);
    if (problem !== undefined) throw new TypeError(`A booking cannot be stored: ${problem}`);
    const hotel = booking.hotel;
    if (hotel && isHotelKey(hotel.hotelId)) await this._hotelsBox.put(hotel.hotelId, hotel);
    else if (hotel) reportUnstorable(unkeyableHotel, 0);
    await this._bookingsBox.put(booking.processKey, booking);
  }

  /**
   * Replaces the stored bookings and hotels with the list's. The new records are written before the ones the list
   * lacks are deleted, so a listener never sees an empty or partial list and a failed write loses nothing stored.
   * A booking whose process key cannot be a key is left out and reported; one whose hotel cannot be keyed is
   * stored without its hotel and reported.
   */
  async saveBookings(list: readonly Booking[]): Promise<void> {
    const bookings = new Map<BoxKey, Booking>();
    const hotels = new Map<BoxKey, BookingHotel>();
    list.forEach((booking, index) => {
      if (boxKeyProblem(booking.processKey) !== undefined) {
        reportUnstorable(unkeyableBooking, index);
        return;
      }
      bookings.set(booking.processKey, booking);
      const hotel = booking.hotel;
      if (hotel && isHotelKey(hotel.hotelId)) hotels.set(hotel.hotelId, hotel);
      else if (hotel) reportUnstorable(unkeyableHotel, index);
    });
    await this._hotelsBox.putAll(hotels);
    await this._bookingsBox.putAll(bookings);
    await deleteKeysNotIn(this._bookingsBox, bookings);
    await deleteKeysNotIn(this._hotelsBox, hotels);
  }

  /** Every stored booking with its hotel, in key order, anew at every change of the bookings. */
  bookings(): Observable<Booking[]> {
    return watchBox(this._bookingsBox, () => this._bookingsBox.values.map((booking) => this._joined(booking)));
  }

  /** The booking stored under the key with its hotel, or none, anew at every change of that key. */
  bookingByProcessKey(processKey: string): Observable<Booking | undefined> {
    return watchKey(this._bookingsBox, processKey).pipe(map((booking) => booking && this._joined(booking)));
  }

  /** The next stay with its hotel, or none, anew at every change of the bookings. */
  currentBooking(): Observable<Booking | undefined> {
    return watchBox(this._bookingsBox, () => {
      const current = this._bookingsHelper.getCurrentBooking(this._bookingsBox.values);
      return current && this._joined(current);
    });
  }

  /** Marks a stored booking cancelled; an unknown or already cancelled one writes nothing. */
  async updateBookingStatus(processKey: string): Promise<void> {
    const booking = this._bookingsBox.get(processKey);
    if (!booking || booking.status === BookingStatus.CANCELLED) return;
    booking.status = BookingStatus.CANCELLED;
    await booking.save();
  }

  /** Bookings of every status but failed. */
  bookingsCount(): number {
    return this._bookingsBox.values.filter((booking) => booking.status !== BookingStatus.FAILED).length;
  }

  cancelledBookingsCount(): number {
    return this._bookingsBox.values.filter((booking) => booking.status === BookingStatus.CANCELLED).length;
  }

  /** Empties both boxes at once. */
  clearData(): Observable<boolean> {
    return completionOf(Promise.all([this._bookingsBox.clear(), this._hotelsBox.clear()]));
  }

  /** Sets the hotel stored under the booking's hotel id, or none, on the stored booking itself. */
  private _joined(booking: Booking): Booking {
    booking.hotel = booking.hotelId === undefined ? undefined : this._hotelsBox.get(booking.hotelId);
    return booking;
  }
}

const unkeyableBooking = { message: "A booking's process key cannot be a box key", box: "bookings" };
const unkeyableHotel = { message: "A booking's hotel id cannot be a box key", box: "hotels" };

function reportUnstorable(fault: { message: string; box: string }, index: number): void {
  crashReporter().captureException(new TypeError(fault.message), {
    tags: { type: "BoxKeyError", box: fault.box },
    extra: { list: "bookings", index },
  });
}

/** Hotels without an id would all share the key "", so an empty id keys no hotel either. */
function isHotelKey(hotelId: string): boolean {
  return hotelId !== "" && boxKeyProblem(hotelId) === undefined;
}

function deleteKeysNotIn<T>(box: Box<T>, kept: ReadonlyMap<BoxKey, T>): Promise<void> {
  const stale = box.keys.filter((key) => !kept.has(key));
  return stale.length > 0 ? box.deleteAll(stale) : Promise.resolve();
}
