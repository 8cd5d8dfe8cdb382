/** A failure of the Cognito client, known by its error code. */
export class CognitoClientException extends Error {
  constructor(
    readonly code: string,
    message = "",
  ) {
    super(message);
    this.name = code;
  }
}

/**
 * True for our own Cognito exception and for the Cognito SDK's errors, which carry their code both as
 * `code` and as `name` (its network error only as `code`).
 */
export function isCognitoClientException(value: unknown): value is Error & { code: string } {
  if (value instanceof CognitoClientException) return true;
  if (!(value instanceof Error)) return false;
  const code = (value as { code?: unknown }).code;
  return typeof code === "string" && (value.name === code || code === "NetworkError");
}

/** True when the value is a Cognito exception saying the sign-in is no longer valid. */
export function isSessionExpiredException(value: unknown): boolean {
  return isCognitoClientException(value) && value.code === "NotAuthorizedException";
}
