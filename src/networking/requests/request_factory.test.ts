// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { MemorySecureStore } from "../../platform/secure_store/memory_secure_store";
import { ApiSettings } from "../api_settings";
import { RequestFactory } from "./request_factory";

/**
 * Ten digits and sixteen lowercase letters, the 26-character shape that the default client id is
 * also tested for.
 */
const clientId = "0123456789abcdefghijklmnop";
/**
 * The key under which the Cognito client records the last signed-in user; getCurrentUser() looks
 * it up in the pool's storage.
 */
const lastUserKey = `CognitoIdentityServiceProvider.${clientId}.LastAuthUser`;

// Overrides live in ApiSettings, outside the tests, so an empty set follows each test to keep its
// values from the next.
afterEach(() => ApiSettings.override({}));

function localPool(): void {
  ApiSettings.override({
    cognitoUserPoolId: "eu-central-1_LocalPool",
    cognitoClientId: clientId,
    cognitoEndpoint: "http://127.0.0.1:4318/cognito/",
  });
}

describe("RequestFactory.cognitoUserPool", () => {
  it("makes the pool of the configured ids, talking to the configured endpoint", async () => {
    localPool();
    const pool = await new RequestFactory().cognitoUserPool();
    expect([pool.getUserPoolId(), pool.getClientId()]).toEqual(["eu-central-1_LocalPool", clientId]);
    // The type declarations leave the pool's client out, so the cast through unknown is needed to
    // see the endpoint it uses.
    expect((pool as unknown as { client: { endpoint: string } }).client.endpoint).toBe(
      "http://127.0.0.1:4318/cognito/",
    );
  });

  it("defaults to the demo pool on the backend", () => {
    // With the backend origin alone set, the endpoint must come out as that origin plus
    // `/cognito/`.
    ApiSettings.override({ backendOrigin: "http://127.0.0.1:4318" });
    expect(ApiSettings.cognitoUserPoolId()).toMatch(/^eu-central-1_[A-Za-z]{9}$/);
    expect(ApiSettings.cognitoClientId()).toMatch(/^[0-9a-z]{26}$/);
    expect(ApiSettings.cognitoEndpoint()).toBe("http://127.0.0.1:4318/cognito/");
  });

  it.each([
    ["a pool id without region", { cognitoUserPoolId: "LocalPool" }, () => ApiSettings.cognitoUserPoolId()],
    ["a client id with capitals", { cognitoClientId: "ABC" }, () => ApiSettings.cognitoClientId()],
    ["an endpoint that is no web address", { cognitoEndpoint: "file:///x" }, () => ApiSettings.cognitoEndpoint()],
  ])("names the setting of %s", (_case, values, read) => {
    // Setting a bad value is not expected to fail; the error comes when the setting is read. That
    // is why `read` is passed to expect as a function.
    ApiSettings.override(values);
    expect(read).toThrow(/VITE_COGNITO_/);
  });
});

describe("RequestFactory.cognitoUser", () => {
  it("makes the given storage the pool's, so the pool finds the user who signed in last", async () => {
    localPool();
    const factory = new RequestFactory();
    const storage = factory.cognitoSecureStorage(new MemorySecureStore());
    await storage.load();
    const pool = await factory.cognitoUserPool();
    const user = await factory.cognitoUser("alice@example.com", pool, { storage });
    // Written by hand in place of a real sign-in. The pool was made with its own in-memory
    // storage, so it finds this entry only because cognitoUser has switched it to `storage`.
    storage.setItem(lastUserKey, "alice@example.com");
    expect(user.getUsername()).toBe("alice@example.com");
    expect(pool.getCurrentUser()?.getUsername()).toBe("alice@example.com");
  });

  it("without a storage keeps the pool's, in memory: never the browser's local storage, nor shared between pools", async () => {
    localPool();
    const factory = new RequestFactory();
    const pool = await factory.cognitoUserPool();
    const user = await factory.cognitoUser("alice@example.com", pool);
    // Writes through the user's own storage field; the pool sees the entry because both hold the
    // same object.
    (user as unknown as { storage: { setItem(key: string, value: string): void } }).storage.setItem(
      lastUserKey,
      "alice@example.com",
    );
    expect(pool.getCurrentUser()?.getUsername()).toBe("alice@example.com");
    // A second pool from the same factory starts with a storage of its own, so the entry above
    // must not show up in it.
    expect((await factory.cognitoUserPool()).getCurrentUser()).toBeNull();
    // jsdom supplies a real localStorage here, so a client that fell back to it would leave an
    // item behind.
    expect(localStorage.length).toBe(0);
  });
});
