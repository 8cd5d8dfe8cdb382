import { map, type Observable, Subject, Subscription } from "rxjs";
import { RoomType } from "../../../model/hotel/offer/offer_enums";
import type { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import { translatePlural } from "../../../utils/language/translate";
import type { BookingContainerWithInput } from "../booking_container_with_input";
import { type BookingGuestsInput, BookingRoomGuestsInput } from "../guests_input";
import { BookingRoomCard } from "./booking_room_card";
import { type BookingGuestStreams, gatherAnswers } from "./booking_rooms_streams";

const titleKeys: ReadonlyMap<RoomType, string> = new Map([
  [RoomType.SINGLE, "nrSingleRooms.nb"],
  [RoomType.DOUBLE_AS_SINGLE, "nrSingleRooms.nb"],
  [RoomType.DOUBLE, "nrDoubleRooms.nb"],
  [RoomType.TRIPLE, "nrTripleRooms.nb"],
  [RoomType.QUADRUPLE, "nrQuadrupleRooms.nb"],
]);

/** The booked rooms of one room-type group, one card per room. */
export class BookingRoomTypeCard {
  /** Made when the card is set up, in room order. */
  readonly roomCards: BookingRoomCard[] = [];
  /** Where each room answers a book tap, in room order. */
  readonly roomSubjects: Subject<BookingGuestsInput>[] = [];
  private readonly subscriptions = new Subscription();

  constructor(
    /** One entry per booked room. */
    readonly rooms: readonly ReservableOffer[],
    /** The first type of the group. */
    readonly roomType: RoomType,
    readonly currencySymbol: string,
    readonly streams: BookingGuestStreams,
    /** This card's entry of each validated input. */
    readonly cardResults: Observable<BookingRoomGuestsInput | undefined>,
    /** Where the card answers each book tap. */
    readonly cardInput: Subject<BookingRoomGuestsInput>,
    readonly showPriceInfo: Subject<ReservableOffer>,
    readonly guestRows: BookingContainerWithInput[],
  ) {}

  get title(): string {
    return this._cardTitle(this.roomType, this.rooms.length);
  }

  initState(): void {
    this._buildRoomCards();
    for (const card of this.roomCards) card.initState();
    this.subscriptions.add(
      gatherAnswers(this.roomSubjects, this.streams.bookTapped, (rooms) => {
        return new BookingRoomGuestsInput(this.roomType, rooms);
      }).subscribe((card) => this.cardInput.next(card)),
    );
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    for (const card of this.roomCards) card.dispose();
  }

  /** The plural title of the group for `count` rooms; empty for a type of no group. */
  _cardTitle(type: RoomType, count: number): string {
    const key = titleKeys.get(type);
    return key === undefined ? "" : translatePlural(key, count);
  }

  /** One room card per room, each picking its own entry of the card's results. */
  _buildRoomCards(): void {
    this.rooms.forEach((offer, roomIndex) => {
      const subject = new Subject<BookingGuestsInput>();
      const roomResults = this.cardResults.pipe(
        map((card) => card?.roomInputs.find((room) => room.roomIndex === roomIndex)),
      );
      this.roomSubjects.push(subject);
      this.roomCards.push(
        new BookingRoomCard(
          offer,
          roomIndex,
          this.currencySymbol,
          this.streams,
          roomResults,
          subject,
          this.showPriceInfo,
          this.guestRows,
        ),
      );
    });
  }
}
