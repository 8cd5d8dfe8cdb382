/*
 * Turns failures of GraphQL operations and of Cognito calls into one value: a translation key, a
 * no-connection flag and a display place. A failed operation enters through fromQueryResult, which
 * looks for an ended session, then for a GraphQL error, then for a lost connection. A Cognito
 * exception enters through fromCognitoAuth, which reports it and then lets its code and the place
 * in the flow choose the key. Both paths build their result through withMessage, which alone calls
 * the private constructor, so the defaults and the fallback key are applied there.
 */
import { forAppType } from "../../utils/language/translate";
import { NetworkException } from "../link/link_exceptions";
import { OperationException } from "../link/operation_exception";
import type { RequestResult } from "../requests/request_result";
import { ApiErrorKeys } from "./api_error_keys";
import { AuthErrorLocation } from "./auth_error_location";
import { isCognitoClientException, isSessionExpiredException } from "./cognito_client_exception";
import { ErrorDisplayType } from "./error_display_type";
import { ErrorUtils } from "./error_utils";
import { GraphqlMessage } from "./graphql_message";

/**
 * Callers name only what differs from the defaults: withMessage fills in false and DEFAULT for
 * whatever is left out.
 */
interface ApiErrorOptions {
  errorDisplayType?: ErrorDisplayType;
  isNoInternetConnection?: boolean;
}

/** A failure as the screens show it: a translation key, the no-connection flag and where to show it. */
export class ApiError {
  private constructor(
    readonly message: string,
    readonly isNoInternetConnection: boolean,
    readonly errorDisplayType: ErrorDisplayType,
  ) {}

  /** A key shorter than two characters, or none, gives the unknown error's key. */
  static withMessage(key: string | undefined, options: ApiErrorOptions = {}): ApiError {
    // "a" has length 1 and becomes "unknownErrorMessage", while "ab" passes as it is. Nothing here
    // checks that a translation exists for the key.
    return new ApiError(
      key !== undefined && key.length >= 2 ? key : ApiErrorKeys.unknownErrorKey,
      options.isNoInternetConnection ?? false,
      options.errorDisplayType ?? ErrorDisplayType.DEFAULT,
    );
  }

  /** The error itself when it is one of ours, else the unknown error. */
  static orUnknown(error: unknown): ApiError {
    return error instanceof ApiError ? error : ApiError.unknownError();
  }

  static unknownError(): ApiError {
    return ApiError.withMessage(ApiErrorKeys.unknownErrorKey);
  }

  /** No answer arrived: the screens show the no-connection presentation with its retry. */
  static noInternetConnection(): ApiError {
    // Shares its key with unknownError(), and equals compares keys alone, so the two count as
    // equal. Code that must tell them apart has to read isNoInternetConnection.
    return ApiError.withMessage(ApiErrorKeys.unknownErrorKey, { isNoInternetConnection: true });
  }

  static cognitoSessionError(): ApiError {
    return ApiError.withMessage("cognitoSessionErrorMessage");
  }

  static loginErrorNotMigratedUser(): ApiError {
    return ApiError.withMessage(forAppType("loginErrorNotMigratedUser"));
  }

  /**
   * Uses the key that GraphqlMessage gives for OfferNotAvailableException, so this error equals
   * the one built from such a backend answer.
   */
  static offerUnavailableError(): ApiError {
    return ApiError.withMessage("graphqlErrorOfferUnavailable");
  }

  /**
   * Meant for failed results: one without an exception passes every test below and still comes out
   * as the unknown error.
   */
  static fromQueryResult(result: RequestResult): ApiError {
    const exception = result.exception;
    // NotAuthorizedException means an ended session here, whereas fromCognitoAuth reads the same
    // code as wrong credentials or a confirmed account, depending on the location. A
    // CognitoClientException with another code falls through to the unknown error.
    if (isSessionExpiredException(exception)) return ApiError.cognitoSessionError();
    if (exception instanceof OperationException) {
      // Only the first error chooses the text: with an offer error followed by a booking error,
      // the offer's key is used. An empty list leaves first undefined, and the link exception
      // decides instead.
      const [first] = exception.graphqlErrors;
      if (first) return ApiError.withMessage(GraphqlMessage.fromGraphQLError(first));
      // Link exceptions of another kind drop to the unknown error, without the no-connection flag.
      if (exception.linkException instanceof NetworkException) return ApiError.noInternetConnection();
    }
    return ApiError.unknownError();
  }

