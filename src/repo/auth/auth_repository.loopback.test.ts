/*
 * Runs sign-in, registration, password changes and sign-out of the auth repository against a demo
 * portal with its own user pool and mailbox. The portal is started once for all tests, while the
 * secure store, the database and the repository are set up anew before each one. The operations
 * answer as streams of UI models, typically a loading model followed by a result, and the tests
 * compare the collected states with what the device's stores hold afterwards. Failures are
 * produced by spying on single methods, moving the pool's clock or taking the portal offline.
 */
import { filter, firstValueFrom, throwError } from "rxjs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { migrationAccountEmail } from "../../../demo-portal/accounts/seed_accounts";
import { seededUsers } from "../../../demo-portal/cognito/pool_seeds";
import { App, AppType } from "../../app_type";
import { type MemoryStore, openMemoryStore } from "../../database/dao/testing/memory_store";
import { Booking } from "../../model/booking/booking";
import { SearchModel } from "../../model/search_list/search_model";
import { OperationState, type UIModel } from "../../model/ui_model";
import { UserStateType } from "../../model/user/app_user_state";
import { RegisterUserInfo } from "../../model/user/register_user_info";
import type { User } from "../../model/user/user";
import type { ApiError } from "../../networking/errors/api_error";
import { ErrorDisplayType } from "../../networking/errors/error_display_type";
import { RequestResult } from "../../networking/requests/request_result";
import { LoginRequest } from "../../networking/requests/user/login_request";
import { cognitoKeysEntry } from "../../networking/session/cognito_secure_storage";
import { CodeLoadFailure } from "../../platform/code_loading/code_load_failure";
import { MemorySecureStore } from "../../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../../platform/secure_store/secure_store";
import { CognitoClient } from "../cognito/cognito_client";
import { HotelSearchInMemoryCache } from "../hotel_search_in_memory_cache";
import { allOf, failedWith } from "../testing/fake_request_runner";
import type { AuthRepository } from "./auth_repository";
import { SignOutSteps } from "./sign_out_steps";
import { type AuthPortal, authRepositoryOver, startAuthPortal } from "./testing/auth_portal";

// Each sign-in runs the secure-remote-password exchange in full.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });
AppType.appType = App.plovo;

const demoEmail = "demo@plovo.example";
const password = "Demo-Travel1!";
/**
 * Tells the Cognito client's entries from the app's other secrets in the same store; tokenKeys and
 * the gated store both rely on it.
 */
const tokenPrefix = "CognitoIdentityServiceProvider.";

let auth: AuthPortal;
let secure: MemorySecureStore;
let store: MemoryStore;
let repository: AuthRepository;

beforeAll(async () => {
  auth = await startAuthPortal();
});
afterAll(() => auth.portal.close());

beforeEach(async () => {
  // The token helpers read the store through this variable, so a test that installs another store
  // has to reassign it.
  secure = auth.useFreshDevice();
  store = await openMemoryStore();
  repository = authRepositoryOver(store);
  // The search cache is a singleton that outlives the repository, so results of an earlier test
  // would still be there without this.
  HotelSearchInMemoryCache.instance.clearCache();
});

// Some spies sit on shared classes and singletons, and one test moves Date two hours ahead; either
// would leak into the following tests if it were not undone.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const states = (models: UIModel<unknown>[]) => models.map((model) => model.state);
/**
 * Reads the last model. If that model carries no error, the result is undefined and reading its
 * message throws, which fails the test as well.
 */
const errorOf = (models: UIModel<unknown>[]) => models.at(-1)?.error as ApiError;
const tokenKeys = () => [...secure.values.keys()].filter((key) => key.startsWith(tokenPrefix));
/**
 * Takes the first value the user stream emits and then unsubscribes; undefined means that no user
 * is stored.
 */
const storedUser = () => firstValueFrom(store.daos.userDao().getCurrentUser());
const userState = () => store.daos.userDao().userState;

