/*
 * Drives the pool end to end with the client library: sign-up, sign-in, refresh, sign-out and
 * password reset, over HTTP against one portal shared by the tests. Each test makes its own
 * storage, but users, mailbox and revocations live on in the pool, so tests that sign up use an
 * address of their own. The later cases also log in to an accounts portal with the pool's tokens,
 * to see that its session ends when the pool revokes the sign-in.
 */
import { CognitoUser, type CognitoUserPool } from "amazon-cognito-identity-js";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ApiSettings } from "../../src/networking/api_settings";
import { CognitoSecureStorage } from "../../src/networking/session/cognito_secure_storage";
import { MemorySecureStore } from "../../src/platform/secure_store/memory_secure_store";
import { CognitoClient } from "../../src/repo/cognito/cognito_client";
import { AccountsPortal } from "../accounts/accounts_portal";
import { userSessionCookie } from "../accounts/user_sessions";
import { portalContext, rootResolver, userSessionOf } from "../testing/portal_resolvers";
import { PoolError } from "./pool_error";
import { poolLoginTokenVerifier } from "./pool_login_token_verifier";
import { type PoolPortal, startPoolPortal } from "./test_pool_portal";

// Each sign-in runs the client library's own SRP arithmetic, which is slow on a busy machine; the hooks make
// the pool's signing keys and start its portal.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

const password = "Sunny-Beach7!";
let served: PoolPortal;

beforeAll(async () => {
  served = await startPoolPortal();
});

afterAll(async () => {
  // Undoes the override that `startPoolPortal` made, so the settings no longer point at a portal
  // that is about to close.
  ApiSettings.override({});
  await served.portal.close();
});

afterEach(() => {
  // Done here rather than in the test that fakes the date, so that the real clock returns even
  // when an assertion fails halfway.
  vi.useRealTimers();
});

async function secureStorage(): Promise<{ store: MemorySecureStore; storage: CognitoSecureStorage }> {
  const store = new MemorySecureStore();
  const storage = new CognitoSecureStorage(store);
  // The client library reads its storage synchronously, so the stored items must be loaded before
  // a pool uses it.
  await storage.load();
  return { store, storage };
}

/**
 * The user must share the pool's storage: without it the library would fall back to its default
 * one, and `getCurrentUser` on the pool would not find the sign-in. The field is private in the
 * library's types, hence the cast.
 */
function userOf(pool: CognitoUserPool, name: string): CognitoUser {
  return new CognitoUser({
    Username: name,
    Pool: pool,
    Storage: (pool as unknown as { storage: CognitoSecureStorage }).storage,
  });
}

