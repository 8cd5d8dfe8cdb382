/** The backend's GraphQL error types, named by the "errorType" extension of an error. */
export enum ErrorType {
  BookingCancellationException = "BookingCancellationException",
  BookingServiceException = "BookingServiceException",
  BookingSynchronizationServiceException = "BookingSynchronizationServiceException",
  DrumaContactRequiredException = "DrumaContactRequiredException",
  OfferNotAvailableException = "OfferNotAvailableException",
  MethodArgumentNotValidException = "MethodArgumentNotValidException",
}
