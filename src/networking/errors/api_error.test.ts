/*
 * Checks how failures from two sources become an ApiError that carries a translation key. Query
 * failures arrive as a RequestResult and are judged by their first GraphQL error type, their link
 * exception or their session exception. Sign-in failures arrive as exceptions and are judged by
 * their code together with the place in the app where they arose. What isn't recognised ends as
 * unknownErrorMessage. A new in-memory crash reporter before each test lets the last tests count
 * exactly what was reported.
 */
import type { GraphQLFormattedError } from "graphql";
import { beforeEach, describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { setCrashReporter } from "../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { LinkException, NetworkException } from "../link/link_exceptions";
import { OperationException } from "../link/operation_exception";
import { RequestResult } from "../requests/request_result";
import { ApiError } from "./api_error";
import { AuthErrorLocation } from "./auth_error_location";
import { CognitoClientException } from "./cognito_client_exception";
import { ErrorDisplayType } from "./error_display_type";

let reporter: MemoryCrashReporter;

beforeEach(() => {
  reporter = new MemoryCrashReporter();
  setCrashReporter(reporter);
});

/**
 * Wraps the given errors as a query would return them, with no link exception, so only the GraphQL
 * errors can decide the key.
 */
function graphqlFailure(...errors: GraphQLFormattedError[]): RequestResult {
  return RequestResult.fromQueryResult({ exception: new OperationException(errors) });
}

describe("ApiError.withMessage", () => {
  // The last two rows mark the boundary: a key of one character is replaced by the unknown error,
  // a key of two is kept.
  it.each([
    [undefined, "unknownErrorMessage"],
    ["x", "unknownErrorMessage"],
    ["ok", "ok"],
  ])("keeps %j as %s", (key, expected) => {
    expect(ApiError.withMessage(key).message).toBe(expected);
  });

  // Equality rests on the message key alone, so an error shown in an input field equals the same
  // error with the default display.
  it("is equal to another error of the same key, whatever its display", () => {
    const inField = ApiError.withMessage("k1", { errorDisplayType: ErrorDisplayType.INPUT_FIELD });
    expect(inField.equals(ApiError.withMessage("k1"))).toBe(true);
    expect(inField.equals(ApiError.withMessage("k2"))).toBe(false);
    expect(String(inField)).toBe("ApiError{message: k1}");
  });

  it("gives the not-migrated key with the flavor's suffix", () => {
    // The app type is static state that the key's suffix depends on, so it is set before the error
    // is made.
    AppType.appType = App.plovo;
    expect(ApiError.loginErrorNotMigratedUser().message).toBe("loginErrorNotMigratedUserPLOVO");
  });
});

describe("ApiError.fromQueryResult", () => {
  // The last two rows show the fallback. The match is case-sensitive: offerNotAvailableException
  // with a small first letter isn't recognised, though OfferNotAvailableException is.
  it.each([
    ["BookingCancellationException", "bookingCannotBeCancelled"],
    ["BookingServiceException", "graphqlErrorBookingFailed"],
    ["BookingSynchronizationServiceException", "graphqlErrorBookingNotFound"],
    ["DrumaContactRequiredException", "graphqlErrorContactUs"],
    ["OfferNotAvailableException", "graphqlErrorOfferUnavailable"],
    ["MethodArgumentNotValidException", "graphqlErrorInvalidInput"],
    ["TooManyAttemptsException", "graphqlErrorTooManyAttempts"],
    ["SomethingElse", "unknownErrorMessage"],
    ["offerNotAvailableException", "unknownErrorMessage"],
  ])("maps the error type %s to %s", (errorType, key) => {
    // The type is read from the error's extensions; the message "m" is the same in each row and
    // plays no part.
    expect(ApiError.fromQueryResult(graphqlFailure({ message: "m", extensions: { errorType } })).message).toBe(key);
  });

  it("maps an error without extensions to the unknown error", () => {
    expect(ApiError.fromQueryResult(graphqlFailure({ message: "m" })).message).toBe("unknownErrorMessage");
  });

  // The second error alone would give graphqlErrorOfferUnavailable, so the unknown key proves that
  // no later error is searched for a known type.
  it("lets only the first error decide", () => {
    const result = graphqlFailure(
      { message: "a", extensions: { errorType: "Unknown" } },
      { message: "b", extensions: { errorType: "OfferNotAvailableException" } },
    );
    expect(ApiError.fromQueryResult(result).message).toBe("unknownErrorMessage");
  });

  // The session check fails before any query result exists, so its exception enters the result by
  // its own factory. Callers can tell this error by isSessionError without comparing keys.
  it("maps the failed session check to the session error", () => {
    const error = ApiError.fromQueryResult(
      RequestResult.fromSessionException(new CognitoClientException("NotAuthorizedException")),
    );
    expect(error.message).toBe("cognitoSessionErrorMessage");
    expect(error.isSessionError).toBe(true);
  });

  // The message stays the unknown error; only the flag tells a lost connection from other
  // failures.
  it("sets the no-connection flag for a network failure", () => {
    const result = RequestResult.fromQueryResult({
      exception: new OperationException([], new NetworkException("https://backend.test/graphql")),
    });
    expect(ApiError.fromQueryResult(result)).toMatchObject({
      message: "unknownErrorMessage",
      isNoInternetConnection: true,
    });
  });

  // These are the near misses of the tests above: a link exception that isn't a network failure,
  // no exception at all, and a session exception that didn't come from Cognito. None may set the
  // connection flag.
  it.each([
    [
      "another link failure",
      RequestResult.fromQueryResult({ exception: new OperationException([], new LinkException("x")) }),
    ],
    ["a result without exception", RequestResult.fromQueryResult({ data: {} })],
    ["a foreign exception", RequestResult.fromSessionException(new Error("boom"))],
  ])("maps %s to the unknown error", (_case, result) => {
    expect(ApiError.fromQueryResult(result)).toMatchObject({
      message: "unknownErrorMessage",
      isNoInternetConnection: false,
      errorDisplayType: ErrorDisplayType.DEFAULT,
    });
  });
});

describe("ApiError.fromCognitoAuth", () => {
  // The location matters for some codes only. NotAuthorizedException gives different keys at login
  // and at a password change, while NetworkError needs no location. An unknown user at login gets
  // the same key as a wrong password, so the text doesn't tell whether the account exists. At a
  // password change that code falls back to the unknown error.
  it.each([
    ["NetworkError", undefined, "cognitoNetworkError"],
    ["PasswordResetRequiredException", undefined, "PasswordResetRequiredException"],
    ["UsernameExistsException", AuthErrorLocation.REGISTER, "cognitoRegisterUsernameError"],
    ["InvalidParameterException", undefined, "cognitoInvalidParametersException"],
    ["LimitExceededException", undefined, "cognitoLimitExceededException"],
    ["CodeMismatchException", AuthErrorLocation.REGISTER_CONFIRMATION, "cognitoRegisterConfirmationExpiredCode"],
    ["ExpiredCodeException", AuthErrorLocation.LOGIN, "cognitoExpiredCode"],
    ["UserNotConfirmedException", AuthErrorLocation.LOGIN, "cognitoLoginUserNotConfirmed"],
    ["NotAuthorizedException", AuthErrorLocation.LOGIN, "cognitoNotAuthorizedExceptionLogin"],
    ["NotAuthorizedException", AuthErrorLocation.CHANGE_PASSWORD, "cognitoNotAuthorizedExceptionChangePassword"],
    ["InvalidPasswordException", AuthErrorLocation.REGISTER, "cognitoInvalidPasswordException"],
    ["TooManyRequestsException", AuthErrorLocation.LOGIN, "cognitoLimitExceededException"],
    ["TooManyFailedAttemptsException", AuthErrorLocation.LOGIN, "cognitoLimitExceededException"],
    ["UserNotFoundException", AuthErrorLocation.LOGIN, "cognitoNotAuthorizedExceptionLogin"],
    ["UserNotFoundException", undefined, "cognitoNotAuthorizedExceptionLogin"],
    ["UserNotFoundException", AuthErrorLocation.CHANGE_PASSWORD, "unknownErrorMessage"],
    ["SomethingNew", undefined, "unknownErrorMessage"],
  ])("maps %s at %s to %s", (code, location, key) => {
    // The service's own text is passed along to show that it never becomes the message.
    expect(ApiError.fromCognitoAuth(new CognitoClientException(code, "service text"), location).message).toBe(key);
  });

  it("flags the network error and shows the wrong current password at its field", () => {
    expect(ApiError.fromCognitoAuth(new CognitoClientException("NetworkError")).isNoInternetConnection).toBe(true);
    const wrongPassword = ApiError.fromCognitoAuth(
      new CognitoClientException("NotAuthorizedException"),
      AuthErrorLocation.CHANGE_PASSWORD,
    );
    // Here the code means that the current password was wrong, so the error belongs at that input
    // and not in the default display.
    expect(wrongPassword.errorDisplayType).toBe(ErrorDisplayType.INPUT_FIELD);
  });

  // Code and location alone decide the key, so a changed or absent service text can't alter what
  // the user sees.
  it.each(["User cannot be confirmed. Current status is CONFIRMED", ""])(
    "gives a fixed key for a refused confirmation whatever the service says (%j)",
    (message) => {
      const exception = new CognitoClientException("NotAuthorizedException", message);
      expect(ApiError.fromCognitoAuth(exception, AuthErrorLocation.REGISTER_CONFIRMATION).message).toBe(
        "cognitoRegisterAlreadyConfirmed",
      );
    },
  );

  it("recognises the Cognito SDK's errors by their code", () => {
    // A plain Error with a code property, not a CognitoClientException, so the mapping can't
    // depend on the class. Without a location NotAuthorizedException gives the login key.
    const sdkError = Object.assign(new Error("Incorrect username or password."), {
      code: "NotAuthorizedException",
      name: "NotAuthorizedException",
    });
    // Its name is still "Error", so only the code can identify it.
    const sdkNetworkError = Object.assign(new Error("Network error"), { code: "NetworkError" });
    expect(ApiError.fromCognitoAuth(sdkError).message).toBe("cognitoNotAuthorizedExceptionLogin");
    expect(ApiError.fromCognitoAuth(sdkNetworkError).message).toBe("cognitoNetworkError");
  });

  it("reports every present exception and gives the unknown error for a foreign one", () => {
    // A TypeError has no Cognito code, which makes it foreign: it gets the unknown key but is
    // still reported.
    expect(ApiError.fromCognitoAuth(new TypeError("x")).message).toBe("unknownErrorMessage");
    expect(ApiError.fromCognitoAuth(new CognitoClientException("LimitExceededException")).message).toBe(
      "cognitoLimitExceededException",
    );
    // One report for the foreign exception and one for the recognised one: being mapped to a known
    // key doesn't keep an exception from being reported.
    expect(reporter.reports).toHaveLength(2);
  });

  // A missing exception still gives the caller an error to show, but there is nothing to hand to
  // the crash reporter.
  it("gives the unknown error for no exception and reports nothing", () => {
    expect(ApiError.fromCognitoAuth(undefined).message).toBe("unknownErrorMessage");
    expect(reporter.reports).toHaveLength(0);
  });
});
