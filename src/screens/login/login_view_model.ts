/*
 * Turns submitted login forms into field errors, a sign-in request and one stream of results. A
 * form is validated first and its two field errors are published; a valid one goes to the
 * repository, and each model that comes back passes through tracking before it reaches
 * `loginResult`. The work starts only when an output is subscribed to, and the error subjects do
 * not replay, so subscribers must be in place before the first input.
 */
import { EMPTY, map, mergeMap, type Observable, of, Subject, take } from "rxjs";
import { ScreenType } from "../../model/navigation/screen_type";
import { OperationState, UIModel } from "../../model/ui_model";
import type { User } from "../../model/user/user";
import type { AuthSource } from "../../model/user/user_enums";
import type { AuthRepository } from "../../repo/auth/auth_repository";
import type { AuthTrackingHelper } from "../../tracking/auth_tracking_helper";
import { failureAsErrorModel } from "../base_view_model/failure_as_error_model";
import type { LoginInput } from "./login_input";

/**
 * Narrowed to the methods used here, so a test can pass a small fake instead of the whole
 * repository.
 */
export type LoginAuthRepository = Pick<AuthRepository, "login" | "resendConfirmationCode">;
export type LoginTrackingHelper = Pick<AuthTrackingHelper, "trackLoginSuccess" | "trackLoginFail">;

export class LoginViewModelInput {
  readonly loginSubject = new Subject<LoginInput>();
  /** The e-mail address to send a new confirmation code to. */
  readonly resendSubject = new Subject<string>();
}

export interface LoginViewModelOutput {
  loginResult: Observable<UIModel<ScreenType>>;
  emailError: Observable<string | undefined>;
  passwordError: Observable<string | undefined>;
  resendResult: Observable<UIModel<boolean>>;
}

/** Checks the login form, signs in and tracks the outcome before the sheet hears of it. */
export class LoginViewModel {
  private readonly emailErrorSubject = new Subject<string | undefined>();
  private readonly passwordErrorSubject = new Subject<string | undefined>();
  readonly output: LoginViewModelOutput;

  constructor(
    readonly authRepository: LoginAuthRepository,
    readonly authTrackingHelper: LoginTrackingHelper,
    readonly authSource: AuthSource | undefined,
    readonly input: LoginViewModelInput,
  ) {
    // `mergeMap` does not cancel: a second submit or resend runs beside one still in progress, and
    // their models may interleave.
    this.output = {
      loginResult: input.loginSubject.pipe(mergeMap((loginInput) => this.login(loginInput))),
      emailError: this.emailErrorSubject,
      passwordError: this.passwordErrorSubject,
      // trimmed as the login trims it: keyboards often add a space after an address
      resendResult: input.resendSubject.pipe(
        mergeMap((email) => this.authRepository.resendConfirmationCode(email.trim()).pipe(failureAsErrorModel())),
      ),
    };
  }

  /**
   * Completes just the two subjects created here; the input subjects come from the caller and stay
   * open.
   */
  destroy(): void {
    this.emailErrorSubject.complete();
    this.passwordErrorSubject.complete();
  }

  private login(loginInput: LoginInput): Observable<UIModel<ScreenType>> {
    loginInput.validate();
    // Sent on every submit, valid or not: the `undefined` of a corrected field is what clears its
    // old message.
    this.emailErrorSubject.next(loginInput.emailError);
    this.passwordErrorSubject.next(loginInput.passwordError);
    // `EMPTY` ends this attempt without a result, while `loginResult` stays open for the next
    // submit.
    if (!loginInput.inputValid) return EMPTY;
    // `failureAsErrorModel` comes after the tracking step, so it covers tracking as well as the
    // request, and inside the outer `mergeMap`, so it acts on one attempt only.
    return this.authRepository.login((loginInput.email ?? "").trim(), loginInput.password ?? "").pipe(
      mergeMap((model) => this.tracked(model)),
      failureAsErrorModel(),
    );
  }

  private tracked(model: UIModel<User>): Observable<UIModel<ScreenType>> {
    switch (model.state) {
      case OperationState.loading:
        return of(UIModel.loading<ScreenType>());
      case OperationState.error:
        // The result hangs on the first value tracking emits: `take(1)` prevents repeats, and
        // tracking that completes without a value yields no result.
        return this.authTrackingHelper.trackLoginFail().pipe(
          take(1),
          map(() => UIModel.error<ScreenType>(model.error)),
        );
      case OperationState.ok:
        return this.authTrackingHelper.trackLoginSuccess(this.authSource).pipe(
          take(1),
          map(() => UIModel.success(ScreenType.SEARCH)),
        );
    }
  }
}
