/*
 * Runs the real HTTP client, link chain and session exchange against a demo portal started in this
 * process. One portal and one set of web sessions serve all tests, while the client's stores and
 * settings are replaced before each test. A test therefore starts without stored session values
 * and usually calls exchangeAndPing first, which fills the store that the link then reads. The
 * refusal tests tamper with those values, the query or the backend address and look at the
 * exception in the result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { apiRoutes } from "../../demo-portal/graphql/api_routes";
import { type RunningPortal, startPortal } from "../../demo-portal/server";
import { WebSessions } from "../../demo-portal/session/web_sessions";
import { FetchHttpClient } from "../platform/http/fetch_http_client";
import { setHttpClient } from "../platform/http/http_client";
import { MemoryPreferencesStore } from "../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../platform/preferences/preferences_store";
import { MemorySecureStore } from "../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../platform/secure_store/secure_store";
import { SharedPrefRepo } from "../repo/shared_pref_repo";
import { ApiConfiguration } from "./api_configuration";
import { ApiSettings } from "./api_settings";
import { HttpLinkParserException, NetworkException } from "./link/link_exceptions";
import { BaseRequest } from "./requests/base_request";
import { RequestFactory } from "./requests/request_factory";
import { secureSessionStore } from "./session/secure_session_store";

/**
 * The smallest operation, used to see whether a request gets through with its session.
 */
class PingRequest extends BaseRequest {
  getQueryString(): string {
    return "query { ping }";
  }
}

let portal: RunningPortal;
let sessions: WebSessions;
let secure: MemorySecureStore;

beforeAll(async () => {
  // Installing a store also drops the cached link, so the chain is built anew around this repo on
  // first use.
  ApiConfiguration.installSessionStore(new SharedPrefRepo());
  // Kept in a variable and shared with the portal's routes, so a test can open a session that the
  // server knows.
  sessions = new WebSessions();
  portal = await startPortal({ routes: apiRoutes(sessions) }, 0);
});
afterAll(() => portal.close());

beforeEach(() => {
  secure = new MemorySecureStore();
  setSecureStore(secure);
  setPreferencesStore(new MemoryPreferencesStore());
  setHttpClient(new FetchHttpClient());
  // The override replaces all earlier ones, so an address set by one test ends here. The cached
  // link takes its URL from a function and can follow the change.
  ApiSettings.override({ backendOrigin: portal.origin });
});

/**
 * The exchange must finish before the ping, because the ping needs the session values it stores.
 */
async function exchangeAndPing(force = false) {
  const factory = new RequestFactory();
  await factory.ostrelSessionConfiguration(new SharedPrefRepo(), factory).fetchOstrelTokensIfNeeded(force);
  return new PingRequest().runQuery(new ApiConfiguration().clientToQuery());
}

describe("the API client against the demo portal", () => {
  it("exchanges a web session and runs an operation with it", async () => {
    expect(await exchangeAndPing()).toEqual({ data: { ping: "pong" } });
    expect(secure.values.get("ostrel-sessionId=")).toMatch(/^[\w-]{20,}$/);
    expect(secure.values.get("ostrel-X-Csrf-Token=")).toMatch(/^[\w-]{20,}$/);
  });

  // The first case sends nothing stored, the second sends values that the portal doesn't know.
  // Both give a 401 whose body can't be read as a GraphQL answer, hence the parser exception. The
  // exchange is forced because the second case already has values in the store.
  it.each([
    ["no web session", {}],
    ["an expired web session", { "ostrel-sessionId=": "gone", "ostrel-X-Csrf-Token=": "gone" }],
  ])(
    "answers %s with an unreadable 401 that a forced exchange mends",
    async (_case, stored: Record<string, string>) => {
      for (const [key, value] of Object.entries(stored)) secure.values.set(key, value);
      const refused = await new PingRequest().runQuery(new ApiConfiguration().clientToQuery());
      const link = refused.exception?.linkException;
      expect(link).toBeInstanceOf(HttpLinkParserException);
      expect((link as HttpLinkParserException).response.status).toBe(401);
      expect(await exchangeAndPing(true)).toEqual({ data: { ping: "pong" } });
    },
  );

  it("refuses a CSRF token of another session", async () => {
    await exchangeAndPing();
    // The token is genuine but belongs to a second session, so the refusal shows that the portal
    // checks the pair and not just that the token exists.
    const other = sessions.open();
    secure.values.set("ostrel-X-Csrf-Token=", other.csrfToken);
    const refused = await new PingRequest().runQuery(new ApiConfiguration().clientToQuery());
    expect(refused.exception?.linkException).toMatchObject({ response: { status: 401 } });
  });

  it("answers a document the schema refuses as a server failure, without data", async () => {
    class UnknownFieldRequest extends BaseRequest {
      getQueryString(): string {
        return "query { noSuchField }";
      }
    }
    // With a valid session the request passes the 401 check, so the failure comes from the schema.
    await exchangeAndPing();
    const result = await new UnknownFieldRequest().runQuery(new ApiConfiguration().clientToQuery());
    expect(result.data).toBeUndefined();
    expect(result.exception?.linkException?.name).toBe("ServerException");
  });

  it("gives a network exception when the backend is not there", async () => {
    ApiSettings.override({ backendOrigin: "http://127.0.0.1:9" });
    const result = await new PingRequest().runQuery(new ApiConfiguration().clientToQuery());
    expect(result.exception?.linkException).toBeInstanceOf(NetworkException);
  });

  it("hands out a client holder for the screen tree", () => {
    // The clients are new objects on each call, but toBe holds because both carry the one shared
    // link.
    expect(new ApiConfiguration().client.value.link).toBe(new ApiConfiguration().clientToQuery().link);
  });

  // The values are saved through the preferences wrapper and then read from the secure store
  // directly, so both must use the same keys.
  it("runs over the secure store alone, as it does before start-up installs the preferences wrapper", async () => {
    await exchangeAndPing();
    ApiConfiguration.installSessionStore(secureSessionStore);
    try {
      // The await belongs inside the try: without it, finally would put the other store back while
      // the query is still running.
      expect(await new PingRequest().runQuery(new ApiConfiguration().clientToQuery())).toEqual({
        data: { ping: "pong" },
      });
    } finally {
      // The store is static on the class, so it is put back even when the expectation throws.
      ApiConfiguration.installSessionStore(new SharedPrefRepo());
    }
  });
});