/** A token of the signed-in user as the Cognito client stored it. */
function storedToken(name: "accessToken" | "refreshToken"): string {
  const key = tokenKeys().find((candidate) => candidate.endsWith(`.${name}`));
  if (!key) throw new Error(`no ${name} stored`);
  // The value is stored as JSON text, quotes included, so it has to be parsed before the pool can
  // recognise it.
  return JSON.parse(secure.values.get(key) ?? "");
}

/** Holds the Cognito client's writes until opened; the app's other secrets are written at once. */
class TokenGatedSecureStore extends MemorySecureStore {
  private readonly held: (() => void)[] = [];
  private opened = false;

  override async write(key: string, value: string): Promise<void> {
    const token = key.startsWith(tokenPrefix) || key === cognitoKeysEntry;
    // The wait comes before the actual write, so until the gate opens the entry is absent from the
    // map and the caller's promise stays pending.
    if (token && !this.opened) await new Promise<void>((resolve) => this.held.push(resolve));
    await super.write(key, value);
  }

  open(): void {
    // Set before the release, so writes that arrive from now on pass straight through. splice
    // empties the list as it hands the waiting writes over, so a second call releases none of them
    // again.
    this.opened = true;
    for (const release of this.held.splice(0)) release();
  }
}

function fillSearchCache(): void {
  // An empty result list is enough, because the tests ask whether hotelList is undefined and not
  // what it holds.
  HotelSearchInMemoryCache.instance.setSearchResults(new SearchModel(), []);
}

/** Answers the backend's sign-in with `answer` once the real one went through; other requests pass. */
function replaceLoginAnswer(answer: RequestResult): void {
  // Bound before the spy takes the method's place; calling the method through the repository
  // inside the mock would recurse without end.
  const original = repository.executeQuery.bind(repository);
  vi.spyOn(repository, "executeQuery").mockImplementation(async (request, options) => {
    // The real request runs for the sign-in too, so its effects on the portal and the device take
    // place and only the answer is exchanged.
    const result = await original(request, options);
    return request instanceof LoginRequest ? answer : result;
  });
}

