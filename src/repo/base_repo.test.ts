/*
 * Drives `BaseRepo.executeQuery` through its real link chain, with an in-memory HTTP client and a
 * mocked Cognito pool. It pins down when the session is looked up, when a request is sent,
 * repeated or held back, and what gets reported. The helpers share module variables: `answers`
 * queues the GraphQL responses, while `lookups`, `poolsMade` and the recorded requests count what
 * happened. `beforeEach` renews them, and a test then picks its stored ids, user state and pool
 * before running the query.
 */
import type { CognitoUser, CognitoUserPool } from "amazon-cognito-identity-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUserState, UserStateType } from "../model/user/app_user_state";
import { ApiConfiguration } from "../networking/api_configuration";
import { ApiSettings } from "../networking/api_settings";
import { ApiError } from "../networking/errors/api_error";
import { CognitoClientException } from "../networking/errors/cognito_client_exception";
import { BaseRequest } from "../networking/requests/base_request";
import { RequestFactory } from "../networking/requests/request_factory";
import { setCrashReporter } from "../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../platform/crash_reporter/memory_crash_reporter";
import type { HttpRequest, HttpResponse, SendOptions } from "../platform/http/http_client";
import { HttpNetworkError, setHttpClient } from "../platform/http/http_client";
import { httpResponse, MemoryHttpClient } from "../platform/http/memory_http_client";
import { MemoryPreferencesStore } from "../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../platform/preferences/preferences_store";
import { MemorySecureStore } from "../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../platform/secure_store/secure_store";
import { BaseRepo } from "./base_repo";
import { ExceptionExtensions } from "./exception_extensions";
import { SharedPrefRepo } from "./shared_pref_repo";

class ProbeRequest extends BaseRequest {
  getQueryString(): string {
    return "query { probe }";
  }
}

/**
 * How the pool answers: a valid session, an invalid one, a refused renewal, a network error, or no
 * current user. Only `expired`, `refused` and `noUser` may stop a request; `offline` must let it
 * go.
 */
type Lookup = "valid" | "expired" | "refused" | "offline" | "noUser";

const ok = () => httpResponse(200, JSON.stringify({ data: { probe: true } }));
/**
 * The body is not JSON, so the link fails to parse it; a 401 of this kind is taken as an expired
 * web session and retried.
 */
const unreadable401 = () => httpResponse(401, "session expired");
/**
 * Same status, but the body is a readable GraphQL answer, so it counts as the operation's own
 * failure and is not retried.
 */
const graphql401 = () => httpResponse(401, JSON.stringify({ errors: [{ message: "no", path: ["probe"] }] }));

let secure: MemorySecureStore;
let reporter: MemoryCrashReporter;
let http: MemoryHttpClient;
let answers: (() => HttpResponse)[];
let lookups: number;
let poolsMade: number;
/**
 * Not reset between tests: session lookups are shared per user across repositories, so a repeated
 * name could tie one test to the lookup of another.
 */
let userCounter = 0;
let lastSignal: AbortSignal | undefined;
// The link chain keeps the client it was made with, so every test's client sits behind one forwarder.
const currentHttp = {
  send: (request: HttpRequest, options?: SendOptions) => {
    // Kept so that a test can see, while the request is running, whether the caller's abort has
    // reached the transport.
    lastSignal = options?.signal;
    return http.send(request);
  },
};

/**
 * Imitates the callback form of Cognito's `getSession`, error first and session second. The
 * counter rises when a lookup really starts, so callers that share one add 1 together.
 */
function sessionLookup(kind: Lookup): (done: (error: unknown, session?: unknown) => void) => void {
  return (done) => {
    lookups++;
    if (kind === "valid") done(null, { isValid: () => true });
    else if (kind === "expired") done(null, { isValid: () => false });
    else if (kind === "refused")
      done(new CognitoClientException("NotAuthorizedException", "Refresh Token has been revoked"));
    else done(Object.assign(new Error("Network error"), { code: "NetworkError" }));
  };
}

/**
 * The spy sits on the prototype because each `BaseRepo` makes its own `RequestFactory`, which a
 * test could not otherwise reach. Call it before the query, as the pool is first asked for during
 * `init`.
 */
