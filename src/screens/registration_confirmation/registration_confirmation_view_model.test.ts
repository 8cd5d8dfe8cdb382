/*
 * Proves that a failing resend without a watcher stays quiet, by catching what RxJS would report
 * as an unhandled error.
 */
import { config, throwError } from "rxjs";
import { afterEach, expect, it, vi } from "vitest";
import {
  RegistrationConfirmationViewModel,
  RegistrationConfirmationViewModelInput,
} from "./registration_confirmation_view_model";

afterEach(() => {
  // The RxJS config is global, so the handler has to be taken out again for later tests.
  config.onUnhandledError = null;
  vi.useRealTimers();
});

it("a new e-mail that nobody watches and whose stream fails raises no uncaught error", () => {
  // Fake timers must be in place before the stream fails, or runAllTimers couldn't flush the
  // report.
  vi.useFakeTimers();
  const uncaught = vi.fn();
  config.onUnhandledError = uncaught;
  const repository = { resendConfirmationCode: () => throwError(() => new TypeError("the operation's code broke")) };
  new RegistrationConfirmationViewModel(repository, new RegistrationConfirmationViewModelInput()).resendUnwatched(
    "new@plovo.example",
  );
  // an uncaught stream error is thrown from a timer of its own
  vi.runAllTimers();
  expect(uncaught).not.toHaveBeenCalled();
});