describe("AuthRepository.login against the demo portal's user pool", () => {
  it("stores the state, then the user, empties the search cache, and answers once the tokens are stored", async () => {
    const gated = new TokenGatedSecureStore();
    setSecureStore(gated);
    // Keeps the token helpers looking at the store that is now installed.
    secure = gated;
    fillSearchCache();
    const models: UIModel<User>[] = [];
    // Subscribes by hand instead of collecting with allOf, because the checks below have to run
    // while the stream is still open.
    const ended = new Promise<void>((resolve) =>
      repository.login(demoEmail, password).subscribe({ next: (model) => models.push(model), complete: resolve }),
    );
    // Waits until the user is stored, which happens although the token writes are still held back.
    // The filter skips emissions without a user.
    const user = await firstValueFrom(store.daos.userDao().getCurrentUser().pipe(filter(Boolean)));
    expect([userState().state, userState().userId]).toEqual([UserStateType.loggedIn, user.userId]);
    // Gives work that is already queued a turn, so an ok model sent before the tokens were stored
    // would show up in the next checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(HotelSearchInMemoryCache.instance.hotelList).toBeUndefined();
    expect(states(models)).toEqual([OperationState.loading]);
    gated.open();
    await ended;
    expect(states(models)).toEqual([OperationState.loading, OperationState.ok]);
    expect(models[1].data?.email).toBe(demoEmail);
    // The text after a key's last dot names the entry, so a key ending in ".idToken" counts as
    // "idToken". Further entries of the client are allowed.
    expect(tokenKeys().map((key) => key.split(".").at(-1))).toEqual(
      expect.arrayContaining(["idToken", "accessToken", "refreshToken", "LastAuthUser"]),
    );
    expect(secure.values.has("ostrelSessionId=")).toBe(true);
  });

  it("signs its own user out when the backend gives no user id: nothing stored, the new tokens gone", async () => {
    replaceLoginAnswer(RequestResult.fromQueryResult({ data: { login: { user: { id: "" }, resetRequired: false } } }));
    const models = await allOf(repository.login(demoEmail, password));
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    expect(errorOf(models).message).toBe("unknownErrorMessage");
    expect(await storedUser()).toBeUndefined();
    expect(userState().state).toBe(UserStateType.loggedOut);
    // Token removals can still be under way when the stream ends, so the storage is awaited before
    // the keys are read.
    await repository.requestFactory.cognitoSecureStorage().whenWritten();
    expect(tokenKeys()).toEqual([]);
    expect(secure.values.has("ostrelSessionId=")).toBe(false);
  });

  it("signs its own user out when the backend answers with an error: nothing stored, tokens and session gone", async () => {
    replaceLoginAnswer(failedWith("Unknown"));
    const models = await allOf(repository.login(demoEmail, password));
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    expect(await storedUser()).toBeUndefined();
    expect(userState().state).toBe(UserStateType.loggedOut);
    await repository.requestFactory.cognitoSecureStorage().whenWritten();
    expect(tokenKeys()).toEqual([]);
    // This entry does not begin with the token prefix, so tokenKeys would not list it and it is
    // checked by itself.
    expect(secure.values.has(cognitoKeysEntry)).toBe(false);
    expect(secure.values.has("ostrelSessionId=")).toBe(false);
  });

  it.each([
    ["signed out", UserStateType.loggedOut, undefined],
    ["asked to sign in again", UserStateType.sessionExpiredLogIn, "U-1001"],
  ])("leaves the state %s as it was when the user cannot be stored", async (_name, state, userId) => {
    // Puts the device in the row's starting state. The second row also has a user id, which has to
    // survive the failed sign-in together with the state.
    await store.daos.userDao().saveUserState(state, userId);
    // The failure comes after the pool and the backend have accepted the sign-in and the new state
    // was written, so the earlier state has to be put back.
    vi.spyOn(repository.userRepository, "saveUser").mockRejectedValue(new Error("the user box cannot be written"));
    const models = await allOf(repository.login(demoEmail, password));
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    expect([userState().state, userState().userId]).toEqual([state, userId]);
    await repository.requestFactory.cognitoSecureStorage().whenWritten();
    expect(tokenKeys()).toEqual([]);
    expect(secure.values.has("ostrelSessionId=")).toBe(false);
  });

  it("ends with a stream error on an answer of another shape, the new tokens gone", async () => {
    // A text where the user object belongs ends the stream with an exception and not with an error
    // model; the tokens have to be removed on this path as well.
    replaceLoginAnswer(RequestResult.fromQueryResult({ data: { login: { user: "U-1001" } } }));
    await expect(allOf(repository.login(demoEmail, password))).rejects.toBeInstanceOf(TypeError);
    expect(await storedUser()).toBeUndefined();
    await repository.requestFactory.cognitoSecureStorage().whenWritten();
    expect(tokenKeys()).toEqual([]);
  });

  it.each([
    ["a wrong password", demoEmail, "Wrong-Password1!", "cognitoNotAuthorizedExceptionLogin"],
    ["an account still to be migrated", migrationAccountEmail, password, "loginErrorNotMigratedUserPLOVO"],
    ["an unconfirmed account", seededUsers.unconfirmed, password, "cognitoLoginUserNotConfirmed"],
    ["an account whose password must be reset", seededUsers.resetRequired, password, "PasswordResetRequiredException"],
  ])("answers %s after asking the backend with the e-mail alone", async (_name, email, secret, key) => {
    const executeQuery = vi.spyOn(repository, "executeQuery");
    const models = await allOf(repository.login(email, secret));
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    expect(errorOf(models).message).toBe(key);
    const requests = executeQuery.mock.calls.map(([request]) => request.getQueryString());
    // The single element proves that exactly one request was sent, and the pattern that it carried
    // none of the three tokens.
    expect(requests).toEqual([expect.stringMatching(/accessToken: null\s+identityToken: null\s+refreshToken: null/)]);
    expect(await storedUser()).toBeUndefined();
    expect(tokenKeys()).toEqual([]);
  });

  it.each([
    ["stored", true],
    ["not stored", false],
  ])("answers the network error without network while the web-session values are %s", async (_case, stored) => {
    // The entries go directly into the map, without a sign-in. Both rows expect the same answer,
    // so leftover session values must not change how a missing network is reported.
    if (stored) {
      secure.values.set("ostrel-sessionId=", "S");
      secure.values.set("ostrel-X-Csrf-Token=", "T");
    }
    auth.goOffline();
    const models = await allOf(repository.login(demoEmail, password));
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    expect([errorOf(models).message, errorOf(models).isNoInternetConnection]).toEqual(["cognitoNetworkError", true]);
  });

  it("answers a lost connection when the user pool client's code does not arrive, and the next sign-in loads it", async () => {
    const notArrived = new CodeLoadFailure("https://app.example/assets/pool.js", new TypeError("Failed to fetch"));
    // Only the first load fails. The second sign-in gets the real method, which shows that a
    // failed load is not remembered.
    vi.spyOn(repository.requestFactory, "cognitoUserPool").mockRejectedValueOnce(notArrived);
    const offline = await allOf(repository.login(demoEmail, password));
    expect(states(offline)).toEqual([OperationState.loading, OperationState.error]);
    expect(errorOf(offline).isNoInternetConnection).toBe(true);

    const retried = await allOf(repository.login(demoEmail, password));
    expect(states(retried)).toEqual([OperationState.loading, OperationState.ok]);
    expect((await storedUser())?.email).toBe(demoEmail);
  });

  it("stores the user of a sign-in whose listener cancelled after loading, and delivers nothing more", async () => {
    fillSearchCache();
    // After the unsubscribe no completion arrives to wait for. The sign-in empties the search
    // cache after storing the user, so that call serves as the signal that the storing is done.
    const cleared = new Promise<void>((resolve) =>
      vi.spyOn(HotelSearchInMemoryCache.instance, "clearCache").mockImplementation(function (
        this: HotelSearchInMemoryCache,
      ) {
        // The mock replaces the original method and has to clear the fields itself; it is a plain
        // function so that `this` is the cache instance.
        this.hotelList = undefined;
        this.searchModel = undefined;
        resolve();
      }),
    );
    const models: UIModel<unknown>[] = [];
    const subscription = repository.login(demoEmail, password).subscribe((model) => models.push(model));
    // The loading model is delivered during subscribe itself, so it has been collected although
    // the listener leaves at once.
    subscription.unsubscribe();
    await cleared;
    expect((await storedUser())?.email).toBe(demoEmail);
    expect(userState().state).toBe(UserStateType.loggedIn);
    expect(states(models)).toEqual([OperationState.loading]);
  });
});

