/*
 * Tests the session link in both directions: the cookie and CSRF headers it builds from stored
 * values, and the user-session id it stores from an answer's set-cookie headers. The stores are
 * in-memory ones installed globally before each test, and a mock stands in for the next link so
 * that the forwarded operation can be inspected. Cookie strings are compared character by
 * character, so spacing and order count.
 */
import { parse } from "graphql";
import { firstValueFrom, of } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferencesStore } from "../../platform/preferences/memory_preferences_store";
import { setPreferencesStore } from "../../platform/preferences/preferences_store";
import { MemorySecureStore } from "../../platform/secure_store/memory_secure_store";
import { setSecureStore } from "../../platform/secure_store/secure_store";
import { SharedPrefRepo } from "../../repo/shared_pref_repo";
import { ApiSettings } from "../api_settings";
import { GraphQLCustomLink } from "./graphql_custom_link";
import type { GraphQLOperation, GraphQLResponse } from "./graphql_operation";
import { LinkException } from "./link_exceptions";

/**
 * The leading space is part of what the link produces. The two numbers are the ones set through
 * ApiSettings.override before each test, and both places must change together.
 */
const origin =
  " ostrel_origin_ck=%7B%22origin%22%3A%22Web%22%2C%22ck%22%3A%221234567890%22%2C%22businessCk%22%3A%220987654321%22%7D";
/**
 * One operation serves all tests, which works because the link forwards a copy with new headers
 * and leaves this context untouched.
 */
const operation: GraphQLOperation = { document: parse("{ ping }"), context: {} };

let secure: MemorySecureStore;

beforeEach(() => {
  secure = new MemorySecureStore();
  setSecureStore(secure);
  setPreferencesStore(new MemoryPreferencesStore());
  ApiSettings.override({ originCk: "1234567890", originBusinessCk: "0987654321" });
});

/** The headers the link hands to the next link. */
async function sentHeaders(): Promise<Record<string, string> | undefined> {
  // The mock echoes the context into its response, as saveUserSessionKey reads the response's
  // context afterwards.
  const forward = vi.fn((sent: GraphQLOperation) => of<GraphQLResponse>({ data: {}, context: sent.context }));
  await firstValueFrom(new GraphQLCustomLink(new SharedPrefRepo()).request(operation, forward));
  return forward.mock.calls[0][0].context.headers;
}

describe("GraphQLCustomLink headers", () => {
  // Session id and CSRF token count only as a pair: with either one missing, neither the cookies
  // nor the header appear. With only "U" stored, the cookie starts with a space, because the
  // user-session part puts one before itself even when nothing precedes it. An absent rate choice
  // is sent as true.
  it.each([
    ["nothing stored", {}, `showBusinessRates=true;${origin}`, undefined],
    [
      "every value stored",
      { "ostrel-sessionId=": "S", "ostrel-X-Csrf-Token=": "T", "ostrelSessionId=": "U", "showBusinessRates=": "true" },
      `ostrel-sessionId=S; ostrel-X-Csrf-Token=T; ostrelSessionId=U;showBusinessRates=true;${origin}`,
      "T",
    ],
    ["a session id without its token", { "ostrel-sessionId=": "S" }, `showBusinessRates=true;${origin}`, undefined],
    ["a token without its session id", { "ostrel-X-Csrf-Token=": "T" }, `showBusinessRates=true;${origin}`, undefined],
    [
      "only the user session",
      { "ostrelSessionId=": "U", "showBusinessRates=": "false" },
      ` ostrelSessionId=U;showBusinessRates=false;${origin}`,
      undefined,
    ],
  ])("with %s", async (_case, stored: Record<string, string>, cookie, csrfToken) => {
    for (const [key, value] of Object.entries(stored)) secure.values.set(key, value);
    const headers = await sentHeaders();
    expect(headers?.cookie).toBe(cookie);
    expect(headers?.["x-csrf-token"]).toBe(csrfToken);
    // Comparing the key names catches a header that is present with the value undefined, which the
    // check above would let through.
    expect(Object.keys(headers ?? {}).sort()).toEqual(csrfToken ? ["cookie", "x-csrf-token"] : ["cookie"]);
  });

  it("ends the operation with a link exception, unsent, when a stored value cannot be read", async () => {
    // The failure happens while the headers are being built, so no value reaches the step that
    // forwards the operation.
    vi.spyOn(secure, "read").mockRejectedValue(new Error("keychain locked"));
    const forward = vi.fn();
    const result = firstValueFrom(new GraphQLCustomLink(new SharedPrefRepo()).request(operation, forward));
    await expect(result).rejects.toBeInstanceOf(LinkException);
    expect(forward).not.toHaveBeenCalled();
  });

  it("forwards the operation once", async () => {
    const forward = vi.fn((sent: GraphQLOperation) => of<GraphQLResponse>({ data: {}, context: sent.context }));
    await firstValueFrom(new GraphQLCustomLink(new SharedPrefRepo()).request(operation, forward));
    expect(forward).toHaveBeenCalledTimes(1);
  });
});

