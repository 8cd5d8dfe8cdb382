/*
 * Settles the sign-in and sign-out promises of `CognitoClient` with hand-made users, so no pool or
 * network is needed. Each fake has just the methods that the tested call reaches and answers
 * through the callbacks it is handed. A test picks the callback that fires, then checks whether
 * the promise resolves or which error it rejects with.
 */
import type { CognitoUser, IAuthenticationCallback } from "amazon-cognito-identity-js";
import { describe, expect, it } from "vitest";
import { CognitoClientException } from "../../networking/errors/cognito_client_exception";
import { CognitoClient, UnsupportedChallengeError } from "./cognito_client";

function userAnswering(answer: (callbacks: IAuthenticationCallback) => void): CognitoUser {
  return {
    getUsername: () => "guest@plovo.example",
    authenticateUser: (_details: unknown, callbacks: IAuthenticationCallback) => answer(callbacks),
  } as unknown as CognitoUser;
}

describe("CognitoClient.signIn", () => {
  it.each([
    "newPasswordRequired",
    "mfaRequired",
    "totpRequired",
    "customChallenge",
    "selectMFAType",
    "mfaSetup",
  ] as const)("refuses the %s challenge with an error that is no Cognito failure", async (challenge) => {
    // The cast gives the six callbacks one call signature; the handlers that `signIn` registers
    // ignore the arguments, so "X" and {} are mere filler.
    const user = userAnswering((callbacks) => (callbacks[challenge] as (...args: unknown[]) => void)("X", {}));
    // Catching turns the rejection into a value, so two assertions can look at the same error.
    const failure = await CognitoClient.signIn(user, "Secret-1!").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnsupportedChallengeError);
    expect(failure).not.toBeInstanceOf(CognitoClientException);
  });

  it("turns a library failure with a code into a CognitoClientException", async () => {
    const serviceError = Object.assign(new Error("User is not confirmed."), { code: "UserNotConfirmedException" });
    const user = userAnswering((callbacks) => callbacks.onFailure(serviceError));
    await expect(CognitoClient.signIn(user, "Secret-1!")).rejects.toEqual(
      new CognitoClientException("UserNotConfirmedException", "User is not confirmed."),
    );
  });

  it("passes a failure without a code as it is", async () => {
    const plain = new Error("Local storage is missing an ID Token, Please authenticate");
    const user = userAnswering((callbacks) => callbacks.onFailure(plain));
    // Identity matters here: without a string `code` the error must come through unwrapped.
    await expect(CognitoClient.signIn(user, "Secret-1!")).rejects.toBe(plain);
  });
});

describe("CognitoClient.signOut", () => {
  function userSigningOut(revocation: Error | undefined): { user: CognitoUser; cleaned: () => boolean } {
    let cleaned = false;
    const user = {
      signOut: (callback?: (error?: Error) => void) => {
        // Given a callback and an error, the fake keeps its items, so `cleaned` turns true only
        // through the second, callback-free `signOut` in the client's catch block.
        if (!callback || !revocation) cleaned = true;
        callback?.(revocation);
      },
    } as unknown as CognitoUser;
    return { user, cleaned: () => cleaned };
  }

  it.each([
    ["revoked", undefined],
    [
      "whose session was already refused",
      Object.assign(new Error("Refresh Token has been revoked"), { code: "NotAuthorizedException" }),
    ],
    ["without stored tokens", new Error("Local storage is missing an ID Token, Please authenticate")],
    ["offline", Object.assign(new Error("Network error"), { code: "NetworkError" })],
  ])("signs a user %s out on the device", async (_name, revocation) => {
    const { user, cleaned } = userSigningOut(revocation);
    await expect(CognitoClient.signOut(user)).resolves.toBeUndefined();
    expect(cleaned()).toBe(true);
  });
});