describe("AuthRepository.register against the demo portal's user pool", () => {
  const info = (email: string) => new RegisterUserInfo("Ada", "Lovelace", email, "Analytical-Engine1!");

  it("refuses an e-mail the pool knows", async () => {
    const models = await allOf(repository.register(info(demoEmail)));
    expect(errorOf(models).message).toBe("cognitoRegisterUsernameError");
  });

  it("signs a user the pool confirms at once in, with a second loading model", async () => {
    const signUp = vi.spyOn(CognitoClient, "signUp");
    // The pool confirms addresses at confirmed.example immediately, while those at plovo.example,
    // used below, need a mailed code.
    const models = await allOf(repository.register(info("ada@confirmed.example")));
    expect(states(models)).toEqual([OperationState.loading, OperationState.loading, OperationState.ok]);
    // Index 3 is the fourth argument of the first signUp call, the attribute list. toEqual fixes
    // the order of the attributes as well as their values.
    expect(signUp.mock.calls[0][3]).toEqual([
      { name: "email", value: "ada@confirmed.example" },
      { name: "locale", value: "en_US" },
      { name: "given_name", value: "Ada" },
      { name: "family_name", value: "Lovelace" },
    ]);
    expect((await storedUser())?.email).toBe("ada@confirmed.example");
  });

  it("answers an unconfirmed user holding the e-mail when a code is needed", async () => {
    const models = await allOf(repository.register(info("grace@plovo.example")));
    expect(states(models)).toEqual([OperationState.loading, OperationState.ok]);
    expect([models[1].data?.email, models[1].data?.isConfirmed]).toEqual(["grace@plovo.example", false]);
    // Registration alone signs nobody in while a code is pending, so the unconfirmed user exists
    // only in the model.
    expect(await storedUser()).toBeUndefined();
  });
});

