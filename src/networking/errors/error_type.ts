/** The backend's GraphQL error types, named by the "errorType" extension of an error. */
export enum ErrorType {
  BookingCancellationException = "BookingCancellationException",
  BookingServiceException = "BookingServiceException",
  BookingSynchronizationServiceException = "BookingSynchronizationServiceException",
  DrumaContactRequiredException = "DrumaContactRequiredException",
  OfferNotAvailableException = "OfferNotAvailableException",
  MethodArgumentNotValidException = "MethodArgumentNotValidException",
  /** Too many wrong access codes for a booking number or from a session: lookups and cancels wait a while. */
  TooManyAttemptsException = "TooManyAttemptsException",
}
