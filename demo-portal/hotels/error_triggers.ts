import { GraphQLError } from "graphql";
import { portalError } from "../graphql/portal_error";

/** The backend's error types; each one has a reserved destination and hotel id "error.<type>". */
const errorTypes = [
  "BookingCancellationException",
  "BookingServiceException",
  "BookingSynchronizationServiceException",
  "DrumaContactRequiredException",
  "OfferNotAvailableException",
  "MethodArgumentNotValidException",
  "TooManyAttemptsException",
] as const;

const triggerPrefix = "error.";
/** A reserved id whose error carries no error type. */
const untypedErrorId = "error.unknown";
/** A reserved destination of three batches whose middle batch fails. */
export const failingBatchDestination = "error.batch";
/** Where the failing-batch destination takes its hotels from. */
export const failingBatchSource = "L-GAP";

/** The error a reserved id asks for, or undefined for an ordinary id. */
export function errorForReservedId(id: string | null | undefined): GraphQLError | undefined {
  if (!id?.startsWith(triggerPrefix) || id === failingBatchDestination) return undefined;
  if (id === untypedErrorId) return new GraphQLError("The demo portal failed without an error type.");
  const type = errorTypes.find((candidate) => `${triggerPrefix}${candidate}` === id);
  return type
    ? portalError(type, `The demo portal failed with ${type}.`)
    : new GraphQLError("The demo portal failed with an unknown error.");
}

export function batchError(): GraphQLError {
  return portalError("BookingServiceException", "The demo portal lost this batch.");
}