describe("AuthRepository.confirmRegistration against the demo portal's user pool", () => {
  // Creates an unconfirmed account and returns the code mailed to it. The pool refuses an e-mail
  // it knows, so each test registers an address of its own.
  const register = async (email: string) => {
    await allOf(repository.register(new RegisterUserInfo("Alan", "Turing", email, "Enigma-Broken1!")));
    return auth.lastCode(email);
  };

  it("confirms with the mailed code, after which the user signs in", async () => {
    const code = await register("alan@plovo.example");
    const models = await allOf(repository.confirmRegistration("alan@plovo.example", code));
    expect(states(models)).toEqual([OperationState.loading, OperationState.ok]);
    expect(models[1].data).toBe("alan@plovo.example");
    expect(states(await allOf(repository.login("alan@plovo.example", "Enigma-Broken1!"))).at(-1)).toBe(
      OperationState.ok,
    );
  });

  // Each row turns the mailed code into the one to send. The wrong code is the right one plus 1,
  // wrapped and padded to six digits, so it differs in every case: 000041 becomes 000042, and
  // 999999 becomes 000000.
  it.each([
    ["a wrong code", "wrong@plovo.example", (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, "0")],
    [
      "an expired code",
      "late@plovo.example",
      (code: string) => {
        // Runs after the code was mailed, so the unchanged code is 25 hours old when it is sent.
        auth.advancePoolClock(25 * 3600 * 1000);
        return code;
      },
    ],
  ])("answers %s with the expired-code key and the e-mail", async (_name, email, codeToSend) => {
    const code = codeToSend(await register(email));
    const models = await allOf(repository.confirmRegistration(email, code));
    expect(errorOf(models).message).toBe("cognitoRegisterConfirmationExpiredCode");
    // The error model still carries the e-mail as its data.
    expect(models.at(-1)?.data).toBe(email);
  });

  it("answers a code already used as a wrong code, telling nothing of the account", async () => {
    const code = await register("twice@plovo.example");
    // Uses the code up; only the answer to the second attempt is examined.
    await allOf(repository.confirmRegistration("twice@plovo.example", code));
    const models = await allOf(repository.confirmRegistration("twice@plovo.example", code));
    expect(errorOf(models).message).toBe("cognitoRegisterConfirmationExpiredCode");
  });

  it("sends a new code", async () => {
    await register("again@plovo.example");
    const models = await allOf(repository.resendConfirmationCode("again@plovo.example"));
    expect(models.at(-1)?.data).toBe(true);
    // One mail comes from the registration and one from the resend.
    expect(auth.pool.mailbox.read("again@plovo.example")).toHaveLength(2);
  });
});

