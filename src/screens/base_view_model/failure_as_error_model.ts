import { catchError, type OperatorFunction, of } from "rxjs";
import { UIModel } from "../../model/ui_model";

/**
 * An operation's stream that fails ends in the error model of that failure, as a failed answer would: the sheet
 * takes down its spinner and shows the error, and its stream of results still answers the next tap.
 */
export function failureAsErrorModel<T>(): OperatorFunction<UIModel<T>, UIModel<T>> {
  return catchError((error: unknown) => of(UIModel.error<T>(error)));
}
