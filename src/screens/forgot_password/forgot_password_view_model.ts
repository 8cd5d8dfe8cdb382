/*
 * Validates each submitted address and, if it passes, asks the repository to send the reset mail.
 * Both outputs hang on one subscription: the work, including the emission of emailError, happens
 * only while requestResult is subscribed to.
 */
import { EMPTY, mergeMap, type Observable, Subject } from "rxjs";
import type { UIModel } from "../../model/ui_model";
import type { AuthRepository } from "../../repo/auth/auth_repository";
import { failureAsErrorModel } from "../base_view_model/failure_as_error_model";
import type { ForgotPasswordInput } from "./forgot_password_input";

export type ForgotPasswordAuthRepository = Pick<AuthRepository, "forgotUserPassword">;

export class ForgotPasswordViewModelInput {
  readonly requestSubject = new Subject<ForgotPasswordInput>();
}

export interface ForgotPasswordViewModelOutput {
  requestResult: Observable<UIModel<boolean>>;
  emailError: Observable<string | undefined>;
}

/** Checks the address and has the user pool mail a password-reset code to it. */
export class ForgotPasswordViewModel {
  private readonly emailErrorSubject = new Subject<string | undefined>();
  readonly output: ForgotPasswordViewModelOutput;

  constructor(
    readonly authRepository: ForgotPasswordAuthRepository,
    readonly input: ForgotPasswordViewModelInput,
  ) {
    this.output = {
      requestResult: input.requestSubject.pipe(mergeMap((request) => this.request(request))),
      emailError: this.emailErrorSubject,
    };
  }

  private request(request: ForgotPasswordInput): Observable<UIModel<boolean>> {
    request.validate();
    // Sent before the validity test, so a good address emits undefined and clears an earlier
    // message.
    this.emailErrorSubject.next(request.emailError);
    // Emits no model at all, so a bad address never starts the loading.
    if (!request.inputValid) return EMPTY;
    // Applied to the inner stream: an error that escaped into mergeMap would end requestResult for
    // later requests as well.
    return this.authRepository.forgotUserPassword(request.email ?? "").pipe(failureAsErrorModel());
  }
}
