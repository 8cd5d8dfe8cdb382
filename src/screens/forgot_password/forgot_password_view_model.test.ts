/*
 * Checks that a bad address is stopped before the repository is asked, and that a failed request
 * does not block the next one. A fake repository records each address it receives and answers at
 * once, so a test can send an input and read the errors, states and recorded addresses straight
 * afterwards.
 */
import { type Observable, of } from "rxjs";
import { describe, expect, it } from "vitest";
import { UIModel } from "../../model/ui_model";
import { ForgotPasswordInput } from "./forgot_password_input";
import {
  type ForgotPasswordAuthRepository,
  ForgotPasswordViewModel,
  ForgotPasswordViewModelInput,
} from "./forgot_password_view_model";

class FakeAuthRepository implements ForgotPasswordAuthRepository {
  readonly requested: string[] = [];

  forgotUserPassword(email: string): Observable<UIModel<boolean>> {
    this.requested.push(email);
    // The failure arrives as an error model inside the stream, which then completes normally.
    return of(UIModel.loading<boolean>(), UIModel.error<boolean>("cognitoLimitExceededException"));
  }
}

describe("ForgotPasswordViewModel", () => {
  // The good address also reports an error value, namely undefined, so the list of errors has one
  // entry in each row.
  it.each([
    ["", "invalidUserEmailField", []],
    ["not an address", "invalidUserEmailField", []],
    ["demo@plovo.example", undefined, ["demo@plovo.example"]],
  ])("checks %j before it asks the pool", (email, error, requested) => {
    const repository = new FakeAuthRepository();
    const viewModel = new ForgotPasswordViewModel(repository, new ForgotPasswordViewModelInput());
    const errors: (string | undefined)[] = [];
    viewModel.output.emailError.subscribe((key) => errors.push(key));
    // Needed although the models are ignored: validation runs inside this stream, so without a
    // subscriber neither an error nor a request would appear.
    viewModel.output.requestResult.subscribe();
    viewModel.input.requestSubject.next(new ForgotPasswordInput(email));
    expect(errors).toEqual([error]);
    expect(repository.requested).toEqual(requested);
  });

  it("sends the request again after a failed one", () => {
    const repository = new FakeAuthRepository();
    const viewModel = new ForgotPasswordViewModel(repository, new ForgotPasswordViewModelInput());
    const states: string[] = [];
    viewModel.output.requestResult.subscribe((model) => states.push(model.state));
    viewModel.input.requestSubject.next(new ForgotPasswordInput("demo@plovo.example"));
    viewModel.input.requestSubject.next(new ForgotPasswordInput("demo@plovo.example"));
    expect(repository.requested).toHaveLength(2);
    // Each tap gives its own loading and error, which proves the stream is still alive after the
    // first failure.
    expect(states).toEqual(["loading", "error", "loading", "error"]);
  });
});