describe("user pool driven by the client library", () => {
  it("signs up, confirms with the mailed code, signs in over SRP and keeps the tokens in the secure store", async () => {
    const { store, storage } = await secureStorage();
    const pool = await served.clientPool(storage);
    const email = "new.guest@plovo.example";
    const answer = await CognitoClient.signUp(pool, email, password, [{ name: "given_name", value: "Nina" }]);
    expect(answer.userConfirmed).toBe(false);
    const [code] = await served.mailboxCodes(email);
    await CognitoClient.confirmRegistration(userOf(pool, email), code ?? "");

    const session = await CognitoClient.signIn(userOf(pool, email), password);
    expect(session.getIdToken().payload).toMatchObject({ email, given_name: "Nina", token_use: "id" });
    // Writes reach the secure store after the synchronous storage calls return, so the store is
    // read only once they are through.
    await storage.whenWritten();
    // The library puts a prefix with the client id before these names, so the keys are matched by
    // their endings.
    const stored = [...store.values.keys()].filter(
      (key) => key.endsWith(".refreshToken") || key.endsWith(".LastAuthUser"),
    );
    expect(stored).toHaveLength(2);
    expect(pool.getCurrentUser()?.getUsername()).toBe(email);
  });

  it("confirms a sign-up of the instant domain at once, and serves the JWKS under the pool id", async () => {
    const { storage } = await secureStorage();
    const pool = await served.clientPool(storage);
    const answer = await CognitoClient.signUp(pool, "fast@confirmed.example", password, []);
    expect(answer.userConfirmed).toBe(true);
    const jwks = await fetch(
      `${served.portal.origin}/cognito/${served.pool.settings.userPoolId}/.well-known/jwks.json`,
    );
    expect(((await jwks.json()) as { keys: { alg: string }[] }).keys[0]?.alg).toBe("RS256");
  });

  it("makes one refresh for ten overlapping lookups of an expired session", async () => {
    // Only `Date` is faked; timers stay real, since the requests to the portal still need them.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { storage } = await secureStorage();
    const pool = await served.clientPool(storage);
    await CognitoClient.signIn(userOf(pool, served.pool.settings.demoUserEmail), served.pool.settings.demoUserPassword);
    vi.setSystemTime(Date.now() + 2 * 3600 * 1000);
    // Spied on after the sign-in, so its calls are not recorded; the real method still answers.
    const handle = vi.spyOn(served.pool, "handle");

    // `getCurrentUser` makes a new user object for each lookup, so sharing one refresh cannot
    // depend on the lookups holding the same object.
    const sessions = await Promise.all(
      Array.from({ length: 10 }, () => CognitoClient.getSession(pool.getCurrentUser() as CognitoUser)),
    );

    const refreshes = handle.mock.calls.filter(([, params]) => params.AuthFlow === "REFRESH_TOKEN_AUTH");
    expect(refreshes).toHaveLength(1);
    expect(sessions.every((session) => session?.isValid())).toBe(true);
    handle.mockRestore();
  });

  it("revokes the refresh token at sign-out, after which it is refused", async () => {
    const { storage } = await secureStorage();
    const pool = await served.clientPool(storage);
    // The session is kept in a variable because sign-out clears the storage, and the refresh token
    // is needed again below.
    const session = await CognitoClient.signIn(
      userOf(pool, served.pool.settings.demoUserEmail),
      served.pool.settings.demoUserPassword,
    );
    await CognitoClient.signOut(pool.getCurrentUser() as CognitoUser);
    expect(pool.getCurrentUser()).toBeNull();

    // No user is left to refresh through, so the request goes straight to the pool's inner client,
    // with its callback turned into a promise.
    const refresh = new Promise((resolve, reject) =>
      (pool as unknown as { client: { request: (...args: unknown[]) => void } }).client.request(
        "InitiateAuth",
        {
          ClientId: pool.getClientId(),
          AuthFlow: "REFRESH_TOKEN_AUTH",
          AuthParameters: { REFRESH_TOKEN: session.getRefreshToken().getToken(), DEVICE_KEY: null },
        },
        (error: unknown, data: unknown) => (error ? reject(error) : resolve(data)),
      ),
    );
    await expect(refresh).rejects.toMatchObject({
      code: "NotAuthorizedException",
      message: "Refresh Token has been revoked",
    });
  });

  it("signs out everywhere: the login no longer trusts the tokens of that sign-in", async () => {
    const { storage } = await secureStorage();
    const pool = await served.clientPool(storage);
    const user = userOf(pool, served.pool.settings.demoUserEmail);
    const session = await CognitoClient.signIn(user, served.pool.settings.demoUserPassword);
    const tokens = {
      accessToken: session.getAccessToken().getJwtToken(),
      identityToken: session.getIdToken().getJwtToken(),
      refreshToken: session.getRefreshToken().getToken(),
    };
    const verify = poolLoginTokenVerifier(async () => served.pool);
    // The tokens must be accepted first; otherwise the `undefined` after the sign-out could come
    // from tokens that never worked.
    await expect(verify(tokens, served.pool.settings.demoUserEmail)).resolves.toMatchObject({
      email: served.pool.settings.demoUserEmail,
    });

    await new Promise((resolve, reject) => user.globalSignOut({ onSuccess: resolve, onFailure: reject }));

    await expect(verify(tokens, served.pool.settings.demoUserEmail)).resolves.toBeUndefined();
  });

  /** Signs a new user in through the client library and into a portal of its own with the sign-in's tokens. */
  async function signedInEverywhere(email: string) {
    const { storage } = await secureStorage();
    const pool = await served.clientPool(storage);
    // No confirmation step follows, so callers must pass an address of the domain that is
    // confirmed at once.
    await CognitoClient.signUp(pool, email, password, []);
    const user = userOf(pool, email);
    const session = await CognitoClient.signIn(user, password);
    const tokens = {
      accessToken: session.getAccessToken().getJwtToken(),
      identityToken: session.getIdToken().getJwtToken(),
      refreshToken: session.getRefreshToken().getToken(),
    };
    const accounts = new AccountsPortal({ tokenVerifier: poolLoginTokenVerifier(async () => served.pool) });
    const answered = portalContext();
    await rootResolver(accounts, "login")({ ...tokens, emailAddress: email }, answered);
    // Carries the session cookie from the login's answer into a new context, as a browser would
    // with its next request.
    const portalSession = portalContext({ [userSessionCookie]: userSessionOf(answered) ?? "" });
    // A function rather than a value, so that a test can ask again after the pool has revoked the
    // sign-in.
    const currentUser = () => rootResolver(accounts, "currentUser")({}, portalSession);
    expect(currentUser()).toMatchObject({ email });
    return { pool, user, tokens, currentUser };
  }

  /** The error code of a pool operation, or "ok". */
  async function outcome(operation: string, params: Record<string, unknown>): Promise<string> {
    try {
      await served.pool.handle(operation, { ClientId: served.pool.settings.clientId, ...params });
      return "ok";
    } catch (error) {
      if (error instanceof PoolError) return error.code;
      // Anything but a pool error is thrown on, so an unexpected fault fails the test instead of
      // passing for a refusal.
      throw error;
    }
  }

  it("ends the portal's session of a sign-in signed out everywhere", async () => {
    const { user, currentUser } = await signedInEverywhere("everywhere@confirmed.example");
    await new Promise((resolve, reject) => user.globalSignOut({ onSuccess: resolve, onFailure: reject }));
    // Passed uncalled: `toThrow` has to make the call itself to catch the error.
    expect(currentUser).toThrow("No user is signed in.");
  });

  it("revokes the earlier sign-ins at a password reset: their tokens read and draw nothing, their portal session ends", async () => {
    const email = "forgetful@confirmed.example";
    const { pool, user, tokens, currentUser } = await signedInEverywhere(email);
    await CognitoClient.forgotPassword(user);
    // The mailbox may list several codes for one address; the last one is taken as that of the
    // reset just asked for.
    const codes = await served.mailboxCodes(email);
    await CognitoClient.confirmPassword(user, codes.at(-1) ?? "", "Fresh-Start9!");

    // The access token was issued before the reset, so its refusal shows that the pool checks for
    // revocation and not just the token's own contents.
    expect(await outcome("GetUser", { AccessToken: tokens.accessToken })).toBe("NotAuthorizedException");
    expect(
      await outcome("InitiateAuth", {
        AuthFlow: "REFRESH_TOKEN_AUTH",
        AuthParameters: { REFRESH_TOKEN: tokens.refreshToken },
      }),
    ).toBe("NotAuthorizedException");
    expect(currentUser).toThrow("No user is signed in.");
    // A new sign-in works, so the reset ended the earlier sign-ins without shutting the account.
    await expect(CognitoClient.signIn(userOf(pool, email), "Fresh-Start9!")).resolves.toBeDefined();
  });
});
