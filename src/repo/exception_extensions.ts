import { isSessionExpiredException } from "../networking/errors/cognito_client_exception";

export const ExceptionExtensions = {
  /** True for a Cognito exception with the code "NotAuthorizedException": ours or the service's; false for anything else. */
  isSessionExpiredException(exception: unknown): boolean {
    return isSessionExpiredException(exception);
  },
};
