/*
 * Exercises the set-new-password view model through its input subjects and output streams, with a
 * fake repository in place of the real one. Each test builds a fresh pair with setUp, pushes an
 * event into an input and compares what the outputs or the repository have collected. The fake
 * answers synchronously, so the expectations can follow a push directly, without awaiting. The
 * outputs sit on plain subjects, so a test has to subscribe before it pushes.
 */
import { type Observable, of } from "rxjs";
import { describe, expect, it } from "vitest";
import { UIModel } from "../../model/ui_model";
import { ApiError } from "../../networking/errors/api_error";
import { PasswordStrength } from "../../utils/validators/password_validation";
import { RegisterPasswordValidator } from "../../utils/validators/password_validators";
import { TextChangedEvent } from "../../utils/validators/text_changed_event";
import {
  SetNewPasswordViewModel,
  SetNewPasswordViewModelInput,
  type SetPasswordAuthRepository,
} from "./set_new_password_view_model";
import { SetPasswordInput } from "./set_password_input";
import type { SetPasswordOutput } from "./set_password_output";

class FakeAuthRepository implements SetPasswordAuthRepository {
  readonly confirmed: [string, string, string][] = [];
  readonly mailed: string[] = [];
  constructor(private readonly answer: UIModel<boolean>) {}

  confirmPassword(email: string, code: string, newPassword: string): Observable<UIModel<boolean>> {
    this.confirmed.push([email, code, newPassword]);
    // A loading model comes before the configured answer, so a change that reaches the repository
    // yields two results and one refused locally yields a single one.
    return of(UIModel.loading<boolean>(), this.answer);
  }

  forgotUserPassword(email: string): Observable<UIModel<boolean>> {
    this.mailed.push(email);
    return of(UIModel.loading<boolean>(), UIModel.success(true));
  }
}

function setUp(answer: UIModel<boolean> = UIModel.success(true)) {
  const repository = new FakeAuthRepository(answer);
  const viewModel = new SetNewPasswordViewModel(
    repository,
    new RegisterPasswordValidator(),
    new SetNewPasswordViewModelInput(),
  );
  const results: UIModel<SetPasswordOutput>[] = [];
  // Subscribed before change is handed out, because a Subject does not replay what was pushed
  // earlier.
  viewModel.output.changeResult.subscribe((model) => results.push(model));
  const change = (password: string) =>
    viewModel.input.changeSubject.next(new SetPasswordInput("reset-required@plovo.example", "123456", password));
  return { repository, viewModel, results, change };
}

describe("SetNewPasswordViewModel", () => {
  it("refuses a weak password locally with its error and no request", () => {
    const { repository, results, change } = setUp();
    change("abc");
    expect(repository.confirmed).toEqual([]);
    // A single model, without a loading one before it, shows that the refusal never started a
    // request.
    expect(results).toHaveLength(1);
    expect(results[0].data?.success).toBe(false);
    expect(results[0].data?.input.newPassword.error).toBe("invalidUserPassword");
  });

  it("sets a strong password with the link's address and code", () => {
    const { repository, results, change } = setUp();
    change("Abcdefg1!");
    expect(repository.confirmed).toEqual([["reset-required@plovo.example", "123456", "Abcdefg1!"]]);
    expect(results.map((model) => model.state)).toEqual(["loading", "ok"]);
    expect(results[1].data?.success).toBe(true);
  });

  it("passes an expired code on as the error", () => {
    const expired = ApiError.withMessage("cognitoExpiredCode");
    const { results, change } = setUp(UIModel.error(expired));
    change("Abcdefg1!");
    // The last model is the answer after loading. toBe compares identity, so the very error
    // instance has to come through the mapping.
    expect(results.at(-1)?.error).toBe(expired);
  });

  it("mails a new reset link to the address pushed in", () => {
    const { repository, viewModel } = setUp();
    const answers: string[] = [];
    viewModel.output.newLinkResult.subscribe((model) => answers.push(model.state));
    viewModel.input.newLinkSubject.next("reset-required@plovo.example");
    expect(repository.mailed).toEqual(["reset-required@plovo.example"]);
    expect(answers).toEqual(["loading", "ok"]);
  });

  it("rates the typed password from none on", () => {
    const { viewModel } = setUp();
    const strengths: PasswordStrength[] = [];
    viewModel.output.strength.subscribe((rating) => strengths.push(rating.strength));
    viewModel.input.textChangeSubject.next(new TextChangedEvent("", "abc"));
    // The first rating is there from the subscription on, before any text was pushed; the second
    // one rates "abc".
    expect(strengths).toEqual([PasswordStrength.none, PasswordStrength.weak]);
  });
});
