/*
 * Runs the session exchange through the real request factory and preferences wrapper, with only
 * the HTTP client and the secure store replaced by in-memory ones. A test sets the stored pair and
 * the exchange's answer, calls `fetchOstrelTokensIfNeeded`, then compares the requests sent and
 * the pair left behind. The running exchange is module state that outlives a single configuration,
 * which is why separately built ones can share it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setHttpClient } from "../../platform/http/http_client";
import { httpResponse, MemoryHttpClient } from "../../platform/http/memory_http_client";
import { MemorySecureStore } from "../../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../../platform/secure_store/secure_store";
import { SharedPrefRepo } from "../../repo/shared_pref_repo";
import { ApiSettings } from "../api_settings";
import { RequestFactory } from "../requests/request_factory";
import type { OstrelSessionConfiguration } from "./ostrel_session_configuration";
import { SessionExchangeError } from "./session_exchange_error";

let secure: MemorySecureStore;
let http: MemoryHttpClient;
let exchangeCookies: string[];
let exchangeStatus: number;

beforeEach(() => {
  secure = new MemorySecureStore();
  setSecureStore(secure);
  exchangeCookies = ["ostrel-sessionId=NEW-S; Path=/; HttpOnly", "ostrel-X-Csrf-Token=NEW-T; Path=/"];
  exchangeStatus = 200;
  // The closure reads `exchangeStatus` and `exchangeCookies` when a request is answered, so a test
  // may reassign them after this setup.
  http = new MemoryHttpClient(() => httpResponse(exchangeStatus, "ok", { setCookies: exchangeCookies }));
  setHttpClient(http);
  ApiSettings.override({ backendOrigin: "https://backend.test" });
});

/**
 * Each call builds a new configuration, so the tests on sharing show that it does not depend on
 * callers holding the same instance.
 */
function configuration(): OstrelSessionConfiguration {
  return new RequestFactory().ostrelSessionConfiguration(new SharedPrefRepo(), new RequestFactory());
}

function stored(): { sessionId?: string; csrfToken?: string } {
  return { sessionId: secure.values.get("ostrel-sessionId="), csrfToken: secure.values.get("ostrel-X-Csrf-Token=") };
}

