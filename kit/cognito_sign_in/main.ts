// Development page: the SRP sign-in against the demo portal's user pool, run in the browser.
import { installWebPlatform } from "../../src/platform/web_platform";
import { BaseRepo } from "../../src/repo/base_repo";
import { CognitoClient } from "../../src/repo/cognito/cognito_client";

/**
 * Signs in through one repository, then proves the session through another that shares no object
 * with the first. A missing pool or session comes back as a "failed" text, while a rejected call
 * is left to the submit handler, which gives it the same prefix.
 */
async function signIn(email: string, password: string): Promise<string> {
  const repo = new BaseRepo();
  await repo.init();
  const pool = repo.cognitoUserPool;
  if (!pool) return "failed: no user pool";
  await CognitoClient.signIn(await repo.requestFactory.cognitoUser(email, pool), password);
  // A second repository finds the user through the secure store alone.
  const again = new BaseRepo();
  await again.init();
  // The session is asked for only if init() restored a user; without one the answer is "failed: no
  // session".
  const session = again.cognitoUser ? await CognitoClient.getSession(again.cognitoUser) : undefined;
  return session?.isValid() ? `signed in as ${session.getIdToken().payload.email}` : "failed: no session";
}

installWebPlatform();
const form = document.getElementById("sign-in") as HTMLFormElement;
const output = document.getElementById("result") as HTMLOutputElement;
form.addEventListener("submit", (event) => {
  // Without this the browser would submit the form itself and load a new page, losing the sign-in
  // under way.
  event.preventDefault();
  const fields = new FormData(form);
  output.value = "signing in";
  signIn(String(fields.get("email")), String(fields.get("password"))).then(
    (answer) => {
      output.value = answer;
    },
    (error: unknown) => {
      output.value = `failed: ${String(error)}`;
    },
  );
});
