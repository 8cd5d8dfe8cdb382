/*
 * Turns the events of the set-new-password screen into streams of results. A pushed change is
 * validated locally first and goes to the repository only when its password field has no error.
 * The outputs are cold pipes over the input subjects: nothing runs before they are subscribed, and
 * every subscription to changeResult or newLinkResult sends its own request for each event, so one
 * subscriber per output is the rule to keep.
 */
import { map, mergeMap, type Observable, of, Subject, startWith } from "rxjs";
import { UIModel } from "../../model/ui_model";
import type { AuthRepository } from "../../repo/auth/auth_repository";
import { PasswordValidation } from "../../utils/validators/password_validation";
import type { RegisterPasswordValidator } from "../../utils/validators/password_validators";
import type { TextChangedEvent } from "../../utils/validators/text_changed_event";
import { failureAsErrorModel } from "../base_view_model/failure_as_error_model";
import type { SetPasswordInput } from "./set_password_input";
import { SetPasswordOutput } from "./set_password_output";

export type SetPasswordAuthRepository = Pick<AuthRepository, "confirmPassword" | "forgotUserPassword">;

export class SetNewPasswordViewModelInput {
  readonly changeSubject = new Subject<SetPasswordInput>();
  /** The password input's focus. */
  readonly focusSubject = new Subject<boolean>();
  /** The password input's edits and its clearing. */
  readonly textChangeSubject = new Subject<TextChangedEvent>();
  /** The e-mail address to send a new reset link to. */
  readonly newLinkSubject = new Subject<string>();
}

export interface SetNewPasswordViewModelOutput {
  changeResult: Observable<UIModel<SetPasswordOutput>>;
  focus: Observable<boolean>;
  strength: Observable<PasswordValidation>;
  newLinkResult: Observable<UIModel<boolean>>;
}

/** Checks the new password and sets it with the reset link's code; mails a new link when the code has expired. */
export class SetNewPasswordViewModel {
  readonly output: SetNewPasswordViewModelOutput;

  constructor(
    readonly authRepository: SetPasswordAuthRepository,
    readonly passwordValidator: RegisterPasswordValidator,
    readonly input: SetNewPasswordViewModelInput,
  ) {
    // mergeMap neither cancels nor queues: two quick pushes run side by side. The failure handling
    // sits inside the inner pipe, since an error that got as far as mergeMap would end the output
    // for all later events.
    this.output = {
      changeResult: input.changeSubject.pipe(mergeMap((change) => this.change(change))),
      focus: input.focusSubject.pipe(map((hasFocus) => hasFocus)),
      strength: input.textChangeSubject.pipe(
        map((event) => passwordValidator.passwordStrength(event.newText)),
        startWith(PasswordValidation.none()),
      ),
      newLinkResult: input.newLinkSubject.pipe(
        mergeMap((email) => authRepository.forgotUserPassword(email).pipe(failureAsErrorModel())),
      ),
    };
  }

  private change(change: SetPasswordInput): Observable<UIModel<SetPasswordOutput>> {
    change.newPassword.validate();
    // A refusal is a success model too, with its output's success set to false and the error left
    // on the input's field, so subscribers have to read data.success and not the state alone.
    if (change.newPassword.error) return of(UIModel.success(new SetPasswordOutput(change, false)));
    return this.authRepository.confirmPassword(change.email, change.code, change.newPassword.text ?? "").pipe(
      map((model) => UIModel.transform(model, () => new SetPasswordOutput(change, true))),
      failureAsErrorModel(),
    );
  }
}
