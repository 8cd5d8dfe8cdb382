/*
 * Drives the Cognito library's requests against a stubbed `fetch` under fake timers, and checks
 * that a stalled request ends as a `NetworkError` once `requestDeadlineMs` has passed. The tests
 * install the stub first, then build a pool, start an operation and move the clock by hand.
 * `stubFetch` hands back the abort signals of the sent requests, so the list's length counts
 * requests and `aborted` tells whether the deadline has struck.
 */
import { CognitoUser } from "amazon-cognito-identity-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { requestDeadlineMs } from "../../platform/http/request_deadline";
import { stubFetch } from "../../platform/http/testing/fetch_stub";
import { CognitoClient } from "../../repo/cognito/cognito_client";
import { CognitoClientException } from "../errors/cognito_client_exception";
import { RequestFactory } from "./request_factory";

/** The app's user pool and a user of it. */
async function appPool() {
  const pool = await new RequestFactory().cognitoUserPool();
  return { pool, user: new CognitoUser({ Username: "guest@plovo.example", Pool: pool }) };
}

const networkError = new CognitoClientException(
  "NetworkError",
  `the user pool gave no answer within ${requestDeadlineMs} ms`,
);

describe("the app's user pool", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ["a sign-in", (user: CognitoUser) => CognitoClient.signIn(user, "Secret-1!")],
    ["a password reset", (user: CognitoUser) => CognitoClient.forgotPassword(user)],
    ["a confirmation", (user: CognitoUser) => CognitoClient.confirmRegistration(user, "123456")],
  ])("ends %s whose answer stalls with the network error once the deadline has passed", async (_name, send) => {
    const sent = stubFetch();
    const { user } = await appPool();
    // The rejection is turned into a value at once, because it happens while the clock is being
    // advanced and nothing awaits the promise yet; it would otherwise surface as an unhandled
    // rejection.
    const outcome = send(user).catch((error: unknown) => error);
    // Stopping one millisecond short and then adding exactly one pins the limit: the signal is
    // still open before it and the request has ended at it.
    await vi.advanceTimersByTimeAsync(requestDeadlineMs - 1);
    expect(sent.map((signal) => signal?.aborted)).toEqual([false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual(networkError);
  });

  it("ends a registration whose answer stalls the same way", async () => {
    const sent = stubFetch();
    const { pool } = await appPool();
    const outcome = CognitoClient.signUp(pool, "guest@plovo.example", "Secret-1!", []).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(requestDeadlineMs);
    expect(sent.map((signal) => signal?.aborted)).toEqual([true]);
    expect(await outcome).toEqual(networkError);
    expect(sent).toHaveLength(1);
  });

  it("ends a request whose body stalls after its headers with the network error, not as an empty success", async () => {
    // The headers arrive at once, but the body yields nothing and fails only when the signal
    // aborts. The library reads such a body as an empty success, so the outcome depends on the
    // wrapper looking at `signal.aborted` before it passes the library's answer on.
    const sent = stubFetch(
      (signal) =>
        new Response(
          new ReadableStream({ start: (body) => signal.addEventListener("abort", () => body.error(signal.reason)) }),
        ),
    );
    const { user } = await appPool();
    const outcome = CognitoClient.forgotPassword(user).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(requestDeadlineMs);
    expect(sent.map((signal) => signal?.aborted)).toEqual([true]);
    expect(await outcome).toEqual(networkError);
  });

  it("is not retried by the library's own retries", async () => {
    const sent = stubFetch();
    const { pool } = await appPool();
    // The cast reaches the library's `client`, which the pool's public type does not offer.
    const client = (pool as unknown as { client: { requestWithRetry: (...args: unknown[]) => void } }).client;
    // The callback's first argument is the error, so the promise resolves with it instead of
    // rejecting.
    const outcome = new Promise((resolve) => client.requestWithRetry("InitiateAuth", {}, resolve));
    // Three deadlines' worth of time leaves room for a retry to show up as a second signal; the
    // error's `nonRetryable` mark keeps the count at one.
    await vi.advanceTimersByTimeAsync(requestDeadlineMs * 3);
    expect(sent.map((signal) => signal?.aborted)).toEqual([true]);
    expect(await outcome).toMatchObject({ code: "NetworkError" });
    expect(sent).toHaveLength(1);
  });

  it("gives each request a deadline of its own", async () => {
    const sent = stubFetch(() => new Response(JSON.stringify({ CodeDeliveryDetails: {} })));
    const { user } = await appPool();
    await CognitoClient.forgotPassword(user);
    await vi.advanceTimersByTimeAsync(requestDeadlineMs - 1);
    await CognitoClient.forgotPassword(user);
    expect(sent).toHaveLength(2);
    // `toBe` compares identity: a signal reused from the first request would already have used up
    // nearly all of its time.
    expect(sent[0]).not.toBe(sent[1]);
  });
});
