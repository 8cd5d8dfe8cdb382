import { AttemptLimiter } from "../limits/attempt_limiter";
import { portalError } from "../graphql/portal_error";

/** The error type of a lookup or cancel refused because too many codes were wrong. */
export const tooManyAttemptsErrorType = "TooManyAttemptsException";

const failureLimit = 10;
const windowMs = 15 * 60 * 1000;

/**
 * Wrong access codes, counted per booking number and per web session. Past the limit every lookup or cancel of
 * that number, or from that session, is refused, the right code included, until the old failures age out; so an
 * access code cannot be found by trying, however the tries are spread over aliases, requests or sessions.
 */
export class BookingLookupLimits {
  private readonly failures: AttemptLimiter;

  constructor(now: () => number = () => Date.now()) {
    this.failures = new AttemptLimiter(failureLimit, windowMs, now);
  }

  /** Throws the limit error when the number or the session has used up its tries. */
  refuseWhenBlocked(processKey: string, webSessionId: string): void {
    if (this.failures.isBlocked(numberKey(processKey)) || this.failures.isBlocked(sessionKey(webSessionId)))
      throw portalError(tooManyAttemptsErrorType, "Too many wrong access codes. Please try again later.");
  }

  recordFailure(processKey: string, webSessionId: string): void {
    this.failures.record(numberKey(processKey));
    this.failures.record(sessionKey(webSessionId));
  }
}

function numberKey(processKey: string): string {
  return `number:${processKey.trim().toUpperCase()}`;
}

function sessionKey(webSessionId: string): string {
  return `session:${webSessionId}`;
}
