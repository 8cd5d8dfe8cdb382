import type { Observable, Subject } from "rxjs";
import type { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import type { BookingContainerWithInput } from "../booking_container_with_input";
import type { BookingGuestsInput } from "../guests_input";
import type { BookingGuestStreams } from "./booking_rooms_streams";
import { RoomGuestsWidget } from "./room_guests_widget";

/** One booked room of a room-type card, with its guest list. */
export class BookingRoomCard {
  /** Made when the card is set up. */
  roomGuests: RoomGuestsWidget | undefined;

  constructor(
    readonly offer: ReservableOffer,
    /** The room's position within its card, from 0. */
    readonly roomIndex: number,
    readonly currencySymbol: string,
    readonly streams: BookingGuestStreams,
    readonly roomResults: Observable<BookingGuestsInput | undefined>,
    readonly roomInput: Subject<BookingGuestsInput>,
    /** A room's price details are asked for. */
    readonly showPriceInfo: Subject<ReservableOffer>,
    readonly guestRows: BookingContainerWithInput[],
  ) {}

  initState(): void {
    const { offer, roomIndex, streams, roomResults, roomInput, guestRows } = this;
    this.roomGuests = new RoomGuestsWidget(offer, roomIndex, streams, roomResults, roomInput, guestRows);
    this.roomGuests.initState();
  }

  dispose(): void {
    this.roomGuests?.dispose();
  }
}