describe("GraphQLCustomLink.saveUserSessionKey", () => {
  // undefined gives a context without an HTTP answer, while an empty list is truthy and gives an
  // answer without cookies. The two cases take different paths through the link.
  function responseWith(setCookies: string[] | undefined): GraphQLResponse {
    const httpResponse = setCookies && { status: 200, headers: {}, setCookies, body: "{}" };
    return { data: {}, context: { httpResponse } };
  }

  // An empty value never replaces the stored id, not even with Max-Age=0. The first non-empty
  // value wins: U4 is taken over U5, and U3 is found behind an empty piece. The name must match as
  // a whole, so "myostrelSessionId" is ignored.
  it.each([
    ["no HTTP context", undefined, "old"],
    ["no set-cookie", [], "old"],
    ["other cookies only", ["ostrel-sessionId=S; Path=/", "lang=de"], "old"],
    ["the name followed by nothing", ["ostrelSessionId=; Max-Age=0"], "old"],
    ["a user session", ["ostrelSessionId=U1; Path=/; HttpOnly"], "U1"],
    ["a cookie joined after it", ["ostrelSessionId=U2, other=1"], "U2"],
    ["two pieces, the first empty", ["ostrelSessionId=; Path=/", "ostrelSessionId=U3"], "U3"],
    ["two pieces with values", ["a=1; ostrelSessionId=U4", "ostrelSessionId=U5"], "U4"],
    ["a longer cookie name", ["myostrelSessionId=X"], "old"],
  ])("with %s keeps %s", async (_case, setCookies, expected) => {
    // Starting from "old" makes an unwanted overwrite or removal visible.
    secure.values.set("ostrelSessionId=", "old");
    const response = responseWith(setCookies);
    const link = new GraphQLCustomLink(new SharedPrefRepo());
    expect(await firstValueFrom(link.saveUserSessionKey(response))).toBe(response);
    expect(secure.values.get("ostrelSessionId=")).toBe(expected);
  });

  it("keeps the user session in the secure store, not in the plain preferences", async () => {
    const preferences = new MemoryPreferencesStore();
    setPreferencesStore(preferences);
    const link = new GraphQLCustomLink(new SharedPrefRepo());
    await firstValueFrom(link.saveUserSessionKey(responseWith(["ostrelSessionId=U"])));
    expect(secure.values.get("ostrelSessionId=")).toBe("U");
    expect(preferences.values.size).toBe(0);
  });

  // Here the raw error comes through. GraphQLClient wraps it in a LinkException later, unlike a
  // read failure, which the link wraps itself.
  it("fails in place of the response when the write fails", async () => {
    vi.spyOn(secure, "write").mockRejectedValue(new Error("disk full"));
    const link = new GraphQLCustomLink(new SharedPrefRepo());
    await expect(firstValueFrom(link.saveUserSessionKey(responseWith(["ostrelSessionId=U"])))).rejects.toThrow(
      "disk full",
    );
  });
});