function useCognito(kind: Lookup): void {
  const userName = `user-${++userCounter}`;
  vi.spyOn(RequestFactory.prototype, "cognitoUserPool").mockImplementation(async () => {
    poolsMade++;
    const user = {
      pool: { getClientId: () => "client" },
      getUsername: () => userName,
      getSession: sessionLookup(kind),
    };
    // A null user becomes `undefined` in the repository, which then raises the session exception
    // itself without calling `getSession`; that is why the `noUser` row expects 0 lookups.
    return { getCurrentUser: () => (kind === "noUser" ? null : user) } as unknown as CognitoUserPool;
  });
}

/**
 * The user state is given directly, so no database is needed; the session id still comes from the
 * secure store, and the check runs only when both say signed in.
 */
function repository(state: UserStateType): BaseRepo {
  return new BaseRepo({ daoFactory: { userDao: () => ({ userState: new AppUserState(state) }) } });
}

const graphqlRequests = () => http.requests.filter((request) => request.url.endsWith("/graphql"));
const exchanges = () => http.requests.filter((request) => request.url.endsWith("/session-exchange"));

beforeEach(() => {
  secure = new MemorySecureStore();
  // With the web-session pair already stored, a first attempt needs no exchange, so the exchanges
  // a row counts come from the forced fetch before a retry.
  secure.values.set("ostrel-sessionId=", "S");
  secure.values.set("ostrel-X-Csrf-Token=", "T");
  setSecureStore(secure);
  setPreferencesStore(new MemoryPreferencesStore());
  reporter = new MemoryCrashReporter();
  setCrashReporter(reporter);
  answers = [];
  lookups = 0;
  poolsMade = 0;
  http = new MemoryHttpClient((request) => {
    if (request.url.endsWith("/session-exchange"))
      return httpResponse(200, "", { setCookies: ["ostrel-sessionId=S2; Path=/", "ostrel-X-Csrf-Token=T2; Path=/"] });
    // Queued answers are used in order, then `ok` takes over: with `[unreadable401, ok]` the first
    // send fails and the retry gets data.
    return (answers.shift() ?? ok)();
  });
  // The forwarder reads `http` at each send, so a test can replace that variable later without
  // installing a client again.
  setHttpClient(currentHttp);
  ApiConfiguration.installSessionStore(new SharedPrefRepo());
  ApiSettings.override({ backendOrigin: "https://backend.test" });
});

afterEach(() => {
  vi.restoreAllMocks();
  ApiSettings.override({});
  setCrashReporter(new MemoryCrashReporter());
});

/**
 * Left-out fields take defaults in the test body: the check is on, the user is logged in, the pool
 * is valid, no session id is stored and no exchange is expected.
 */
interface Row {
  name: string;
  check?: boolean;
  sessionId?: string;
  state?: UserStateType;
  cognito?: Lookup;
  http?: (() => HttpResponse)[];
  /**
   * GraphQL requests that reached the client, a retry included; session exchanges are counted
   * apart.
   */
  sent: number;
  lookups: number;
  exchanges?: number;
  /**
   * `session` means a result carrying the session exception with nothing sent, `failure` any other
   * exception, and `data` the probe's answer without an exception.
   */
  result: "data" | "session" | "failure";
  /**
   * A session failure counts 0, because it returns before the reporting step. Two unreadable 401s
   * count 1, because the first is dropped in favour of the retry.
   */
  reports: number;
}

