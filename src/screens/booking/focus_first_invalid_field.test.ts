/*
 * Checks where the focus goes after a booking input has been rejected. Each test builds an input,
 * validates it so that its fields carry errors, and then asks firstInvalidFieldTarget for the
 * target, since that function reads errors but does not validate. Sections and guest rows are
 * small stand-alone containers, and the focus nodes are compared by identity. Guest rows must
 * share their field objects with the input, while the orderer's section is matched by field type
 * alone.
 */
import { describe, expect, it } from "vitest";
import { RoomType } from "../../model/hotel/offer/offer_enums";
import { InputFieldType } from "../../utils/validators/input_field_type";
import { TextFieldInput } from "../../utils/validators/text_field_input";
import { InputTextDescriptor } from "../../widgets/inputs/input_text_descriptor";
import { TextEditingController } from "../../widgets/inputs/text_editing_controller";
import { BookingContainerWithInput } from "./booking_container_with_input";
import { bookingDataInvalidKey, firstInvalidFieldTarget, type InvalidFieldTarget } from "./focus_first_invalid_field";
import { BookingGuestInput, BookingGuestsInput, BookingRoomGuestsInput, GuestsInput } from "./guests_input";
import { bookingInput, roomOffer, validOrderer } from "./testing/booking_fixtures";

/** A section of the given fields, each with a descriptor of its own. */
class FieldsSection extends BookingContainerWithInput {
  /**
   * Keyed by field type, so a section can hold one descriptor per type; a second field of the same
   * type would replace the first one's.
   */
  readonly descriptors: Map<InputFieldType, InputTextDescriptor>;

  constructor(readonly fields: TextFieldInput[]) {
    super();
    this.descriptors = new Map(
      fields.map((field) => [field.type, new InputTextDescriptor(field.type, new TextEditingController())]),
    );
  }

  getInputFields(): readonly TextFieldInput[] {
    return this.fields;
  }

  getInputMap(): ReadonlyMap<InputFieldType, InputTextDescriptor> {
    return this.descriptors;
  }
}

/**
 * Sets the texts only. No error exists until an input holding these fields is validated, so an
 * empty last name alone does not yet make the row invalid.
 */
function guestRow(firstName: string, lastName: string): FieldsSection {
  const fields = [TextFieldInput.guestFirstNameInput(), TextFieldInput.guestLastNameInput()];
  fields[0].text = firstName;
  fields[1].text = lastName;
  return new FieldsSection(fields);
}

/** The rooms' guests holding the rows' own field objects, as the rooms section answers a book tap. */
function guestsOfRows(rows: FieldsSection[]): GuestsInput {
  // All rows become guests of one single room, so two rows give an offer for two adults. Passing
  // row.fields itself, not a copy, is essential: validating the guests then writes the errors onto
  // the rows that are searched afterwards.
  const offer = roomOffer("S-1", { adults: rows.length, roomType: RoomType.SINGLE });
  const guests = rows.map((row, index) => new BookingGuestInput(index, row.fields));
  return new GuestsInput([new BookingRoomGuestsInput(RoomType.SINGLE, [new BookingGuestsInput(0, offer, guests)])]);
}

/**
 * Gives undefined both for no target and for a message target, so tests that expect a message
 * compare the whole target instead.
 */
function focusNodeOf(target: InvalidFieldTarget) {
  return target && "focusNode" in target ? target.focusNode : undefined;
}

/**
 * A function, so that each call gives fresh fields and descriptors. These fields stay empty and
 * are not the input's own; the section is found by their types.
 */
const orderer = () =>
  new FieldsSection(
    [InputFieldType.FIRST_NAME, InputFieldType.LAST_NAME, InputFieldType.EMAIL, InputFieldType.PHONE].map(
      (type) => new TextFieldInput(type),
    ),
  );

describe("firstInvalidFieldTarget", () => {
  // The texts are keyed by the enum's values, and later keys win over the spread, so the first row
  // is a valid orderer with only e-mail and phone emptied. Both are then invalid, and the field
  // order decides for the e-mail.
  it.each<[string, Partial<Record<InputFieldType, string>>, InputFieldType]>([
    ["an empty e-mail comes before an empty phone", { ...validOrderer, EMAIL: "", PHONE: "" }, InputFieldType.EMAIL],
    ["an empty form starts at the first name", {}, InputFieldType.FIRST_NAME],
    ["a short phone alone", { ...validOrderer, PHONE: "123" }, InputFieldType.PHONE],
  ])("%s", (_name, texts, focused) => {
    const section = orderer();
    const input = bookingInput(texts);
    input.validateInput(false);
    expect(focusNodeOf(firstInvalidFieldTarget(input, [section], []))).toBe(section.getFocusNode(focused));
  });

  // Both the e-mail and the guest's last name are invalid here. The input's own fields are tried
  // first, and the function returns from that branch without looking at the guest rows.
  it("finds the orderer's field before an invalid guest", () => {
    const section = orderer();
    const rows = [guestRow("Anna", "")];
    const input = bookingInput({ ...validOrderer, EMAIL: "no-address" }, { guests: guestsOfRows(rows) });
    input.validateInput(false);
    expect(focusNodeOf(firstInvalidFieldTarget(input, [section], rows))).toBe(
      section.getFocusNode(InputFieldType.EMAIL),
    );
  });

  // The orderer is valid, so the search moves on to the rows: "Anna" passes, the empty last name
  // holds the error, and its node in row 0 is the target.
  it("focuses the last name of the one guest of a one-room booking", () => {
    const rows = [guestRow("Anna", "")];
    const input = bookingInput(validOrderer, { guests: guestsOfRows(rows) });
    input.validateInput(false);
    expect(focusNodeOf(firstInvalidFieldTarget(input, [orderer()], rows))).toBe(
      rows[0].getFocusNode(InputFieldType.GUEST_LAST_NAME),
    );
  });

  it("asks for the message when the guests are invalid but no row holds the error", () => {
    // The input's guests come from a different row than the one passed below. That row is never
    // validated and holds no error, so only the message is left.
    const input = bookingInput(validOrderer, { guests: guestsOfRows([guestRow("", "")]) });
    input.validateInput(false);
    expect(firstInvalidFieldTarget(input, [orderer()], [guestRow("Anna", "Berg")])).toEqual({
      errorKey: bookingDataInvalidKey,
    });
  });

  it("does nothing for a valid input, or a field no section holds", () => {
    const valid = bookingInput(validOrderer);
    valid.validateInput(false);
    expect(firstInvalidFieldTarget(valid, [orderer()], [])).toBeUndefined();
    const invalid = bookingInput({});
    invalid.validateInput(false);
    // The empty first name has an error, but with no section to own it the result is undefined,
    // not the message key, which is kept for guests.
    expect(firstInvalidFieldTarget(invalid, [], [])).toBeUndefined();
  });
});
