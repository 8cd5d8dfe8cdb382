import { portalError } from "../graphql/portal_error";
import { AttemptLimiter } from "../limits/attempt_limiter";

/** The error type of a lookup or cancel refused because too many codes were wrong. */
export const tooManyAttemptsErrorType = "TooManyAttemptsException";

const windowMs = 15 * 60 * 1000;
/** Wrong codes per booking number, and per web session. */
const failureLimit = 10;
/** Wrong codes per client address, whatever the numbers and sessions. */
const clientFailureLimit = 20;
/** The numbers the app's find-booking field takes. */
const bookingNumberForm = /^\d{1,20}$/;

/** Who asks: the web session and the client's address. */
export interface LookupCaller {
  webSessionId: string;
  client: string;
}

/**
 * Wrong access codes, counted per booking number, per web session and per client address. Past a limit every
 * lookup or cancel of that number, from that session or from that client is refused, the right code included,
 * until the old failures age out; so an access code cannot be found by trying, however the tries are spread over
 * aliases, requests, sessions or numbers. A number the app's form would not take is refused before it is counted.
 */
export class BookingLookupLimits {
  private readonly byNumber: AttemptLimiter;
  private readonly bySession: AttemptLimiter;
  private readonly byClient: AttemptLimiter;

  constructor(now: () => number = () => Date.now()) {
    this.byNumber = new AttemptLimiter(failureLimit, windowMs, now);
    this.bySession = new AttemptLimiter(failureLimit, windowMs, now);
    this.byClient = new AttemptLimiter(clientFailureLimit, windowMs, now);
  }

  /** Throws when the number is not one of the app's form, or when the number, session or client used up its tries. */
  refuseWhenBlocked(processKey: string, caller: LookupCaller): void {
    if (!bookingNumberForm.test(processKey))
      throw portalError("MethodArgumentNotValidException", "A booking number has up to 20 digits.");
    if (
      this.byNumber.isBlocked(processKey) ||
      this.bySession.isBlocked(caller.webSessionId) ||
      this.byClient.isBlocked(caller.client)
    )
      throw portalError(tooManyAttemptsErrorType, "Too many wrong access codes. Please try again later.");
  }

  recordFailure(processKey: string, caller: LookupCaller): void {
    this.byNumber.record(processKey);
    this.bySession.record(caller.webSessionId);
    this.byClient.record(caller.client);
  }
}
