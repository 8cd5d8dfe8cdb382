/*
 * Signs the demo traveller in on a kit page and then reads what the browser has stored.
 */
import { expect } from "@playwright/test";
import { test } from "./portal_fixture";

test("the page signs in to the user pool over SRP and keeps the tokens only in the tab's secure store", async ({
  page,
}) => {
  await page.goto("/__kit/cognito_sign_in.html");
  await page.getByLabel("E-mail").fill("demo@plovo.example");
  await page.getByLabel("Password").fill("Demo-Travel1!");
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(page.locator("#result")).toHaveText("signed in as demo@plovo.example");

  // Only the names of the storage keys leave the page, not their values; document.cookie shows
  // just the cookies that scripts may read.
  const stored = await page.evaluate(() => ({
    local: Object.keys(localStorage),
    session: Object.keys(sessionStorage),
    cookie: document.cookie,
  }));
  expect(stored.local.filter((key) => key.includes("Cognito"))).toEqual([]);
  expect(stored.cookie).toBe("");
  const tokens = stored.session.filter((key) =>
    /^secure\.CognitoIdentityServiceProvider\..+\.(idToken|accessToken|refreshToken)$/.test(key),
  );
  // One id, one access and one refresh token make three; a second user's set left in the tab would
  // fail here.
  expect(tokens).toHaveLength(3);
});
