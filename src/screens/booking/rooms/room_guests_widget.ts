import { BehaviorSubject, filter, map, merge, type Observable, type Subject, Subscription } from "rxjs";
import type { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import type { BookingContainerWithInput } from "../booking_container_with_input";
import { BookingGuestsInput } from "../guests_input";
import { type BookingGuestStreams, gatherAnswers } from "./booking_rooms_streams";
import { RoomGuestWidget } from "./room_guest_widget";

/** The expandable guest list of one booked room: one row per adult of the room's offer. */
export class RoomGuestsWidget {
  /** The room's rows, made when the list is set up. */
  readonly guestWidgets: RoomGuestWidget[] = [];
  private readonly expandedSubject = new BehaviorSubject(false);
  private readonly subscriptions = new Subscription();

  constructor(
    readonly offer: ReservableOffer,
    /** The room's position within its room-type card, from 0. */
    readonly roomIndex: number,
    readonly streams: BookingGuestStreams,
    /** This room's entry of each validated input. */
    readonly roomResults: Observable<BookingGuestsInput | undefined>,
    /** Where the room answers each book tap. */
    readonly roomInput: Subject<BookingGuestsInput>,
    /** The rows of every room of the section, in display order. */
    readonly guestRows: BookingContainerWithInput[],
  ) {}

  /** Starts closed. */
  get expanded(): boolean {
    return this.expandedSubject.value;
  }

  /** The open state now and at every change. */
  get expandedChanges(): Observable<boolean> {
    return this.expandedSubject;
  }

  initState(): void {
    this._buildGuestWidgets();
    for (const row of this.guestWidgets) row.initState();
    const rowAnswers = this.guestWidgets.map((row) => row.guestInput);
    this.subscriptions.add(
      gatherAnswers(rowAnswers, this.streams.bookTapped, (guests) => {
        return new BookingGuestsInput(this.roomIndex, this.offer, guests);
      }).subscribe((room) => this.roomInput.next(room)),
    );
    this.subscriptions.add(
      this.streams.notTheGuest.pipe(filter((value) => value && !this.expanded)).subscribe(() => {
        this._toggleExpandedState();
      }),
    );
    // the first guest field to take the focus opens a closed list
    this.subscriptions.add(
      merge(...this.guestWidgets.map((row) => row.askExpand))
        .pipe(filter(() => !this.expanded))
        .subscribe(() => this._toggleExpandedState()),
    );
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    for (const row of this.guestWidgets) row.dispose();
  }

  /** One row per adult, each picking its own entry of the room's results; the rows join the section's list. */
  _buildGuestWidgets(): void {
    const adults = this.offer.roomSummary?.adultCount ?? 0;
    for (let guestIndex = 0; guestIndex < adults; guestIndex++) {
      const guestResults = this.roomResults.pipe(
        map((room) => room?.guests.find((guest) => guest.guestIndex === guestIndex)),
      );
      this.guestWidgets.push(new RoomGuestWidget(guestIndex, this.streams, guestResults));
    }
    this.guestRows.push(...this.guestWidgets);
  }

  /** Flips the open state and tells every row. */
  _toggleExpandedState(): void {
    const expanded = !this.expanded;
    this.expandedSubject.next(expanded);
    for (const row of this.guestWidgets) row.expandedState.next(expanded);
  }
}
