import { mergeMap, type Observable, Subject } from "rxjs";
import type { UIModel } from "../../model/ui_model";
import type { AuthRepository } from "../../repo/auth/auth_repository";
import { failureAsErrorModel } from "../base_view_model/failure_as_error_model";

export type ConfirmationAuthRepository = Pick<AuthRepository, "resendConfirmationCode">;

export class RegistrationConfirmationViewModelInput {
  /** The e-mail address to send a new confirmation code to. */
  readonly resendSubject = new Subject<string>();
}

export interface RegistrationConfirmationViewModelOutput {
  resendResult: Observable<UIModel<boolean>>;
}

/** Sends a new confirmation e-mail for each address pushed in. */
export class RegistrationConfirmationViewModel {
  readonly output: RegistrationConfirmationViewModelOutput;

  constructor(
    readonly authRepository: ConfirmationAuthRepository,
    readonly input: RegistrationConfirmationViewModelInput,
  ) {
    this.output = {
      resendResult: input.resendSubject.pipe(
        mergeMap((email) => authRepository.resendConfirmationCode(email).pipe(failureAsErrorModel())),
      ),
    };
  }

  /**
   * Sends a new confirmation e-mail that nobody watches: the sheet that asked for it is already closing, and
   * the request must not end with the sheet's subscriptions.
   */
  resendUnwatched(email: string): void {
    this.authRepository.resendConfirmationCode(email).pipe(failureAsErrorModel()).subscribe();
  }
}
