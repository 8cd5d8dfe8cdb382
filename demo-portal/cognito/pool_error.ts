/** A refusal in the service's JSON protocol: `__type` and message in the body, the code in x-amzn-ErrorType. */
export class PoolError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = code;
  }
}

export const PoolErrors = {
  notAuthorized: (message = "Incorrect username or password.") => new PoolError("NotAuthorizedException", message),
  invalidParameter: (message: string) => new PoolError("InvalidParameterException", message),
  codeMismatch: () => new PoolError("CodeMismatchException", "Invalid verification code provided, please try again."),
  expiredCode: () => new PoolError("ExpiredCodeException", "Invalid code provided, please request a code again."),
  limitExceeded: () => new PoolError("LimitExceededException", "Attempt limit exceeded, please try after some time."),
};
