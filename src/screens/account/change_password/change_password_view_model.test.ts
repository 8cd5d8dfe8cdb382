/*
 * Exercises the change-password view model against a mocked repository call. The setup helper
 * subscribes to the result and to the three error streams and records what they emit, so each test
 * submits texts and then compares the recordings and the calls made. Everything runs
 * synchronously, so no test has to wait.
 */
import { of, Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { UIModel } from "../../../model/ui_model";
import { PasswordStrength } from "../../../utils/validators/password_validation";
import { TextChangedEvent } from "../../../utils/validators/text_changed_event";
import { ChangePasswordInput, ChangePasswordViewModel, passwordsDoNotMatchKey } from "./change_password_view_model";
import { PasswordsInput } from "./passwords_input";

const strong = "Travel!Pass9";

/**
 * The default answer emits loading and then ok as soon as it is subscribed, so the results are
 * complete when submit returns. A test can pass its own stream to control the timing.
 */
function setUp(answer = of(UIModel.loading<boolean>(), UIModel.success(true))) {
  const changePassword = vi.fn((_current: string, _next: string) => answer);
  const input = new ChangePasswordInput();
  const viewModel = new ChangePasswordViewModel(input, { changePassword });
  const results: UIModel<boolean>[] = [];
  const errors = {
    current: [] as (string | undefined)[],
    next: [] as (string | undefined)[],
    confirm: [] as (string | undefined)[],
  };
  // More than a recording: submit runs inside this stream, so without the subscription no check
  // and no call would take place.
  viewModel.output.changeResult.subscribe((model) => results.push(model));
  viewModel.output.currentPasswordErrorKey.subscribe((key) => errors.current.push(key));
  viewModel.output.newPasswordErrorKey.subscribe((key) => errors.next.push(key));
  viewModel.output.confirmNewPasswordErrorKey.subscribe((key) => errors.confirm.push(key));
  const submit = (current: string, next: string, confirmation: string) =>
    input.passwordsSubmitted.next(new PasswordsInput(current, next, confirmation));
  return { changePassword, input, viewModel, results, errors, submit };
}

describe("ChangePasswordViewModel", () => {
  it("sends a valid, matching form with the texts as typed", () => {
    const { changePassword, results, submit } = setUp();
    // The blanks around the old password must reach the repository, as they may belong to it.
    submit(" old-pass ", strong, strong);
    expect(changePassword).toHaveBeenCalledWith(" old-pass ", strong);
    expect(results.map((model) => model.state)).toEqual(["loading", "ok"]);
  });

  it("counts a trailing blank in the confirmation as a mismatch", () => {
    const { changePassword, errors, submit } = setUp();
    submit("old-pass", strong, `${strong} `);
    expect(changePassword).not.toHaveBeenCalled();
    // The field's own error is published before the mismatch key, so the last entry is the one
    // that counts.
    expect(errors.confirm.at(-1)).toBe(passwordsDoNotMatchKey);
  });

  it("sends nothing for a current password of five characters", () => {
    const { changePassword, errors, submit } = setUp();
    // Five characters are refused, while the eight of "old-pass" pass in the other tests.
    submit("abcde", strong, strong);
    expect(changePassword).not.toHaveBeenCalled();
    expect(errors.current).toEqual(["invalidPasswordFieldLogin"]);
  });

  it("clears the earlier errors with the next valid submission before sending", () => {
    // This subject emits nothing, so the request stays open and the errors must have been cleared
    // without an answer.
    const answer = new Subject<UIModel<boolean>>();
    const { errors, submit, changePassword } = setUp(answer);
    submit("abcde", "weak", "weak");
    // The first submission matches but has two invalid fields, so it adds two errors and no call.
    // The second adds undefined to both lists and makes the single call.
    submit("old-pass", strong, strong);
    expect(errors.current).toEqual(["invalidPasswordFieldLogin", undefined]);
    expect(errors.next).toEqual(["invalidUserPassword", undefined]);
    expect(changePassword).toHaveBeenCalledTimes(1);
  });

  it("rates the new password from none on, and back to none once cleared", () => {
    const { input, viewModel } = setUp();
    const strengths: PasswordStrength[] = [];
    viewModel.output.passwordValidation.subscribe((validation) => strengths.push(validation.strength));
    input.newPasswordEdits.next(new TextChangedEvent("", strong));
    input.newPasswordEdits.next(new TextChangedEvent(strong, ""));
    // Index 0 is the value given on subscribing, before any edit; the two edits follow as 1 and 2.
    expect(strengths[0]).toBe(PasswordStrength.none);
    expect(strengths[1]).not.toBe(PasswordStrength.none);
    expect(strengths[2]).toBe(PasswordStrength.none);
  });
});
