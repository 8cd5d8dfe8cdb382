/*
 * Drives the demo user pool over HTTP with the app's own Cognito client and checks which error
 * code each refused call surfaces. One portal and pool serve the whole file, so accounts, code
 * counters and mailboxes carry over between tests; tests that change an account sign up an address
 * of their own. Most calls pass through failureOf, which turns a rejection into its code and
 * message. The slowdown test starts a second portal with a clock of its own, and the last group
 * posts raw requests to see the wire format.
 */
import { CognitoUser, type CognitoUserPool } from "amazon-cognito-identity-js";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ApiSettings } from "../../src/networking/api_settings";
import { CognitoClientException } from "../../src/networking/errors/cognito_client_exception";
import { CognitoSecureStorage } from "../../src/networking/session/cognito_secure_storage";
import { CognitoClient } from "../../src/repo/cognito/cognito_client";
import { seededUsers } from "./pool_seeds";
import { type PoolPortal, startPoolPortal } from "./test_pool_portal";

// Each sign-in runs the client library's own SRP arithmetic, which is slow on a busy machine; the hooks make
// the pool's signing keys and start its portal.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/**
 * Meets every rule of the password policy, so a sign-up using it can only be refused for another
 * reason.
 */
const strongPassword = "Quiet-Lake42!";
let served: PoolPortal;
let pool: CognitoUserPool;

// Started once for the file. A new test should use an address no other test uses, or its codes and
// attempt counts mix with theirs.
beforeAll(async () => {
  served = await startPoolPortal();
  pool = await served.clientPool(CognitoSecureStorage.inMemory());
});

afterAll(async () => {
  ApiSettings.override({});
  await served.portal.close();
});

// Runs after a failed test too, so the moved date of the expiry test can't leak into the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Makes a new client object on each call, so no session held by an earlier object is reused by
 * accident.
 */
const user = (name: string) => new CognitoUser({ Username: name, Pool: pool });
/**
 * A function, not a constant: the pool exists only once beforeAll has run, while the describe
 * bodies and their tables are evaluated before that.
 */
const demo = () => served.pool.settings.demoUserEmail;
const demoPassword = () => served.pool.settings.demoUserPassword;

async function failureOf(work: () => Promise<unknown>): Promise<{ code: string; message: string }> {
  // The first handler maps success to undefined, which is no CognitoClientException, so a call
  // that unexpectedly succeeds fails the test below instead of passing unnoticed.
  const error = await work().then(
    () => undefined,
    (failure: unknown) => failure,
  );
  if (!(error instanceof CognitoClientException)) throw new Error(`expected a Cognito failure, got ${String(error)}`);
  return { code: error.code, message: error.message };
}

