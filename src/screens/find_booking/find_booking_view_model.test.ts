/*
 * Tests the search logic without a screen, over a fake fetch whose answer each test chooses. A
 * test sends one list of fields into the input and then reads the collected models, the fields'
 * errors and the arguments of the fetch. The fake streams emit while they are being subscribed to,
 * so the results are complete when find returns and no test has to wait.
 */
import { EMPTY, from, type Observable, of } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { Booking } from "../../model/booking/booking";
import { BookingDetailsSource } from "../../model/booking/booking_details_info";
import { OperationState, UIModel } from "../../model/ui_model";

type Answer = UIModel<Booking | undefined>;
const loading = () => UIModel.loading<Booking | undefined>();
/**
 * Emits the models in order and then completes. The completion matters, because the view model
 * decides only at the end of the fetch whether it still owes an answer.
 */
const answers = (...models: Answer[]): Observable<Answer> => from(models);

import { ApiError } from "../../networking/errors/api_error";
import { TextFieldInput } from "../../utils/validators/text_field_input";
import { FindBookingInput, type FindBookingOutput, FindBookingViewModel } from "./find_booking_view_model";

function setUp(answer: Observable<UIModel<Booking | undefined>>) {
  const bookingDetails = vi.fn(() => answer);
  const input = new FindBookingInput();
  const viewModel = new FindBookingViewModel(input, { bookingDetails });
  const results: UIModel<FindBookingOutput>[] = [];
  // Subscribed before any search, as a subject does not replay: fields sent earlier would be lost,
  // and the view model would not even validate them.
  viewModel.output.result.subscribe((model) => results.push(model));
  // Makes new fields for each search and returns them, so a test can read the errors that
  // validation wrote onto them.
  const find = (processNumber: string | undefined, accessCode: string | undefined) => {
    const fields = [TextFieldInput.bookingNumberInput(), TextFieldInput.accessCodeInput()];
    fields[0].text = processNumber;
    fields[1].text = accessCode;
    input.fields.next(fields);
    return fields;
  };
  return { bookingDetails, results, find };
}

const found = new Booking({ processKey: "200002", cancellationKey: "736451" });

describe("FindBookingViewModel", () => {
  // Each field is checked even when an earlier one has failed, so two empty fields give two
  // errors. Three spaces and an absent text count as empty, just like an empty string.
  it.each([
    ["both empty", "", "", ["emptyFieldError", "emptyFieldError"]],
    ["the number empty", "", "736451", ["emptyFieldError", undefined]],
    ["the code blank", "200002", "   ", [undefined, "emptyFieldError"]],
    ["the code absent", "200002", undefined, [undefined, "emptyFieldError"]],
  ])("with %s checks every field and fetches nothing", (_name, number, code, errors) => {
    const { bookingDetails, results, find } = setUp(of(UIModel.success(found)));
    const fields = find(number, code);
    expect(fields.map((field) => field.error)).toEqual(errors);
    // A failed check is an ok model whose output says valid false, not an error model.
    expect(results.at(-1)?.data?.valid).toBe(false);
    expect(bookingDetails).not.toHaveBeenCalled();
  });

  it("fetches with both keys from the backend without storing, and answers the preloaded details", () => {
    const { bookingDetails, results, find } = setUp(answers(loading(), UIModel.success(found)));
    find("200002", "736451");
    expect(bookingDetails).toHaveBeenCalledWith(
      { processKey: "200002", accessCode: "736451" },
      { fromNetwork: true, save: false },
    );
    // Exactly two models: the ok answer keeps the not-found fallback from adding a third when the
    // fetch completes.
    expect(results.map((model) => model.state)).toEqual([OperationState.loading, OperationState.ok]);
    const details = results.at(-1)?.data?.details;
    expect(details?.source).toBe(BookingDetailsSource.findBooking);
    // The number and the code in the details are the texts typed; only the booking comes from the
    // answer.
    expect([details?.processNumber, details?.accessCode, details?.booking]).toEqual(["200002", "736451", found]);
  });

  it("passes the repository's error on", () => {
    const error = ApiError.withMessage("graphqlErrorBookingNotFound");
    const { results, find } = setUp(answers(loading(), UIModel.error(error)));
    find("200002", "1");
    // The very same error object, not a new one with the same message.
    expect(results.at(-1)?.error).toBe(error);
  });

  // The first row is answered while the models are mapped. The other two end without a final
  // model, so the error comes from the fallback after completion; with EMPTY it is the only model.
  it.each([
    ["an ok answer without a booking", answers(loading(), UIModel.success(undefined))],
    ["an answer that ends after loading", answers(loading())],
    ["an answer that ends at once", EMPTY],
  ])("turns %s into an error, so the loading ends", (_name, answer) => {
    const { results, find } = setUp(answer as Observable<UIModel<Booking | undefined>>);
    find("200002", "736451");
    expect(results.at(-1)?.state).toBe(OperationState.error);
    expect((results.at(-1)?.error as ApiError | undefined)?.message).toBe("graphqlErrorBookingNotFound");
  });
});