  /** Reports every present exception, then maps a Cognito exception by its code. */
  static fromCognitoAuth(exception: unknown, location?: AuthErrorLocation): ApiError {
    // Returns before the capture below, so a missing exception leaves no crash report.
    if (exception === undefined || exception === null) return ApiError.unknownError();
    ErrorUtils.captureAWSCognitoException(exception);
    // Comes after the capture, so an exception without a recognised Cognito code is still
    // reported, under the code "unknown".
    if (!isCognitoClientException(exception)) return ApiError.unknownError();
    return cognitoError(exception.code, location);
  }

  get isSessionError(): boolean {
    return this.message === "cognitoSessionErrorMessage";
  }

  /** Errors are equal when their keys are. */
  equals(other: unknown): boolean {
    return other instanceof ApiError && other.message === this.message;
  }

  toString(): string {
    return `ApiError{message: ${this.message}}`;
  }
}

/**
 * The location matters for wrong or expired codes, NotAuthorizedException and
 * UserNotFoundException; the other codes give the same key everywhere.
 */
function cognitoError(code: string, location: AuthErrorLocation | undefined): ApiError {
  switch (code) {
    case "NetworkError":
      // Sets the same flag as noInternetConnection() but has a key of its own, so the two are not
      // equal.
      return ApiError.withMessage("cognitoNetworkError", { isNoInternetConnection: true });
    case "PasswordResetRequiredException":
      return ApiError.withMessage("PasswordResetRequiredException");
    case "UsernameExistsException":
      return ApiError.withMessage("cognitoRegisterUsernameError");
    case "InvalidParameterException":
      return ApiError.withMessage("cognitoInvalidParametersException");
    case "InvalidPasswordException":
      return ApiError.withMessage("cognitoInvalidPasswordException");
    case "LimitExceededException":
    case "TooManyRequestsException":
    case "TooManyFailedAttemptsException":
      return ApiError.withMessage("cognitoLimitExceededException");
    case "CodeMismatchException":
    case "ExpiredCodeException":
      return ApiError.withMessage(
        location === AuthErrorLocation.REGISTER_CONFIRMATION
          ? "cognitoRegisterConfirmationExpiredCode"
          : "cognitoExpiredCode",
      );
    case "UserNotConfirmedException":
      return ApiError.withMessage("cognitoLoginUserNotConfirmed");
    case "NotAuthorizedException":
      return notAuthorizedError(location);
    case "UserNotFoundException":
      // Sign-in and the forgotten password answer an unknown e-mail as a wrong one, telling nobody who has an account.
      return location === AuthErrorLocation.LOGIN || location === undefined
        ? ApiError.withMessage("cognitoNotAuthorizedExceptionLogin")
        : ApiError.unknownError();
    default:
      return ApiError.unknownError();
  }
}

/**
 * The same Cognito code has three meanings, told apart by the place alone. Changing the password
 * is the one case whose error goes to the input field.
 */
function notAuthorizedError(location: AuthErrorLocation | undefined): ApiError {
  if (location === AuthErrorLocation.CHANGE_PASSWORD)
    return ApiError.withMessage("cognitoNotAuthorizedExceptionChangePassword", {
      errorDisplayType: ErrorDisplayType.INPUT_FIELD,
    });
  // The service's own message is English prose, no translation key.
  if (location === AuthErrorLocation.REGISTER_CONFIRMATION)
    return ApiError.withMessage("cognitoRegisterAlreadyConfirmed");
  // LOGIN, REGISTER and an omitted location all end here.
  return ApiError.withMessage("cognitoNotAuthorizedExceptionLogin");
}