describe("OstrelSessionConfiguration.fetchOstrelTokensIfNeeded", () => {
  // The number in each row is the count of exchanges expected. Half a pair is worth nothing: with
  // only the id or only the token stored, both values are replaced by those of the new answer.
  it.each([
    ["both stored, not forced", { S: "S", T: "T" }, false, 0, { sessionId: "S", csrfToken: "T" }],
    ["both stored, forced", { S: "S", T: "T" }, true, 1, { sessionId: "NEW-S", csrfToken: "NEW-T" }],
    ["only the id stored", { S: "S" }, false, 1, { sessionId: "NEW-S", csrfToken: "NEW-T" }],
    ["only the token stored", { T: "T" }, false, 1, { sessionId: "NEW-S", csrfToken: "NEW-T" }],
    ["nothing stored", {}, false, 1, { sessionId: "NEW-S", csrfToken: "NEW-T" }],
  ])("with %s", async (_case, before: { S?: string; T?: string }, force, exchanges, after) => {
    if (before.S) secure.values.set("ostrel-sessionId=", before.S);
    if (before.T) secure.values.set("ostrel-X-Csrf-Token=", before.T);
    const write = vi.spyOn(secure, "write");
    await configuration().fetchOstrelTokensIfNeeded(force);
    expect(http.requests).toHaveLength(exchanges);
    expect(stored()).toEqual(after);
    if (exchanges === 0) expect(write).not.toHaveBeenCalled();
  });

  it("asks the session-exchange endpoint with a plain GET", async () => {
    await configuration().fetchOstrelTokensIfNeeded(false);
    expect(http.requests).toEqual([{ method: "GET", url: "https://backend.test/session-exchange", headers: {} }]);
  });

  // In the first row the piece " ostrel-X-Csrf-Token= T1 " is trimmed, cut after the equals sign
  // to " T1" and trimmed again to "T1". In the second, the id comes from the first header and the
  // search for the token goes on into the second, giving S1 with T2.
  it.each([
    ["one header with both, blanks around", ["ostrel-sessionId= S1 ; ostrel-X-Csrf-Token= T1 ; Path=/"], "S1", "T1"],
    ["the first of a name wins", ["ostrel-sessionId=S1", "ostrel-sessionId=S2; ostrel-X-Csrf-Token=T2"], "S1", "T2"],
  ])("reads %s", async (_case, cookies, sessionId, csrfToken) => {
    secure.values.set("ostrel-sessionId=", "OLD-S");
    secure.values.set("ostrel-X-Csrf-Token=", "OLD-T");
    exchangeCookies = cookies;
    await configuration().fetchOstrelTokensIfNeeded(true);
    expect(stored()).toEqual({ sessionId, csrfToken });
  });

  // Both cookies are required before the first store access, so a failing answer leaves the old
  // pair whole. The id is looked for first, which is why an answer with no cookies names the id as
  // missing. An empty value counts as missing too.
  it.each([
    ["without the CSRF name", ["ostrel-sessionId=S1; Path=/"], "ostrel-X-Csrf-Token"],
    ["without the session id", ["ostrel-X-Csrf-Token=T1"], "ostrel-sessionId"],
    ["with an empty CSRF token", ["ostrel-sessionId=S1", "ostrel-X-Csrf-Token=; Path=/"], "ostrel-X-Csrf-Token"],
    ["without any set-cookie", [], "ostrel-sessionId"],
  ])("fails on an answer %s, keeping the stored pair", async (_case, cookies, missing) => {
    secure.values.set("ostrel-sessionId=", "OLD-S");
    secure.values.set("ostrel-X-Csrf-Token=", "OLD-T");
    exchangeCookies = cookies;
    const failure = await configuration()
      .fetchOstrelTokensIfNeeded(true)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SessionExchangeError);
    expect((failure as SessionExchangeError).missingCookie).toBe(missing);
    // The error carries the status and the cookie's name, not the values received, so a session id
    // does not end up in logs through its text.
    expect(String(failure)).not.toContain("S1");
    expect(stored()).toEqual({ sessionId: "OLD-S", csrfToken: "OLD-T" });
  });

  it("never leaves a new id with the old token when the token's write fails", async () => {
    secure.values.set("ostrel-sessionId=", "OLD-S");
    secure.values.set("ostrel-X-Csrf-Token=", "OLD-T");
    const write = secure.write.bind(secure);
    // Only the token's write fails; removing the old token is a delete and still succeeds.
    vi.spyOn(secure, "write").mockImplementation(async (key, value) => {
      if (key === "ostrel-X-Csrf-Token=") throw new Error("keychain locked");
      await write(key, value);
    });
    await expect(configuration().fetchOstrelTokensIfNeeded(true)).rejects.toThrow("keychain locked");
    // The old token was removed before the new id was written, so what remains is an incomplete
    // pair, and the next unforced check fetches again instead of sending a mismatched one.
    expect(stored()).toEqual({ sessionId: "NEW-S", csrfToken: undefined });
  });

  it("sends one request and writes one pair for two callers waiting on a held answer", async () => {
    let release: () => void = () => {};
    // The promise's executor runs synchronously, so `release` is the real resolver before any
    // request can wait on `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    http = new MemoryHttpClient(async () => {
      await held;
      return httpResponse(200, "ok", { setCookies: exchangeCookies });
    });
    setHttpClient(http);
    const write = vi.spyOn(secure, "write");
    const callers = [
      configuration().fetchOstrelTokensIfNeeded(false),
      configuration().fetchOstrelTokensIfNeeded(false),
    ];
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    // One more turn of the event loop gives the second caller time to send a request of its own,
    // if it were going to, while the first is still unanswered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all(callers);
    expect(http.requests).toHaveLength(1);
    // Removing the old token is a delete, so it does not appear among the writes; what shows is
    // the id first and the token last.
    expect(write.mock.calls).toEqual([
      ["ostrel-sessionId=", "NEW-S"],
      ["ostrel-X-Csrf-Token=", "NEW-T"],
    ]);
  });

  it("fails, writing nothing, when the exchange does not answer success", async () => {
    exchangeStatus = 503;
    // An id without a token is incomplete, so the unforced call does go to the exchange. The 503
    // is rejected before the cookies are read, although this answer carries valid ones.
    secure.values.set("ostrel-sessionId=", "OLD-S");
    await expect(configuration().fetchOstrelTokensIfNeeded(false)).rejects.toBeInstanceOf(SessionExchangeError);
    expect(stored()).toEqual({ sessionId: "OLD-S", csrfToken: undefined });
  });

  it("fails when the exchange gets no answer", async () => {
    // The client's own error reaches the caller unwrapped; `SessionExchangeError` is kept for
    // answers that did arrive.
    setHttpClient(new MemoryHttpClient(() => Promise.reject(new Error("offline"))));
    await expect(configuration().fetchOstrelTokensIfNeeded(false)).rejects.toThrow("offline");
  });

  it("lets operations that start together share one exchange", async () => {
    // The forced call skips the store check and so starts the exchange while the two others are
    // still reading the store. Those then join it, or return because the count of finished
    // exchanges has changed since they began.
    await Promise.all([
      configuration().fetchOstrelTokensIfNeeded(false),
      configuration().fetchOstrelTokensIfNeeded(false),
      configuration().fetchOstrelTokensIfNeeded(true),
    ]);
    expect(http.requests).toHaveLength(1);
    expect(stored()).toEqual({ sessionId: "NEW-S", csrfToken: "NEW-T" });
  });

  it("runs a new exchange once the shared one has ended", async () => {
    await configuration().fetchOstrelTokensIfNeeded(true);
    // The shared promise is cleared before the first call settles, so this second forced call
    // finds none pending and sends its own request.
    await configuration().fetchOstrelTokensIfNeeded(true);
    expect(http.requests).toHaveLength(2);
  });
});