describe("BaseRepo.executeQuery", () => {
  it.each<Row>([
    {
      name: "check off: no lookup, no init",
      check: false,
      sessionId: "U",
      state: UserStateType.loggedIn,
      cognito: "expired",
      sent: 1,
      lookups: 0,
      result: "data",
      reports: 0,
    },
    {
      name: "no user-session id: no check",
      state: UserStateType.loggedIn,
      cognito: "expired",
      sent: 1,
      lookups: 0,
      result: "data",
      reports: 0,
    },
    {
      name: "id stored but signed out: no check",
      sessionId: "U",
      state: UserStateType.loggedOut,
      cognito: "expired",
      sent: 1,
      lookups: 0,
      result: "data",
      reports: 0,
    },
    {
      name: "id stored after an expired session: no check",
      sessionId: "U",
      state: UserStateType.sessionExpiredLogIn,
      cognito: "refused",
      sent: 1,
      lookups: 0,
      result: "data",
      reports: 0,
    },
    {
      name: "empty id, signed in, valid session",
      sessionId: "",
      state: UserStateType.loggedIn,
      cognito: "valid",
      sent: 1,
      lookups: 1,
      result: "data",
      reports: 0,
    },
    {
      name: "signed in, no Cognito user",
      sessionId: "U",
      state: UserStateType.loggedIn,
      cognito: "noUser",
      sent: 0,
      lookups: 0,
      result: "session",
      reports: 0,
    },
    {
      name: "signed in, session invalid",
      sessionId: "U",
      state: UserStateType.loggedIn,
      cognito: "expired",
      sent: 0,
      lookups: 1,
      result: "session",
      reports: 0,
    },
    {
      name: "signed in, renewal refused",
      sessionId: "U",
      state: UserStateType.loggedIn,
      cognito: "refused",
      sent: 0,
      lookups: 1,
      result: "session",
      reports: 0,
    },
    {
      name: "signed in, lookup offline: still sent",
      sessionId: "U",
      state: UserStateType.loggedIn,
      cognito: "offline",
      sent: 1,
      lookups: 1,
      result: "data",
      reports: 0,
    },
    {
      name: "unreadable 401 twice: retried once, reported once",
      http: [unreadable401, unreadable401],
      sent: 2,
      lookups: 0,
      exchanges: 1,
      result: "failure",
      reports: 1,
    },
    {
      name: "unreadable 401 then data: nothing reported",
      http: [unreadable401, ok],
      sent: 2,
      lookups: 0,
      exchanges: 1,
      result: "data",
      reports: 0,
    },
    {
      name: "401 with a GraphQL body: no retry",
      http: [graphql401],
      sent: 1,
      lookups: 0,
      result: "failure",
      reports: 1,
    },
    { name: "success: nothing reported", sent: 1, lookups: 0, result: "data", reports: 0 },
  ])("$name", async (row) => {
    // Compared with `undefined` because the empty string is a case of its own: a stored empty id
    // still counts as stored and leads to a lookup.
    if (row.sessionId !== undefined) secure.values.set("ostrelSessionId=", row.sessionId);
    useCognito(row.cognito ?? "valid");
    // Copied, as `answers.shift()` would otherwise empty the array that belongs to the row.
    answers = [...(row.http ?? [])];

    const result = await repository(row.state ?? UserStateType.loggedIn).executeQuery(new ProbeRequest(), {
      checkUserSession: row.check ?? true,
    });

    expect(graphqlRequests()).toHaveLength(row.sent);
    expect(lookups).toBe(row.lookups);
    expect(exchanges()).toHaveLength(row.exchanges ?? 0);
    expect(reporter.reports).toHaveLength(row.reports);
    // With the check off, `init` must not run at all, so not even a pool is made.
    if (row.check === false) expect(poolsMade).toBe(0);
    if (row.result === "data") expect(result).toMatchObject({ data: { probe: true }, exception: undefined });
    if (row.result === "failure") expect(result.exception).toBeDefined();
    if (row.result === "session") {
      expect(result.data).toBeUndefined();
      expect(ExceptionExtensions.isSessionExpiredException(result.exception)).toBe(true);
      // The exception must also survive the mapping to an `ApiError`, which turns it into the key
      // of the session message.
      expect(ApiError.fromQueryResult(result).message).toBe("cognitoSessionErrorMessage");
    }
  });

  // `init` is awaited outside the `try` that forgives failed lookups, so its error rejects the
  // query. A failed lookup, by contrast, is logged and the request still goes out.
  it("fails with the failure of init", async () => {
    secure.values.set("ostrelSessionId=", "U");
    vi.spyOn(RequestFactory.prototype, "cognitoUserPool").mockImplementation(async () => {
      throw new Error("pool settings missing");
    });
    await expect(repository(UserStateType.loggedIn).executeQuery(new ProbeRequest())).rejects.toThrow(
      "pool settings missing",
    );
    expect(graphqlRequests()).toHaveLength(0);
  });

  it.each<[string, () => Promise<HttpResponse>, boolean]>([
    ["no connection", () => Promise.reject(new HttpNetworkError("GET session-exchange failed")), true],
    ["an answer without the session's cookies", () => Promise.resolve(httpResponse(200, "")), false],
  ])(
    "gives a failed result, sending nothing, when the web session cannot be fetched: %s",
    async (_case, answer, offline) => {
      // Removing the stored pair forces an exchange before the first send, and `answer` then
      // serves that exchange.
      secure.values.clear();
      http = new MemoryHttpClient(answer);
      const result = await repository(UserStateType.loggedOut).executeQuery(new ProbeRequest());
      expect(result.data).toBeUndefined();
      // An `HttpNetworkError` is wrapped as a network exception and so reads as no connection. The
      // answer without cookies becomes a plain link failure, which must not look like being
      // offline.
      expect(ApiError.fromQueryResult(result).isNoInternetConnection).toBe(offline);
      expect(graphqlRequests()).toHaveLength(0);
      // The failed exchange is reported on its own path, since the query returns before the usual
      // reporting step.
      expect(reporter.reports).toHaveLength(1);
    },
  );

  it.each([
    [false, 1],
    [true, 0],
  ])("a request failed with its caller stopped waiting %s is reported %i times", async (stopped, reports) => {
    const caller = new AbortController();
    let transferAborted: boolean | undefined;
    http = new MemoryHttpClient(async (request) => {
      if (!request.url.endsWith("/graphql")) return ok();
      // Aborting inside the handler places the stop after the request has left, as when a caller
      // gives up halfway.
      if (stopped) caller.abort();
      // Read before the throw, so it shows the signal's state during the transfer. It would stay
      // `undefined` if no signal were passed on, and both cases would fail.
      transferAborted = lastSignal?.aborted;
      throw new HttpNetworkError("POST graphql failed: aborted");
    });
    const result = await repository(UserStateType.loggedOut).executeQuery(new ProbeRequest(), {
      signal: caller.signal,
    });
    expect(result.exception).toBeDefined();
    expect(transferAborted).toBe(stopped);
    // The result carries an exception either way; an aborted signal only silences the report.
    expect(reporter.reports).toHaveLength(reports);
  });

  // A `TypeError` counts as a programming fault, so it is thrown again and rejects the query
  // instead of becoming a failed result that looks like a backend problem.
  it("lets a fault of the code through the web session's fetch", async () => {
    secure.values.clear();
    http = new MemoryHttpClient(() => Promise.reject(new TypeError("headers is undefined")));
    await expect(repository(UserStateType.loggedOut).executeQuery(new ProbeRequest())).rejects.toThrow(TypeError);
  });

  it("shares one init per repository and one session lookup per user across repositories", async () => {
    secure.values.set("ostrelSessionId=", "U");
    useCognito("valid");
    const shared = repository(UserStateType.loggedIn);
    const others = Array.from({ length: 9 }, () => repository(UserStateType.loggedIn));

    // `shared` runs twice and the nine others once, which makes 11 queries over 10 repositories.
    // Its two overlapping runs share one pending `init`, so 10 pools are made, and since all have
    // the same user name a single lookup serves them.
    await Promise.all([shared, shared, ...others].map((repo) => repo.executeQuery(new ProbeRequest())));

    expect(poolsMade).toBe(10);
    expect(lookups).toBe(1);
    expect(graphqlRequests()).toHaveLength(11);
  });
});

