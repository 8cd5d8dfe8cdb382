/*
 * Drives a `LoginViewModel` through its input subjects, with two fakes behind it, and compares
 * what its outputs emitted. `setUp` subscribes before a test submits anything, because these
 * outputs do not replay earlier values. Both the repository's login answer and the end of tracking
 * wait until the test pushes them, so a test can halt between the two and look at what has come
 * out so far. Everything runs synchronously, so no test has to await.
 */
import { type Observable, of, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { ScreenType } from "../../model/navigation/screen_type";
import { OperationState, UIModel } from "../../model/ui_model";
import { User } from "../../model/user/user";
import { AuthSource } from "../../model/user/user_enums";
import { ApiError } from "../../networking/errors/api_error";
import { LoginInput } from "./login_input";
import {
  type LoginAuthRepository,
  type LoginTrackingHelper,
  LoginViewModel,
  LoginViewModelInput,
} from "./login_view_model";

class FakeAuthRepository implements LoginAuthRepository {
  readonly logins: [string, string][] = [];
  readonly resent: string[] = [];
  /**
   * A subject instead of a ready answer: the test decides when loading, success or failure
   * arrives. It has to push after submitting, since a value sent before the view model subscribes
   * is lost.
   */
  readonly answer = new Subject<UIModel<User>>();

  login(email: string, password: string): Observable<UIModel<User>> {
    this.logins.push([email, password]);
    return this.answer;
  }

  resendConfirmationCode(email: string): Observable<UIModel<boolean>> {
    this.resent.push(email);
    // Both values arrive during the subscription, so the resend test can read them right after its
    // `next`.
    return of(UIModel.loading<boolean>(), UIModel.success(true));
  }
}

class FakeTracking implements LoginTrackingHelper {
  readonly calls: string[] = [];
  /**
   * Keeps tracking open until the test calls `next()`; this is how the tests prove that an outcome
   * is held back rather than merely emitted later in the same run.
   */
  readonly handled = new Subject<void>();

  trackLoginSuccess(authSource: AuthSource | undefined): Observable<void> {
    this.calls.push(`success:${authSource}`);
    return this.handled;
  }

  trackLoginFail(): Observable<void> {
    this.calls.push("fail");
    return this.handled;
  }
}

/**
 * The default also replaces an explicitly passed `undefined`, so `setUp(undefined)` still runs
 * with `myAccount`.
 */
function setUp(authSource: AuthSource | undefined = AuthSource.myAccount) {
  const repository = new FakeAuthRepository();
  const tracking = new FakeTracking();
  const viewModel = new LoginViewModel(repository, tracking, authSource, new LoginViewModelInput());
  const results: UIModel<ScreenType>[] = [];
  const emailErrors: (string | undefined)[] = [];
  const passwordErrors: (string | undefined)[] = [];
  // This subscription is also what makes a submit work: `loginResult` is built with `pipe`, so
  // without a subscriber nothing would listen to `loginSubject`.
  viewModel.output.loginResult.subscribe((model) => results.push(model));
  viewModel.output.emailError.subscribe((key) => emailErrors.push(key));
  viewModel.output.passwordError.subscribe((key) => passwordErrors.push(key));
  const submit = (email: string, password: string) =>
    viewModel.input.loginSubject.next(new LoginInput(email, password));
  return { repository, tracking, viewModel, results, emailErrors, passwordErrors, submit };
}

describe("LoginViewModel", () => {
  it("sends the e-mail trimmed and the password exactly as typed", () => {
    const { repository, submit, emailErrors, passwordErrors } = setUp();
    submit("  demo@plovo.example ", " Demo-Travel1! ");
    expect(repository.logins).toEqual([["demo@plovo.example", " Demo-Travel1! "]]);
    expect(emailErrors).toEqual([undefined]);
    expect(passwordErrors).toEqual([undefined]);
  });

  // In the second row the password has nine characters but only five without its spaces, and it is
  // refused; six letters pass in the third. Padding does not help a short password through,
  // although a password that passes is sent with its spaces.
  it.each([
    ["x", "12345", "invalidUserEmailField", "invalidPasswordFieldLogin"],
    ["demo@plovo.example", "  abcde  ", undefined, "invalidPasswordFieldLogin"],
    ["  ", "abcdef", "invalidUserEmailField", undefined],
  ])("refuses %j / %j without a request", (email, password, emailError, passwordError) => {
    const { repository, submit, emailErrors, passwordErrors, results } = setUp();
    submit(email, password);
    // Exactly one entry is expected per submit, and a valid field contributes `undefined` rather
    // than nothing.
    expect(emailErrors).toEqual([emailError]);
    expect(passwordErrors).toEqual([passwordError]);
    expect(repository.logins).toEqual([]);
    expect(results).toEqual([]);
  });

  it("clears the error of a corrected field and shows the one still failing again", () => {
    const { submit, emailErrors, passwordErrors } = setUp();
    submit("x", "12345");
    submit("demo@plovo.example", "12345");
    expect(emailErrors).toEqual(["invalidUserEmailField", undefined]);
    expect(passwordErrors).toEqual(["invalidPasswordFieldLogin", "invalidPasswordFieldLogin"]);
  });

  it("tracks a success with its touch point before it answers", () => {
    const { repository, tracking, submit, results } = setUp(AuthSource.bookingForm);
    submit("demo@plovo.example", "Demo-Travel1!");
    repository.answer.next(UIModel.loading());
    repository.answer.next(UIModel.success(new User({ email: "demo@plovo.example" })));
    expect(tracking.calls).toEqual(["success:bookingForm"]);
    // Loading needs no tracking and is already out; the success is still waiting for `handled`.
    expect(results.map((model) => model.state)).toEqual([OperationState.loading]);
    tracking.handled.next();
    expect(results.at(-1)).toEqual(UIModel.success(ScreenType.SEARCH));
  });

  it("tracks a failure before it passes the same error on", () => {
    const { repository, tracking, submit, results } = setUp();
    const error = ApiError.withMessage("cognitoNotAuthorizedExceptionLogin");
    submit("demo@plovo.example", "wrong-password");
    repository.answer.next(UIModel.error(error));
    expect(tracking.calls).toEqual(["fail"]);
    expect(results).toEqual([]);
    tracking.handled.next();
    expect(results).toHaveLength(1);
    // `toBe` checks identity, so wrapping or copying the error on its way through would fail here.
    expect(results[0].error).toBe(error);
  });

  it("asks for a new confirmation e-mail with the address trimmed", () => {
    const { repository, viewModel } = setUp();
    const answers: OperationState[] = [];
    viewModel.output.resendResult.subscribe((model) => answers.push(model.state));
    viewModel.input.resendSubject.next("new.traveller@plovo.example ");
    expect(repository.resent).toEqual(["new.traveller@plovo.example"]);
    expect(answers).toEqual([OperationState.loading, OperationState.ok]);
  });
});
