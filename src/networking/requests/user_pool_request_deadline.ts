import type { CognitoUserPool } from "amazon-cognito-identity-js";
import { requestDeadlineMs } from "../../platform/http/request_deadline";

type RequestCallback = (error: unknown, data?: unknown) => void;

/**
 * The pool library's client: it sends each request with a bare `fetch`, taking its options along, and answers
 * through a callback.
 */
interface PoolClient {
  fetchOptions: RequestInit;
  request(operation: string, params: unknown, callback: RequestCallback): void;
}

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

/**
 * Gives every request of the pool the app's deadline, which the library's bare `fetch` lacks: a stalled answer
 * would keep a sign-in waiting forever. Once the deadline has passed, the request ends with the deadline's error
 * whatever the library makes of the cut answer (it reads a body it could not read as an empty success).
 */
export function withRequestDeadline(pool: CognitoUserPool): CognitoUserPool {
  const client = (pool as CognitoUserPool & { client: PoolClient }).client;
  const { fetchOptions } = client;
  const send = client.request.bind(client);
  client.request = (operation, params, callback) => {
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(new UserPoolDeadlineError()), requestDeadlineMs);
    // the library copies its options as it sends, before anything else can send
    client.fetchOptions = { ...fetchOptions, signal: deadline.signal };
    send(operation, params, (error, data) => {
      clearTimeout(timer);
      if (deadline.signal.aborted) callback(deadline.signal.reason);
      else callback(error, data);
    });
  };
  return pool;
}
