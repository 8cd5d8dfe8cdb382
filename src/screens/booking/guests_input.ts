import type { RoomType } from "../../model/hotel/offer/offer_enums";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { BaseInput } from "../../utils/validators/base_input";
import { InputFieldType } from "../../utils/validators/input_field_type";
import { TextFieldInput } from "../../utils/validators/text_field_input";

/** One guest's names: the very field objects its form row holds, so validation errors show on that row. */
export class BookingGuestInput extends BaseInput {
  readonly fields: readonly TextFieldInput[];

  constructor(
    /** The guest's position within the room, from 0. */
    readonly guestIndex: number,
    fields: readonly TextFieldInput[] = [TextFieldInput.guestFirstNameInput(), TextFieldInput.guestLastNameInput()],
  ) {
    super();
    this.fields = fields;
  }

  /** The first name, then the last name. */
  validateInput(): void {
    this.getField(InputFieldType.GUEST_FIRST_NAME)?.validate();
    this.getField(InputFieldType.GUEST_LAST_NAME)?.validate();
  }

  get firstName(): string {
    return this.getField(InputFieldType.GUEST_FIRST_NAME)?.text ?? "";
  }

  get lastName(): string {
    return this.getField(InputFieldType.GUEST_LAST_NAME)?.text ?? "";
  }
}

/** The guests of one booked room. */
export class BookingGuestsInput {
  constructor(
    /** The room's position within its room-type card, from 0. */
    readonly roomIndex: number,
    readonly offer: ReservableOffer,
    readonly guests: readonly BookingGuestInput[],
  ) {}

  validate(): void {
    for (const guest of this.guests) guest.validateInput();
  }

  get inputValid(): boolean {
    return this.guests.every((guest) => guest.inputValid);
  }

  /** Counts only: the names are the traveller's. */
  toString(): string {
    return `BookingGuestsInput{roomIndex: ${this.roomIndex}, guests: ${this.guests.length}}`;
  }
}

/** The rooms of one room-type card. */
export class BookingRoomGuestsInput {
  constructor(
    /** The first type of the card's group. */
    readonly roomType: RoomType,
    readonly roomInputs: readonly BookingGuestsInput[],
  ) {}

  validate(): void {
    for (const room of this.roomInputs) room.validate();
  }

  get inputValid(): boolean {
    return this.roomInputs.every((room) => room.inputValid);
  }

  toString(): string {
    const guests = this.roomInputs.reduce((sum, room) => sum + room.guests.length, 0);
    return `BookingRoomGuestsInput{roomType: ${this.roomType}, rooms: ${this.roomInputs.length}, guests: ${guests}}`;
  }
}

/** The guests of a book tap, one entry per room-type card in display order. */
export class GuestsInput {
  constructor(readonly roomTypeInputs: readonly BookingRoomGuestsInput[] = []) {}

  validate(): void {
    for (const roomType of this.roomTypeInputs) roomType.validate();
  }

  /** True for no entries. */
  get inputValid(): boolean {
    return this.roomTypeInputs.every((roomType) => roomType.inputValid);
  }

  /** Every room of every card, card after card. */
  get guestInputs(): BookingGuestsInput[] {
    return this.roomTypeInputs.flatMap((roomType) => roomType.roomInputs);
  }

  /** For logs: counts, never names. */
  toString(): string {
    return this.roomTypeInputs.map((roomType) => ` ${roomType}`).join("");
  }
}
