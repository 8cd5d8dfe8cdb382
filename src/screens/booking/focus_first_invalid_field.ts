import type { TextFieldInput } from "../../utils/validators/text_field_input";
import type { FocusNode } from "../../widgets/inputs/focus_node";
import type { BookingContainerWithInput } from "./booking_container_with_input";
import type { BookingInput } from "./booking_input";

/** Where a rejected input sends the focus: a field, or the message shown when no guest row owns the error. */
export type InvalidFieldTarget = { focusNode: FocusNode } | { errorKey: string } | undefined;

export const bookingDataInvalidKey = "bookingDataInvalid";

function firstWithError(fields: readonly TextFieldInput[]): TextFieldInput | undefined {
  return fields.find((field) => field.error !== undefined && field.error !== "");
}

/**
 * The first invalid field of a rejected input: of the form's own fields in their order, found in the first
 * section that holds that field; else, when guests are invalid, of the first guest row with an error.
 */
export function firstInvalidFieldTarget(
  input: BookingInput,
  inputSections: readonly BookingContainerWithInput[],
  guestRows: readonly BookingContainerWithInput[],
): InvalidFieldTarget {
  if (!input.inputValid) {
    const field = firstWithError(input.fields);
    if (!field) return undefined;
    const section = inputSections.find((candidate) => candidate.inputForKey(field.type) !== undefined);
    const focusNode = section?.getFocusNode(field.type);
    return focusNode ? { focusNode } : undefined;
  }
  if (input.guestsInput.inputValid) return undefined;
  const row = guestRows.find((candidate) => candidate.hasInvalidFields);
  if (!row) return { errorKey: bookingDataInvalidKey };
  const field = firstWithError(row.getInputFields());
  const focusNode = field && row.getFocusNode(field.type);
  return focusNode ? { focusNode } : undefined;
}
