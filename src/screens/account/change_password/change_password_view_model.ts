/*
 * Validates a submitted password form and passes it to the repository if all checks succeed. Each
 * submission first publishes one error key per field, with undefined clearing an earlier error,
 * and then either ends silently or returns the repository's states as the result. Strength rating
 * runs separately, on each edit of the new password, and starts from an empty rating so that a
 * subscriber has a value at once.
 */
import { EMPTY, map, mergeMap, type Observable, Subject, startWith } from "rxjs";
import type { UIModel } from "../../../model/ui_model";
import { AuthRepository } from "../../../repo/auth/auth_repository";
import { PasswordValidation } from "../../../utils/validators/password_validation";
import { RegisterPasswordValidator } from "../../../utils/validators/password_validators";
import type { TextChangedEvent } from "../../../utils/validators/text_changed_event";
import type { PasswordsInput } from "./passwords_input";

export const passwordsDoNotMatchKey = "passwordValidationPasswordDoesNotMatch";

export type PasswordChanger = Pick<AuthRepository, "changePassword">;

export class ChangePasswordInput {
  readonly passwordsSubmitted = new Subject<PasswordsInput>();
  readonly newPasswordFocus = new Subject<boolean>();
  readonly newPasswordEdits = new Subject<TextChangedEvent>();
}

export interface ChangePasswordOutput {
  changeResult: Observable<UIModel<boolean>>;
  newPasswordFocusChanges: Observable<boolean>;
  passwordValidation: Observable<PasswordValidation>;
  currentPasswordErrorKey: Observable<string | undefined>;
  newPasswordErrorKey: Observable<string | undefined>;
  confirmNewPasswordErrorKey: Observable<string | undefined>;
}

/** Checks the three password fields locally and sends the change only for a valid, matching form. */
export class ChangePasswordViewModel {
  /**
   * The error subjects keep no last value, so listeners must be subscribed before the first
   * submission.
   */
  private readonly currentPasswordError = new Subject<string | undefined>();
  private readonly newPasswordError = new Subject<string | undefined>();
  private readonly confirmNewPasswordError = new Subject<string | undefined>();
  readonly output: ChangePasswordOutput;

  constructor(
    readonly input: ChangePasswordInput,
    private readonly authRepository: PasswordChanger = new AuthRepository(),
  ) {
    const validator = new RegisterPasswordValidator();
    this.output = {
      changeResult: input.passwordsSubmitted.pipe(mergeMap((passwords) => this.submit(passwords))),
      newPasswordFocusChanges: input.newPasswordFocus,
      passwordValidation: input.newPasswordEdits.pipe(
        map((edit) => validator.passwordStrength(edit.newText)),
        startWith(PasswordValidation.none()),
      ),
      currentPasswordErrorKey: this.currentPasswordError,
      newPasswordErrorKey: this.newPasswordError,
      confirmNewPasswordErrorKey: this.confirmNewPasswordError,
    };
  }

  /**
   * Runs once per submission for each subscriber of changeResult. A refused form yields EMPTY, so
   * the screen sees neither a loading nor an error state.
   */
  private submit(passwords: PasswordsInput): Observable<UIModel<boolean>> {
    // Must come before the error getters are read, since they report the outcome of this check.
    passwords.validate();
    this.currentPasswordError.next(passwords.currentPasswordError);
    this.newPasswordError.next(passwords.newPasswordError);
    this.confirmNewPasswordError.next(passwords.confirmNewPasswordError);
    // An exact comparison, so "abc" and "abc " differ. It comes after the field errors, so the
    // mismatch key replaces whatever the confirmation field reported.
    if (passwords.newPassword !== passwords.confirmNewPassword) {
      this.confirmNewPasswordError.next(passwordsDoNotMatchKey);
      return EMPTY;
    }
    // Reached by matching texts that break another rule, such as "weak" entered twice; their
    // errors are already published.
    if (!passwords.inputValid) return EMPTY;
    return this.authRepository.changePassword(passwords.currentPassword ?? "", passwords.newPassword ?? "");
  }
}
