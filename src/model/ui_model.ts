import { valuesEqual } from "./value_equality";

export enum OperationState {
  loading = "loading",
  error = "error",
  ok = "ok",
}

/** The state of one network operation: loading, then its data or its error. */
export class UIModel<T> {
  private constructor(
    readonly state: OperationState,
    readonly data?: T,
    readonly error?: unknown,
  ) {}

  static loading<T>(): UIModel<T> {
    return new UIModel<T>(OperationState.loading);
  }

  static success<T>(data: T): UIModel<T> {
    return new UIModel<T>(OperationState.ok, data);
  }

  static error<T>(error: unknown, options: { data?: T } = {}): UIModel<T> {
    return new UIModel<T>(OperationState.error, options.data, error);
  }

  /**
   * Converts to another data type, keeping loading and error states (an error's data is dropped).
   * An ok model without a mapper passes its data through unchanged.
   */
  static transform<R, S = unknown>(source: UIModel<S>, mapper?: (data: S) => R): UIModel<R> {
    switch (source.state) {
      case OperationState.loading:
        return UIModel.loading<R>();
      case OperationState.error:
        return UIModel.error<R>(source.error);
      case OperationState.ok:
        return UIModel.success<R>(mapper ? mapper(source.data as S) : (source.data as unknown as R));
    }
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof UIModel)) return false;
    return this.state === other.state && valuesEqual(this.data, other.data) && valuesEqual(this.error, other.error);
  }
}
