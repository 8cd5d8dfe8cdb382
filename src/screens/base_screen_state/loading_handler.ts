import { OperationState } from "../../model/ui_model";

/**
 * The loading flag that operation states drive. Screens with a spinner of their own, or none, override
 * `showLoading` and `hideLoading`.
 */
export interface LoadingHandler {
  isLoading: boolean;
  showLoading(): void;
  hideLoading(): void;
  handleLoading(state: OperationState): void;
}

/** The shared rule of `handleLoading`: loading shows the spinner, ok and error hide it. */
export function handleLoadingState(handler: LoadingHandler, state: OperationState): void {
  if (state === OperationState.loading) handler.showLoading();
  else handler.hideLoading();
}
