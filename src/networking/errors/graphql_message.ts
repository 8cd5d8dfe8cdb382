/*
 * Finds the translation key for a GraphQL error. errorTypeOf narrows the raw "errorType" extension
 * to a known ErrorType, and fromGraphQLError looks that type up in a table, falling back to the
 * unknown error's key. Crash reports use errorTypeOf too.
 */
import type { GraphQLFormattedError } from "graphql";
import { EnumUtils } from "../../utils/enums/enum_utils";
import { ApiErrorKeys } from "./api_error_keys";
import { ErrorType } from "./error_type";

/**
 * The Record type demands an entry for each ErrorType, so a new enum member without a key fails
 * the type check.
 */
const messageKeys: Record<ErrorType, string> = {
  [ErrorType.BookingCancellationException]: "bookingCannotBeCancelled",
  [ErrorType.BookingServiceException]: "graphqlErrorBookingFailed",
  [ErrorType.BookingSynchronizationServiceException]: "graphqlErrorBookingNotFound",
  [ErrorType.DrumaContactRequiredException]: "graphqlErrorContactUs",
  [ErrorType.OfferNotAvailableException]: "graphqlErrorOfferUnavailable",
  [ErrorType.MethodArgumentNotValidException]: "graphqlErrorInvalidInput",
  [ErrorType.TooManyAttemptsException]: "graphqlErrorTooManyAttempts",
};

export const GraphqlMessage = {
  /** The backend's error type of one GraphQL error, from its "errorType" extension. */
  errorTypeOf(error: GraphQLFormattedError): ErrorType | undefined {
    // Extensions are untyped data from the answer, so anything but a string counts as no type.
    const errorType = error.extensions?.errorType;
    return typeof errorType === "string" ? EnumUtils.enumFromString(EnumUtils.values(ErrorType), errorType) : undefined;
  },

  /** The message key of one GraphQL error. */
  fromGraphQLError(error: GraphQLFormattedError): string {
    const errorType = GraphqlMessage.errorTypeOf(error);
    return errorType ? messageKeys[errorType] : ApiErrorKeys.unknownErrorKey;
  },
};