describe("user pool refusals through the client library", () => {
  // Each row holds its call in a closure, so it runs inside the test, after the pool is up. The
  // unconfirmed and reset-required rows give the right password, which shows that the account's
  // state causes the refusal. "lowercase1!" is long enough and has a digit and a symbol, so only
  // the missing upper-case letter is wrong with it.
  it.each<[string, () => Promise<unknown>, string]>([
    ["wrong password", () => CognitoClient.signIn(user(demo()), "Wrong-Pass1!"), "NotAuthorizedException"],
    [
      "unknown user",
      () => CognitoClient.signIn(user("nobody@plovo.example"), "Wrong-Pass1!"),
      "NotAuthorizedException",
    ],
    [
      "unconfirmed user",
      () => CognitoClient.signIn(user(seededUsers.unconfirmed), demoPassword()),
      "UserNotConfirmedException",
    ],
    [
      "reset-required user",
      () => CognitoClient.signIn(user(seededUsers.resetRequired), demoPassword()),
      "PasswordResetRequiredException",
    ],
    ["existing e-mail", () => CognitoClient.signUp(pool, demo(), strongPassword, []), "UsernameExistsException"],
    [
      "weak password",
      () => CognitoClient.signUp(pool, "weak@plovo.example", "lowercase1!", []),
      "InvalidPasswordException",
    ],
    [
      "user name not an e-mail",
      () => CognitoClient.signUp(pool, "just-a-name", strongPassword, []),
      "InvalidParameterException",
    ],
    [
      "unknown attribute",
      () => CognitoClient.signUp(pool, "attr@plovo.example", strongPassword, [{ name: "custom:x", value: "1" }]),
      "InvalidParameterException",
    ],
    [
      "wrong confirmation code",
      () => CognitoClient.confirmRegistration(user(seededUsers.unconfirmed), "000000x"),
      "CodeMismatchException",
    ],
    [
      "confirming a confirmed user, as a wrong code",
      () => CognitoClient.confirmRegistration(user(demo()), "123456"),
      "CodeMismatchException",
    ],
    [
      "reset of an unknown user with a code",
      () => CognitoClient.confirmPassword(user("nobody@plovo.example"), "123456", strongPassword),
      "CodeMismatchException",
    ],
  ])("%s", async (_name, work, code) => {
    expect((await failureOf(work)).code).toBe(code);
  });

  it("answers an unknown user exactly as a wrong password", async () => {
    const wrong = await failureOf(() => CognitoClient.signIn(user(demo()), "Wrong-Pass1!"));
    const unknown = await failureOf(() => CognitoClient.signIn(user("ghost@plovo.example"), "Wrong-Pass1!"));
    // Compares message as well as code; a difference in either would tell the caller whether an
    // address is registered.
    expect(unknown).toEqual(wrong);
  });

  it("takes the e-mail in any letter case, and names it alike in the challenge, known or not", async () => {
    // A full sign-in with the upper-case address: the SRP proof works only if client and pool hash
    // the same spelling of the name.
    await expect(CognitoClient.signIn(user(demo().toUpperCase()), demoPassword())).resolves.toBeDefined();
    // Sends the first sign-in step by hand, because the client library keeps the challenge's
    // parameters to itself. The SRP_A is just a short hex number; the sign-in is never finished,
    // so no matching secret is needed.
    const challengeName = async (name: string) => {
      const answer = await fetch(`${served.portal.origin}/cognito/`, {
        method: "POST",
        headers: {
          "content-type": "application/x-amz-json-1.1",
          "x-amz-target": "AWSCognitoIdentityProviderService.InitiateAuth",
        },
        body: JSON.stringify({
          ClientId: served.pool.settings.clientId,
          AuthFlow: "USER_SRP_AUTH",
          AuthParameters: { USERNAME: name, SRP_A: "abcdef" },
        }),
      });
      return ((await answer.json()) as { ChallengeParameters: { USER_ID_FOR_SRP: string } }).ChallengeParameters
        .USER_ID_FOR_SRP;
    };
    // The known and the unknown address both come back in lower case; echoing one as typed would
    // make the two distinguishable. The first expectation relies on the default demo address.
    expect(await challengeName("Demo@Plovo.Example")).toBe("demo@plovo.example");
    expect(await challengeName("Ghost@Plovo.Example")).toBe("ghost@plovo.example");
  });

  it("answers a forgotten password of an unknown user as for a known one, and mails only the known", async () => {
    // Resolves without an error although no such user exists; the empty mailbox is the only
    // visible difference.
    await expect(CognitoClient.forgotPassword(user("ghost2@plovo.example"))).resolves.toBeUndefined();
    expect(await served.mailboxCodes("ghost2@plovo.example")).toEqual([]);
  });

  it("refuses an expired reset code, and takes a fresh one", async () => {
    // Fakes only Date. Faking the timers as well could stall the HTTP calls between client and
    // portal, which have to go on in real time.
    vi.useFakeTimers({ toFake: ["Date"] });
    const email = "reset.me@plovo.example";
    await CognitoClient.signUp(pool, email, strongPassword, []);
    await CognitoClient.forgotPassword(user(email));
    // Skips the first code, which the sign-up sent; the second is the reset code.
    const [, expired] = await served.mailboxCodes(email);
    // Moves the date two hours on, past the life of the reset code, without waiting.
    vi.setSystemTime(Date.now() + 2 * 3600 * 1000);
    expect(
      (await failureOf(() => CognitoClient.confirmPassword(user(email), expired ?? "", "Fresh-Start9!"))).code,
    ).toBe("ExpiredCodeException");
    await CognitoClient.forgotPassword(user(email));
    // The mailbox still holds the sign-up code and the expired one, so the last entry is the fresh
    // code.
    const codes = await served.mailboxCodes(email);
    await CognitoClient.confirmPassword(user(email), codes.at(-1) ?? "", "Fresh-Start9!");
  });

  it("refuses the change of a password given wrongly, and changes it given rightly", async () => {
    // An address of the default auto-confirm domain, so the account can sign in without a
    // confirmation code.
    const email = "changer@confirmed.example";
    await CognitoClient.signUp(pool, email, strongPassword, []);
    // This object is kept for both changes, since it holds the session that a password change
    // needs.
    const signedIn = user(email);
    await CognitoClient.signIn(signedIn, strongPassword);
    expect((await failureOf(() => CognitoClient.changePassword(signedIn, "Not-It123!", "Next-Pass1!"))).code).toBe(
      "NotAuthorizedException",
    );
    await CognitoClient.changePassword(signedIn, strongPassword, "Next-Pass1!");
    // Signs in with a new object, so the new password itself is proved and not the session already
    // open.
    await expect(CognitoClient.signIn(user(email), "Next-Pass1!")).resolves.toBeDefined();
  });

  it("slows sign-in after wrong passwords, growing, and still takes the right one: nobody is locked out", async () => {
    // a clock that only the waits move, so the SRP's own time does not count as waiting
    let clock = Date.now();
    // Records the length of each pause the pool asks for, in order.
    const waits: number[] = [];
    const slowed = await startPoolPortal(
      {},
      {
        now: () => clock,
        // Returns at once but moves the clock by the pause, so the pool sees the time as waited
        // while the test doesn't wait.
        sleep: async (ms) => {
          waits.push(ms);
          clock += ms;
        },
      },
    );
    try {
      const slowedPool = await slowed.clientPool(CognitoSecureStorage.inMemory());
      const slowedUser = () => new CognitoUser({ Username: demo(), Pool: slowedPool });
      // failureOf also proves that each of the five attempts is refused.
      for (let attempt = 0; attempt < 5; attempt++)
        await failureOf(() => CognitoClient.signIn(slowedUser(), "Wrong-Pass1!"));
      await expect(CognitoClient.signIn(slowedUser(), demoPassword())).resolves.toBeDefined();
      // Six sign-ins, five wrong and one right, lead to exactly two pauses, the second twice the
      // first. The clock has moved 1500 ms in all.
      expect(waits).toEqual([500, 1000]);
    } finally {
      await slowed.portal.close();
      // The app's settings are shared by the whole process, so they are pointed back at the file's
      // own portal; otherwise later tests would call the one just closed.
      ApiSettings.override({
        cognitoUserPoolId: served.pool.settings.userPoolId,
        cognitoClientId: served.pool.settings.clientId,
        cognitoEndpoint: `${served.portal.origin}/cognito/`,
      });
    }
  });

  it("stops code checks after five wrong codes", async () => {
    const pending = "codes@plovo.example";
    await CognitoClient.signUp(pool, pending, strongPassword, []);
    // Uses up the five wrong tries; the correct code, read from the mailbox afterwards, is then
    // refused too.
    for (let attempt = 0; attempt < 5; attempt++)
      await failureOf(() => CognitoClient.confirmRegistration(user(pending), "999999x"));
    const [code] = await served.mailboxCodes(pending);
    expect((await failureOf(() => CognitoClient.confirmRegistration(user(pending), code ?? ""))).code).toBe(
      "LimitExceededException",
    );
  });

  it("limits how often codes are sent to one address", async () => {
    const sends = () => CognitoClient.resendConfirmationCode(user(seededUsers.unconfirmed));
    // Five sends pass and the sixth is refused. The count belongs to the shared seeded address, so
    // another test that resends to it would shift this limit.
    for (let send = 0; send < 5; send++) await sends();
    expect((await failureOf(sends)).code).toBe("LimitExceededException");
  });

  it("refuses another app client", async () => {
    // Imported here as a value, since the import at the top brings in CognitoUserPool only as a
    // type.
    const { CognitoUserPool } = await import("amazon-cognito-identity-js");
    // Same pool id and endpoint as the real client and the demo user's right password below, so
    // the client id alone causes the refusal.
    const foreign = new CognitoUserPool({
      UserPoolId: served.pool.settings.userPoolId,
      ClientId: "someotherclient",
      endpoint: `${served.portal.origin}/cognito/`,
      Storage: CognitoSecureStorage.inMemory(),
    });
    const foreignUser = new CognitoUser({ Username: demo(), Pool: foreign });
    expect((await failureOf(() => CognitoClient.signIn(foreignUser, demoPassword()))).code).toBe(
      "ResourceNotFoundException",
    );
  });
});

describe("pool endpoint", () => {
  it.each([
    ["no target", {}, "UnknownOperationException"],
    [
      "unknown operation",
      { "x-amz-target": "AWSCognitoIdentityProviderService.AdminDeleteUser" },
      "UnknownOperationException",
    ],
  ])("%s gives the code in body and header", async (_name, headers, code) => {
    // Uses plain fetch, because the client library always sends a target it knows and hides the
    // response headers.
    const response = await fetch(`${served.portal.origin}/cognito/`, {
      method: "POST",
      headers: { "content-type": "application/x-amz-json-1.1", ...headers },
      body: "{}",
    });
    expect(response.status).toBe(400);
    // The header carries the code followed by a colon, the body's __type the bare code.
    expect(response.headers.get("x-amzn-errortype")).toBe(`${code}:`);
    expect(((await response.json()) as { __type: string }).__type).toBe(code);
  });
});