describe("AuthRepository password flows against the demo portal's user pool", () => {
  it("resets a forgotten password with the mailed code", async () => {
    const email = "forgetful@confirmed.example";
    // This address needs no confirmation code, so the code read below is the one mailed for the
    // reset.
    await allOf(repository.register(new RegisterUserInfo("F", "G", email, "First-Secret1!")));
    expect((await allOf(repository.forgotUserPassword(email))).at(-1)?.data).toBe(true);
    const models = await allOf(repository.confirmPassword(email, auth.lastCode(email), "Second-Secret2!"));
    expect(models.at(-1)?.data).toBe(true);
    // Signing in with the new password proves that the pool took it over, beyond the flow's own
    // answer.
    expect(states(await allOf(repository.login(email, "Second-Secret2!"))).at(-1)).toBe(OperationState.ok);
  });

  it("answers an expired reset code with the expired-code key", async () => {
    await allOf(repository.forgotUserPassword(demoEmail));
    // A reset code has expired after two hours; the registration test above moves the clock by 25
    // hours.
    auth.advancePoolClock(2 * 3600 * 1000);
    const models = await allOf(repository.confirmPassword(demoEmail, auth.lastCode(demoEmail), "Another-Secret3!"));
    expect(errorOf(models).message).toBe("cognitoExpiredCode");
  });

  it("shows a wrong current password at its field", async () => {
    await allOf(repository.login(demoEmail, password));
    const models = await allOf(repository.changePassword("Not-The-One1!", "Another-Secret3!"));
    expect(states(models)).toEqual([OperationState.loading, OperationState.error]);
    // The display type is checked beside the message key because it decides that the error appears
    // at the input field.
    expect([errorOf(models).message, errorOf(models).errorDisplayType]).toEqual([
      "cognitoNotAuthorizedExceptionChangePassword",
      ErrorDisplayType.INPUT_FIELD,
    ]);
  });

  it("answers the session error when the sign-in can no longer be renewed", async () => {
    await allOf(repository.login(demoEmail, password));
    // Revoked directly at the pool, without the repository's knowledge, so the device still holds
    // all its tokens and takes itself to be signed in.
    await auth.pool.handle("RevokeToken", {
      ClientId: auth.pool.settings.clientId,
      Token: storedToken("refreshToken"),
    });
    // Two hours on, the access token has expired and its renewal is refused.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 2 * 3600 * 1000 });
    // Only Date is faked, so real timers keep running while the repository talks to the portal.
    const models = await allOf(repository.changePassword(password, "Another-Secret3!"));
    expect(errorOf(models).message).toBe("cognitoSessionErrorMessage");
  });

  it("answers the session error when nobody is signed in", async () => {
    // The fresh store holds no tokens, so there is no session whose password could be changed.
    expect(errorOf(await allOf(repository.changePassword(password, "Another-Secret3!"))).message).toBe(
      "cognitoSessionErrorMessage",
    );
  });
});

