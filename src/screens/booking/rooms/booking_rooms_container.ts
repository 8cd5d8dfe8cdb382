import { filter, map, type Observable, Subject, Subscription } from "rxjs";
import { RoomType } from "../../../model/hotel/offer/offer_enums";
import type { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import { OperationState, type UIModel } from "../../../model/ui_model";
import type { OfferSelection } from "../../../utils/hotel/offer_utils";
import type { BookingContainerWithInput } from "../booking_container_with_input";
import type { BookingOutput } from "../booking_output";
import { type BookingRoomGuestsInput, GuestsInput } from "../guests_input";
import { BookingRoomTypeCard } from "./booking_room_type_card";
import { type BookingGuestStreams, gatherAnswers } from "./booking_rooms_streams";

/** The room-type groups in display order; a room of type NONE belongs to none. */
const roomTypeGroups: readonly (readonly RoomType[])[] = [
  [RoomType.SINGLE, RoomType.DOUBLE_AS_SINGLE],
  [RoomType.DOUBLE],
  [RoomType.TRIPLE],
  [RoomType.QUADRUPLE],
];

export interface BookingRoomsStreams extends BookingGuestStreams {
  readonly bookingResult: Observable<UIModel<BookingOutput>>;
}

/**
 * The booking form's rooms: one card per room-type group, one room card per booked room, one row per guest.
 * Every book tap is answered with exactly one `GuestsInput`; a failed validation routes each guest's errors back
 * to the guest's row.
 */
export class BookingRoomsContainer {
  /** Every guest row of every room, in display order: where the screen looks for the first invalid guest. */
  readonly guestRows: BookingContainerWithInput[] = [];
  /** Made when the section is set up, in display order. */
  readonly roomTypeCards: BookingRoomTypeCard[] = [];
  /** Where each card answers a book tap, in card order. */
  readonly cardSubjects: Subject<BookingRoomGuestsInput>[] = [];
  private readonly subscriptions = new Subscription();

  constructor(
    readonly selectedOffers: OfferSelection,
    readonly currencySymbol: string,
    readonly streams: BookingRoomsStreams,
    /** The view model's input for the gathered guests. */
    readonly guestsReady: Subject<GuestsInput>,
    readonly showPriceInfo: Subject<ReservableOffer>,
  ) {}

  initState(): void {
    this._buildRoomByTypeCards();
    for (const card of this.roomTypeCards) card.initState();
    this.subscriptions.add(
      gatherAnswers(this.cardSubjects, this.streams.bookTapped, (cards) => new GuestsInput(cards)).subscribe((guests) =>
        this.guestsReady.next(guests),
      ),
    );
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    for (const card of this.roomTypeCards) card.dispose();
  }

  /** A card per group that has rooms, each reading its own entry of the rejected inputs' guests. */
  _buildRoomByTypeCards(): void {
    const validatedGuests = this.streams.bookingResult.pipe(
      filter((model) => model.state === OperationState.ok),
      map((model) => model.data?.input?.guestsInput),
    );
    for (const group of roomTypeGroups) {
      const rooms = this._getRoomsForType(group);
      if (rooms.length === 0) continue;
      const roomType = group[0];
      const subject = new Subject<BookingRoomGuestsInput>();
      const cardResults = validatedGuests.pipe(
        map((guests) => guests?.roomTypeInputs.find((card) => card.roomType === roomType)),
      );
      this.cardSubjects.push(subject);
      this.roomTypeCards.push(
        new BookingRoomTypeCard(
          rooms,
          roomType,
          this.currencySymbol,
          this.streams,
          cardResults,
          subject,
          this.showPriceInfo,
          this.guestRows,
        ),
      );
    }
  }

  /** The selected offers of these types in selection order, each once per booked room. */
  _getRoomsForType(types: readonly RoomType[]): ReservableOffer[] {
    return [...this.selectedOffers].flatMap(([offer, count]) => {
      const type = offer.roomSummary?.roomType;
      return type !== undefined && types.includes(type) ? Array<ReservableOffer>(Math.max(count, 0)).fill(offer) : [];
    });
  }
}
