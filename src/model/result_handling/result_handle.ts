import { ResultHandlingStateType } from "./result_handling_state_type";

/** An error or a tracking event that a screen holds until it has focus again. */
export class ResultHandle {
  private constructor(
    readonly state: ResultHandlingStateType,
    readonly error?: unknown,
    readonly retry?: () => void,
    readonly onErrorDismiss?: () => void,
  ) {}

  static handled(): ResultHandle {
    return new ResultHandle(ResultHandlingStateType.handled);
  }

  static withError(error: unknown, onErrorDismiss?: () => void, retry?: () => void): ResultHandle {
    return new ResultHandle(ResultHandlingStateType.error, error, retry, onErrorDismiss);
  }

  static withTracking(): ResultHandle {
    return new ResultHandle(ResultHandlingStateType.tracking);
  }
}
