/*
 * Builds the inputs that booking form tests start from, from single text fields up to a complete
 * booking input. The builders nest: a text field goes into a guest, guests into rooms, rooms into
 * cards, and the result can be passed to the booking input together with the orderer's and card's
 * texts. Time is fixed through a clock that stands still, so results do not depend on the day the
 * tests run.
 */
import { RoomType } from "../../../model/hotel/offer/offer_enums";
import { BookingPolicy, Policies } from "../../../model/hotel/offer/policies";
import { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import { RoomSummary } from "../../../model/hotel/offer/room_summary";
import { CustomDateTime } from "../../../utils/date/custom_date_time";
import { DateTimeFactory } from "../../../utils/date/date_time_factory";
import { CardDateValidator } from "../../../utils/validators/card_date_validator";
import { InputFieldType } from "../../../utils/validators/input_field_type";
import { TextFieldInput } from "../../../utils/validators/text_field_input";
import { BookingInput } from "../booking_input";
import { BookingGuestInput, BookingGuestsInput, BookingRoomGuestsInput, GuestsInput } from "../guests_input";

// Small records for the booking form's tests.

export class FixedDateTime extends CustomDateTime {
  constructor(private readonly fixed: Date) {
    super();
  }

  override now(): Date {
    // Returns a new Date each time, so a caller that changes the returned value cannot move the
    // fixed clock.
    return new Date(this.fixed);
  }
}

/** A card-date validator whose clock stands at `today`. */
export function cardDateValidatorOn(today: Date): CardDateValidator {
  return new CardDateValidator(new DateTimeFactory(), new FixedDateTime(today));
}

/**
 * With no options this is a double room for two adults that needs no credit card. The adult count
 * matters beyond the record: the room's guest list makes one row per adult.
 */
export function roomOffer(
  offerKey: string,
  { adults = 2, roomType = RoomType.DOUBLE, cardNeeded = false } = {},
): ReservableOffer {
  return new ReservableOffer({
    offerKey,
    roomSummary: new RoomSummary({ adultCount: adults, roomType }),
    policies: new Policies({ bookingPolicy: new BookingPolicy({ creditCardNeeded: cardNeeded }) }),
  });
}

/**
 * The index is the guest's position within the room, from 0, and is what a guest row uses to find
 * its own result.
 */
export function guest(guestIndex: number, firstName: string, lastName: string): BookingGuestInput {
  const input = new BookingGuestInput(guestIndex);
  input.addFields([
    textField(InputFieldType.GUEST_FIRST_NAME, firstName),
    textField(InputFieldType.GUEST_LAST_NAME, lastName),
  ]);
  return input;
}

/** One card per entry, each room of it with the given guests' names. */
export function guestsOf(
  ...cards: { roomType: RoomType; rooms: { offer: ReservableOffer; names: [string, string][] }[] }[]
): GuestsInput {
  // Both indexes come from array positions and start again at 0: two cards with one room each give
  // two rooms with index 0, told apart by their card.
  return new GuestsInput(
    cards.map(
      (card) =>
        new BookingRoomGuestsInput(
          card.roomType,
          card.rooms.map(
            (room, roomIndex) =>
              new BookingGuestsInput(
                roomIndex,
                room.offer,
                room.names.map(([first, last], index) => guest(index, first, last)),
              ),
          ),
        ),
    ),
  );
}

export function textField(type: InputFieldType, text: string): TextFieldInput {
  const field = new TextFieldInput(type);
  field.text = text;
  return field;
}

/** An orderer who fills in everything the form checks, and the given texts over it. */
export const validOrderer: Partial<Record<InputFieldType, string>> = {
  [InputFieldType.FIRST_NAME]: "Erika",
  [InputFieldType.LAST_NAME]: "Muster",
  [InputFieldType.EMAIL]: "erika@example.com",
  [InputFieldType.PHONE]: "15112345678",
};

/**
 * The number satisfies the Luhn checksum (8 + 14 + 8 = 30, a multiple of 10), and the expiry in
 * July 2029 lies after bookingInput's default dates.
 */
export const validCard: Partial<Record<InputFieldType, string>> = {
  [InputFieldType.CARD_FIRST_NAME]: "Erika",
  [InputFieldType.CARD_LAST_NAME]: "Muster",
  [InputFieldType.CARD_NUMBER]: "4111111111111111",
  [InputFieldType.CARD_EXP_DATE]: "07/29",
  [InputFieldType.CARD_CVC]: "123",
};

/**
 * Months in Date count from 0, so the defaults are an arrival on 20 May 2027 and a today of 15
 * June 2026. Defaults are evaluated at each call, so tests do not share a guests object or a
 * request list.
 */
export function bookingInput(
  texts: Partial<Record<InputFieldType, string>>,
  {
    arrivalDate = new Date(2027, 4, 20),
    selectedRequests = [] as string[],
    guests = new GuestsInput(),
    today = new Date(2026, 5, 15),
  } = {},
): BookingInput {
  const input = new BookingInput(arrivalDate, selectedRequests, guests, cardDateValidatorOn(today));
  // Object.entries gives its keys as plain strings, hence the cast back to the field type. A key
  // present with an undefined value becomes a field with empty text, while an absent key adds no
  // field.
  input.addFields(Object.entries(texts).map(([type, text]) => textField(type as InputFieldType, text ?? "")));
  return input;
}