// The code decides, not the message: a plain error whose text is `NotAuthorizedException` does not
// match, while an error object carrying that code and name does, even though it is not our class.
describe("ExceptionExtensions.isSessionExpiredException", () => {
  it.each<[string, unknown, boolean]>([
    ["absent", undefined, false],
    ["another Cognito code", new CognitoClientException("UserNotConfirmedException"), false],
    ["a plain error", new Error("NotAuthorizedException"), false],
    ["ours", new CognitoClientException("NotAuthorizedException"), true],
    [
      "the service's",
      Object.assign(new Error("x"), { code: "NotAuthorizedException", name: "NotAuthorizedException" }),
      true,
    ],
  ])("%s", (_name, exception, expected) => {
    expect(ExceptionExtensions.isSessionExpiredException(exception)).toBe(expected);
  });
});

describe("BaseRepo fields", () => {
  it("holds its fields in order, the Cognito ones empty until init", () => {
    const repo = repository(UserStateType.loggedOut) as unknown as Record<string, unknown>;
    // Key order follows the order in which the fields are defined, and the two Cognito fields are
    // listed although they hold `undefined`. The slice leaves out what comes after the first
    // eight, such as `pendingInit`.
    expect(Object.keys(repo).slice(0, 8)).toEqual([
      "requestFactory",
      "repoFactory",
      "daoFactory",
      "sharedPrefRepo",
      "cognitoUserPool",
      "cognitoUser",
      "apiConfiguration",
      "ostrelSessionConfiguration",
    ]);
    expect(repo.cognitoUser as CognitoUser | undefined).toBeUndefined();
  });
});