describe("AuthRepository.logout against the demo portal", () => {
  /** What a signed-in device holds beyond the sign-in itself. */
  async function fillUserData(): Promise<void> {
    fillSearchCache();
    // Without a booking, a sync time and a filled cache, the checks for a clean device would pass
    // even if the sign-out cleared nothing.
    await store.daos.bookingDao().saveBooking(new Booking({ processKey: "P1", hotelId: "h1" }));
    secure.values.set("lastSyncTimeKey", "2026-12-26 08:00:00");
  }

  async function expectCleanDevice(state: UserStateType): Promise<void> {
    // Demands a completely empty store, not just missing tokens, so a new secret that the sign-out
    // does not remove makes these tests fail.
    expect([...secure.values.keys()]).toEqual([]);
    expect(await storedUser()).toBeUndefined();
    expect(await firstValueFrom(store.daos.bookingDao().bookings())).toEqual([]);
    // The user id has to be gone even in the state that asks the user to sign in again.
    expect([userState().state, userState().userId]).toEqual([state, undefined]);
    expect(HotelSearchInMemoryCache.instance.hotelList).toBeUndefined();
  }

  it.each([
    ["online", true, false, UserStateType.loggedOut],
    ["online, to sign in again", true, false, UserStateType.sessionExpiredLogIn],
    ["offline", true, true, UserStateType.loggedOut],
    ["with nobody signed in", false, false, UserStateType.loggedOut],
    ["with nobody signed in, offline and without web-session values", false, true, UserStateType.loggedOut],
  ])("signs out %s and leaves the device clean", async (_name, signedIn, offline, state) => {
    // The order matters: signing in needs the portal, so the connection is cut only after the
    // sign-in, just before the sign-out.
    if (signedIn) await allOf(repository.login(demoEmail, password));
    await fillUserData();
    if (offline) auth.goOffline();
    const models = await allOf(repository.logout({ userStateType: state }));
    // The offline rows expect ok and true as well, so a backend that cannot be reached must not
    // stop the sign-out.
    expect(models.map((model) => [model.state, model.data])).toEqual([
      [OperationState.loading, undefined],
      [OperationState.ok, true],
    ]);
    await expectCleanDevice(state);
  });

  it("signs out offline without the user pool client's code, which did not arrive, and leaves the device clean", async () => {
    await allOf(repository.login(demoEmail, password));
    await fillUserData();
    auth.goOffline();
    const notArrived = new CodeLoadFailure("https://app.example/assets/pool.js", new TypeError("Failed to fetch"));
    // Fails every load, not just the first, so the sign-out has to manage without the client. The
    // spy comes after the sign-in, which still needs it.
    vi.spyOn(repository.requestFactory, "cognitoUserPool").mockRejectedValue(notArrived);
    const models = await allOf(repository.logout());
    expect(states(models)).toEqual([OperationState.loading, OperationState.ok]);
    await expectCleanDevice(UserStateType.loggedOut);
  });

  it("revokes the refresh token online", async () => {
    await allOf(repository.login(demoEmail, password));
    // Read before the sign-out, which removes the token from the device.
    const refreshToken = storedToken("refreshToken");
    await allOf(repository.logout());
    const renewal = auth.pool.handle("InitiateAuth", {
      ClientId: auth.pool.settings.clientId,
      AuthFlow: "REFRESH_TOKEN_AUTH",
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    });
    // The pool itself refuses the token kept from before, so it was revoked there and not merely
    // forgotten on the device.
    await expect(renewal).rejects.toMatchObject({ code: "NotAuthorizedException" });
  });

  it("forgets the user session right after the backend logout, before the Cognito sign-out", async () => {
    // Signed in before the spies are set, because the sign-in itself sends a query and empties the
    // search cache, and those calls would count as first calls.
    await allOf(repository.login(demoEmail, password));
    // The entries stand in the expected order, and the final check compares it with the order of
    // the calls; moving an entry changes what the test demands.
    const steps = {
      backendLogout: vi.spyOn(repository, "executeQuery"),
      userSessionId: vi.spyOn(repository.settingsRepository, "clearData"),
      cognitoSignOut: vi.spyOn(CognitoClient, "signOut"),
      searchCache: vi.spyOn(repository.hotelSearchInMemoryCache, "clearCache"),
      bookings: vi.spyOn(repository.bookingRepository, "clearData"),
      syncTime: vi.spyOn(repository.syncRepository, "clearData"),
      webSession: vi.spyOn(SignOutSteps, "clearWebSession"),
      cognitoItems: vi.spyOn(SignOutSteps, "clearCognitoItems"),
      user: vi.spyOn(repository.userRepository, "clearData"),
      userState: vi.spyOn(repository.userRepository, "saveUserState"),
    };
    await allOf(repository.logout());
    // invocationCallOrder is a counter shared by all mocks, so calls of different spies can be
    // compared. A step that runs more than once is placed by its first call.
    const firstCall = (name: keyof typeof steps) => steps[name].mock.invocationCallOrder[0];
    const order = (Object.keys(steps) as (keyof typeof steps)[]).sort((a, b) => firstCall(a) - firstCall(b));
    expect(order).toEqual(Object.keys(steps));
  });

  it("runs every step on the device when one fails, then fails the stream", async () => {
    await allOf(repository.login(demoEmail, password));
    const failure = new Error("the bookings box cannot be written");
    // This repository method answers with a stream, so the failure is an observable that errors
    // and not a rejected promise.
    vi.spyOn(repository.bookingRepository, "clearData").mockReturnValue(throwError(() => failure));
    // toBe asks for the very same error object, so the failure has to reach the listener
    // unwrapped.
    await expect(allOf(repository.logout())).rejects.toBe(failure);
    // The user and the state are cleared after the bookings, as the order test shows, so finding
    // them cleared proves that the failure did not stop the later steps.
    expect(await storedUser()).toBeUndefined();
    expect(userState().state).toBe(UserStateType.loggedOut);
    expect(tokenKeys()).toEqual([]);
  });
});
