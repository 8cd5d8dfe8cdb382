import type { CognitoUserPool } from "amazon-cognito-identity-js";
import { requestDeadlineMs } from "../../platform/http/request_deadline";

/** The pool library's client: it sends each request with a bare `fetch`, taking these options along. */
type PoolWithClient = CognitoUserPool & { client: { fetchOptions: RequestInit } };

/**
 * A request of the pool that got no answer in time. It reads as the library's network error, and the library's
 * own retry leaves it be: the user sees the connection error once the deadline has passed, not after its retries.
 */
export class UserPoolDeadlineError extends Error {
  readonly code = "NetworkError";
  readonly nonRetryable = true;

  constructor() {
    super(`the user pool gave no answer within ${requestDeadlineMs} ms`);
    this.name = "NetworkError";
  }
}

function deadlineSignal(): AbortSignal {
  const controller = new AbortController();
  // once the answer is in, a late abort changes nothing
  setTimeout(() => controller.abort(new UserPoolDeadlineError()), requestDeadlineMs);
  return controller.signal;
}

/**
 * Gives every request of the pool the app's deadline, which the library's bare `fetch` lacks: a stalled answer
 * would keep a sign-in waiting forever. The library copies its options into each request, so the signal is a
 * getter that makes a new one each time.
 */
export function withRequestDeadline(pool: CognitoUserPool): CognitoUserPool {
  const client = (pool as PoolWithClient).client;
  client.fetchOptions = Object.defineProperty({ ...client.fetchOptions }, "signal", {
    enumerable: true,
    get: deadlineSignal,
  });
  return pool;
}
