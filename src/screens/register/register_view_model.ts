/*
 * Turns a submitted registration form into one of three outcomes: the form handed back with its
 * field errors, a terms error on a separate output, or a request whose success is tracked before
 * it is passed on. Callers push into the input subjects and subscribe to the outputs. The accepted
 * state of the terms is kept here between submissions, and destroy ends that bookkeeping.
 */
import { EMPTY, map, mergeMap, type Observable, of, Subject, type Subscription, startWith, take } from "rxjs";
import { OperationState, UIModel } from "../../model/ui_model";
import { RegisterUserInfo } from "../../model/user/register_user_info";
import type { User } from "../../model/user/user";
import type { AuthSource } from "../../model/user/user_enums";
import type { AuthRepository } from "../../repo/auth/auth_repository";
import type { AuthTrackingHelper } from "../../tracking/auth_tracking_helper";
import { InputFieldType } from "../../utils/validators/input_field_type";
import { PasswordValidation } from "../../utils/validators/password_validation";
import type { RegisterPasswordValidator } from "../../utils/validators/password_validators";
import type { TextChangedEvent } from "../../utils/validators/text_changed_event";
import { failureAsErrorModel } from "../base_view_model/failure_as_error_model";
import type { RegisterInput } from "./register_input";
import { RegisterOutput } from "./register_output";

export type RegisterAuthRepository = Pick<AuthRepository, "register">;
export type RegisterTrackingHelper = Pick<AuthTrackingHelper, "trackRegisterSuccess">;

export class RegisterViewModelInput {
  readonly registerSubject = new Subject<RegisterInput>();
  /** The terms checkbox's values. */
  readonly termsSubject = new Subject<boolean>();
  /** The password input's focus. */
  readonly focusSubject = new Subject<boolean>();
  /** The password input's edits and its clearing. */
  readonly textChangeSubject = new Subject<TextChangedEvent>();
}

export interface RegisterViewModelOutput {
  registerResult: Observable<UIModel<RegisterOutput>>;
  termsError: Observable<boolean>;
  focus: Observable<boolean>;
  strength: Observable<PasswordValidation>;
}

/** Checks the registration form and the terms, signs up and tracks a registration before the sheet hears of it. */
export class RegisterViewModel {
  private readonly termsErrorSubject = new Subject<boolean>();
  private readonly termsSubscription: Subscription;
  /**
   * False until the checkbox sends a value, so a form submitted before that gets the terms error.
   */
  private termsAccepted = false;
  readonly output: RegisterViewModelOutput;

  constructor(
    readonly authRepository: RegisterAuthRepository,
    readonly authTrackingHelper: RegisterTrackingHelper,
    readonly passwordValidator: RegisterPasswordValidator,
    readonly input: RegisterViewModelInput,
    readonly authSource: AuthSource | undefined,
  ) {
    // Subscribed here and not through an output, so acceptance is recorded whether or not anybody
    // listens. Unticking hides the error too; it returns with the next submission.
    this.termsSubscription = input.termsSubject.subscribe((accepted) => {
      this.termsErrorSubject.next(false);
      this.termsAccepted = accepted;
    });
    // These pipes are not shared: a second subscriber to registerResult would run register again
    // and send a second request. mergeMap also lets an earlier request run on when another form is
    // pushed.
    this.output = {
      registerResult: input.registerSubject.pipe(mergeMap((registerInput) => this.register(registerInput))),
      termsError: this.termsErrorSubject,
      focus: input.focusSubject.pipe(map((hasFocus) => hasFocus)),
      strength: input.textChangeSubject.pipe(
        map((event) => passwordValidator.passwordStrength(event.newText)),
        startWith(PasswordValidation.none()),
      ),
    };
  }

  destroy(): void {
    this.termsSubscription.unsubscribe();
    this.termsErrorSubject.complete();
  }

  private register(registerInput: RegisterInput): Observable<UIModel<RegisterOutput>> {
    registerInput.validate();
    // A rejected form travels as a success model that carries the input and no user; a finished
    // registration carries the user and no input. Subscribers tell them apart by that.
    if (!registerInput.inputValid) return of(UIModel.success(new RegisterOutput(registerInput)));
    if (!this.termsAccepted) {
      // Nothing goes to registerResult in this case, so the terms error is the only answer to the
      // submission.
      this.termsErrorSubject.next(true);
      return EMPTY;
    }
    const text = (type: InputFieldType) => registerInput.getField(type)?.text ?? "";
    // blanks around a name or the e-mail are never meant; a password is taken exactly as typed
    const info = new RegisterUserInfo(
      text(InputFieldType.FIRST_NAME).trim(),
      text(InputFieldType.LAST_NAME).trim(),
      text(InputFieldType.EMAIL).trim(),
      text(InputFieldType.PASSWORD),
    );
    // The failure handling comes after the tracking step, so it covers both streams. It sits on
    // the inner stream, because an error reaching registerResult would end it for later
    // submissions.
    return this.authRepository.register(info).pipe(
      mergeMap((model) => this.tracked(model)),
      failureAsErrorModel(),
    );
  }

  private tracked(model: UIModel<User>): Observable<UIModel<RegisterOutput>> {
    if (model.state !== OperationState.ok) return of(UIModel.transform<RegisterOutput, User>(model));
    // The tracking has to emit for the result to appear, and take(1) keeps it to one result per
    // registration even if it emits more often.
    return this.authTrackingHelper.trackRegisterSuccess(this.authSource).pipe(
      take(1),
      map(() => UIModel.success(new RegisterOutput(undefined, model.data))),
    );
  }
}
