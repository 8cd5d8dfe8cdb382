/*
 * Drives the registration view model through its input subjects and compares what its outputs
 * emit. The repository and the tracking are fakes that answer when a test pushes a value, while
 * the form, its fields and the password validator are the real ones. Everything runs
 * synchronously, so an expectation can stand right after the push it depends on.
 */
import { type Observable, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { UIModel } from "../../model/ui_model";
import type { RegisterUserInfo } from "../../model/user/register_user_info";
import { User } from "../../model/user/user";
import { AuthSource } from "../../model/user/user_enums";
import { PasswordStrength, type PasswordValidation } from "../../utils/validators/password_validation";
import { RegisterPasswordValidator } from "../../utils/validators/password_validators";
import { TextChangedEvent } from "../../utils/validators/text_changed_event";
import { TextFieldInput } from "../../utils/validators/text_field_input";
import { RegisterInput } from "./register_input";
import type { RegisterOutput } from "./register_output";
import {
  type RegisterAuthRepository,
  type RegisterTrackingHelper,
  RegisterViewModel,
  RegisterViewModelInput,
} from "./register_view_model";

/**
 * Records what would be sent and holds the answer back: nothing arrives until a test calls next on
 * the subject, which lets it look at the state in between.
 */
class FakeAuthRepository implements RegisterAuthRepository {
  readonly registered: RegisterUserInfo[] = [];
  readonly answer = new Subject<UIModel<User>>();

  register(info: RegisterUserInfo): Observable<UIModel<User>> {
    this.registered.push(info);
    return this.answer;
  }
}

/**
 * Records the source and leaves the tracking pending until handled emits, so a test can prove that
 * the result waits for it.
 */
class FakeTracking implements RegisterTrackingHelper {
  readonly sources: (AuthSource | undefined)[] = [];
  readonly handled = new Subject<void>();

  trackRegisterSuccess(authSource: AuthSource | undefined): Observable<void> {
    this.sources.push(authSource);
    return this.handled;
  }
}

/**
 * The order of the fields matters: texts are assigned by index, and the password tests read the
 * password's error from index 3.
 */
function registerInput(firstName: string, lastName: string, email: string, password: string): RegisterInput {
  const fields = [
    TextFieldInput.firstNameInput(),
    TextFieldInput.lastNameInput(),
    TextFieldInput.emailInput(),
    TextFieldInput.registerPassword(),
  ];
  [firstName, lastName, email, password].forEach((text, index) => {
    fields[index].text = text;
  });
  return new RegisterInput(fields);
}

/**
 * Subscribes to the outputs before a test pushes anything, because a plain Subject doesn't replay
 * missed values. The strengths list therefore already holds one entry, the starting value, when
 * setUp returns.
 */
function setUp() {
  const repository = new FakeAuthRepository();
  const tracking = new FakeTracking();
  const viewModel = new RegisterViewModel(
    repository,
    tracking,
    new RegisterPasswordValidator(),
    new RegisterViewModelInput(),
    AuthSource.bookingsPast,
  );
  const results: UIModel<RegisterOutput>[] = [];
  const termsErrors: boolean[] = [];
  const strengths: PasswordValidation[] = [];
  viewModel.output.registerResult.subscribe((model) => results.push(model));
  viewModel.output.termsError.subscribe((shown) => termsErrors.push(shown));
  viewModel.output.strength.subscribe((validation) => strengths.push(validation));
  return { repository, tracking, viewModel, results, termsErrors, strengths };
}

/**
 * A function and not a constant, so that a form validated in one test isn't shared with another.
 * The blanks around "Doe" let the registration test see the trimming.
 */
const valid = () => registerInput("Jo", " Doe ", "jo@plovo.example", "Abcdefg1!");

describe("RegisterViewModel", () => {
  it("answers an empty form with its four field errors only, without looking at the terms", () => {
    const { viewModel, results, termsErrors, repository } = setUp();
    viewModel.input.registerSubject.next(registerInput("", "", "", ""));
    const rejected = results[0].data?.input;
    expect(rejected?.fields.map((field) => field.error)).toEqual([
      "invalidUserFirstName",
      "invalidUserLastName",
      "invalidUserEmailField",
      "invalidUserPassword",
    ]);
    // The terms were not accepted here either, yet no terms error shows: a form with field errors
    // is answered before the terms are looked at.
    expect(termsErrors).toEqual([]);
    expect(repository.registered).toEqual([]);
  });

  it("shows only the terms error for a valid form without accepted terms; ticking hides it", () => {
    const { viewModel, results, termsErrors, repository } = setUp();
    viewModel.input.registerSubject.next(valid());
    expect(results).toEqual([]);
    expect(termsErrors).toEqual([true]);
    viewModel.input.termsSubject.next(true);
    expect(termsErrors).toEqual([true, false]);
    // Ticking the box only hides the error. The refused form isn't sent afterwards, so it has to
    // be submitted again.
    expect(repository.registered).toEqual([]);
  });

  it("registers the fields' texts once the terms are accepted and tracks the success before it answers", () => {
    const { viewModel, results, repository, tracking } = setUp();
    // The box must be ticked before the form is pushed, as acceptance is read at the moment of
    // submitting.
    viewModel.input.termsSubject.next(true);
    viewModel.input.registerSubject.next(valid());
    expect(repository.registered.map((info) => [info.firstName, info.lastName, info.email, info.password])).toEqual([
      ["Jo", "Doe", "jo@plovo.example", "Abcdefg1!"],
    ]);
    const user = new User({ email: "jo@plovo.example", isConfirmed: false });
    repository.answer.next(UIModel.success(user));
    expect(tracking.sources).toEqual([AuthSource.bookingsPast]);
    // The repository has already answered, but the result is held until the tracking emits.
    expect(results).toEqual([]);
    tracking.handled.next();
    expect(results[0].data?.user).toBe(user);
  });

  // The first list of a row is what is typed, the second what reaches the repository. Tabs and
  // line breaks around a name go as well as blanks, while " Abcdefg1! " keeps both of its blanks.
  it.each([
    [
      [" Ada ", "Lovelace", "ada@plovo.example", "Abcdefg1!"],
      ["Ada", "Lovelace", "ada@plovo.example", "Abcdefg1!"],
    ],
    [
      ["Ada", "\tLovelace\n", " ada@plovo.example ", "Abcdefg1!"],
      ["Ada", "Lovelace", "ada@plovo.example", "Abcdefg1!"],
    ],
    [
      ["Ada", "King", "ada@plovo.example", " Abcdefg1! "],
      ["Ada", "King", "ada@plovo.example", " Abcdefg1! "],
    ],
  ])("sends %j trimmed as %j, the password as typed", (typed, sent) => {
    const { viewModel, repository } = setUp();
    viewModel.input.termsSubject.next(true);
    const [firstName, lastName, email, password] = typed;
    viewModel.input.registerSubject.next(registerInput(firstName, lastName, email, password));
    expect(repository.registered.map((info) => [info.firstName, info.lastName, info.email, info.password])).toEqual([
      sent,
    ]);
  });

  it("passes a failed registration on untracked", () => {
    const { viewModel, results, repository, tracking } = setUp();
    viewModel.input.termsSubject.next(true);
    viewModel.input.registerSubject.next(valid());
    repository.answer.next(UIModel.error("cognitoRegisterUsernameError"));
    // The tracking's subject isn't pushed in this test, so the error in results also shows that a
    // failure doesn't wait for tracking.
    expect(tracking.sources).toEqual([]);
    expect(results[0].error).toBe("cognitoRegisterUsernameError");
  });

  // The three flags stand for the length, the upper and lower case and the special character rule.
  // "abcdEFGH" meets the first two and rates good; nine blanks meet none of them, not even the
  // length rule, and rate the same as an empty text.
  it.each([
    ["abcdEFGH", PasswordStrength.good, [true, true, false]],
    ["Abcdefg1", PasswordStrength.good, [true, true, false]],
    ["Abcdefg1!", PasswordStrength.strong, [true, true, true]],
    ["abc", PasswordStrength.weak, [false, false, false]],
    ["         ", PasswordStrength.none, [false, false, false]],
    ["", PasswordStrength.none, [false, false, false]],
  ])("rates %j as %s", (password, strength, rules) => {
    const { viewModel, strengths } = setUp();
    viewModel.input.textChangeSubject.next(new TextChangedEvent("", password));
    // The last entry is the rating of the pushed text; the first is the starting value.
    const rating = strengths.at(-1);
    expect(rating?.strength).toBe(strength);
    expect([
      rating?.respectsLengthRule,
      rating?.respectsUpperLowerCaseRule,
      rating?.respectsSpecialCharactersRule,
    ]).toEqual(rules);
  });

  it("starts the meter at none and sets it back to none when the field is cleared", () => {
    const { viewModel, strengths } = setUp();
    viewModel.input.textChangeSubject.next(new TextChangedEvent("", "Abcdefg1!"));
    viewModel.input.textChangeSubject.next(new TextChangedEvent("Abcdefg1!", ""));
    expect(strengths.map((rating) => rating.strength)).toEqual([
      PasswordStrength.none,
      PasswordStrength.strong,
      PasswordStrength.none,
    ]);
  });

  // The meter and the field check are separate: "abcdEFGH" rates good above and is still refused
  // as a password here.
  it.each([
    ["abcdEFGH", "invalidUserPassword"],
    ["         ", "invalidUserPassword"],
    ["Abcdefg1!", undefined],
  ])("validates the password %j as %s", (password, error) => {
    const { viewModel, results } = setUp();
    // The other fields stay empty on purpose. They make the form come back as rejected even when
    // the password is valid; a fully valid form without accepted terms would give no result to
    // read.
    viewModel.input.registerSubject.next(registerInput("", "", "", password));
    expect(results[0].data?.input?.fields[3].error).toBe(error);
  });
});
