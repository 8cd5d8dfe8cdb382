import { concat, defer, EMPTY, map, mergeMap, type Observable, of, Subject } from "rxjs";
import { BookingDetailsInfo, BookingDetailsSource } from "../../model/booking/booking_details_info";
import { OperationState, UIModel } from "../../model/ui_model";
import { ApiError } from "../../networking/errors/api_error";
import { BookingRepository } from "../../repo/booking_repository";
import { InputFieldType } from "../../utils/validators/input_field_type";
import type { TextFieldInput } from "../../utils/validators/text_field_input";

/** What a find answers: whether every field passed, and the details to open when they did. */
export class FindBookingOutput {
  constructor(
    readonly valid: boolean,
    readonly details?: BookingDetailsInfo,
  ) {}
}

export class FindBookingInput {
  /** The form's fields with their texts, one list per find tap. */
  readonly fields = new Subject<TextFieldInput[]>();
}

export type FindBookingSource = Pick<BookingRepository, "bookingDetails">;

const notFound = () => UIModel.error<FindBookingOutput>(ApiError.withMessage("graphqlErrorBookingNotFound"));

/** The field of the type, or none. */
function ofType(fields: readonly TextFieldInput[], type: InputFieldType): TextFieldInput | undefined {
  return fields.find((field) => field.type === type);
}

/**
 * Checks the two keys and fetches the booking they name, without storing it. The access code stays in the
 * fields and the details info: it is never logged or tracked.
 */
export class FindBookingViewModel {
  readonly output: { result: Observable<UIModel<FindBookingOutput>> };

  constructor(
    readonly input: FindBookingInput = new FindBookingInput(),
    private readonly bookingRepository: FindBookingSource = new BookingRepository(),
  ) {
    this.output = { result: input.fields.pipe(mergeMap((fields) => this.find(fields))) };
  }

  private find(fields: TextFieldInput[]): Observable<UIModel<FindBookingOutput>> {
    for (const field of fields) field.validate();
    if (!fields.every((field) => !field.error)) return of(UIModel.success(new FindBookingOutput(false)));
    const info = new BookingDetailsInfo({
      source: BookingDetailsSource.findBooking,
      processNumber: ofType(fields, InputFieldType.BOOKING_NUMBER)?.text ?? "",
      accessCode: ofType(fields, InputFieldType.ACCESS_CODE)?.text ?? "",
    });
    const keys = { processKey: info.processNumber ?? "", accessCode: info.accessCode ?? "" };
    let answered = false;
    const answers = this.bookingRepository.bookingDetails(keys, { fromNetwork: true, save: false }).pipe(
      map((model): UIModel<FindBookingOutput> => {
        if (model.state === OperationState.loading) return UIModel.loading();
        answered = true;
        if (model.state === OperationState.error) return UIModel.error(model.error);
        if (!model.data) return notFound();
        info.booking = model.data;
        return UIModel.success(new FindBookingOutput(true, info));
      }),
    );
    // an answer that ends without a booking must still end the loading
    return concat(
      answers,
      defer(() => (answered ? EMPTY : of(notFound()))),
    );
  }
}
