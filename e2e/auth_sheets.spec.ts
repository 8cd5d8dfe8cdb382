/*
 * Drives the login, registration and password-reset sheets through a real browser, from the first
 * field error to a working login. Sheets are found by their data-screen name, and the codes a user
 * would get by mail are read back from the development mailbox over HTTP. Registration and reset
 * therefore alternate between acting on a sheet and polling the mailbox, and the newest code goes
 * into the link opened next. Each of these two tests makes its own address, so its mailbox counts
 * depend on nothing but its own steps.
 */
import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { demo } from "./journey_steps";
import { test } from "./portal_fixture";
import { expectSeen, tapSeen } from "./seen";

/** The codes the demo portal's user pool has mailed to an address, oldest first. */
async function mailedCodes(request: APIRequestContext, email: string): Promise<string[]> {
  const answer = await request.get(`/__dev/mailbox?email=${encodeURIComponent(email)}`);
  const { messages } = (await answer.json()) as { messages: { code: string }[] };
  return messages.map((message) => message.code);
}

/**
 * A locator is looked up afresh at each use, so one handle serves both to see a sheet open and
 * later to see it gone.
 */
const sheetOf = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"]`);
/**
 * The name goes into the pattern unescaped, so a caller must escape special characters itself, as
 * the "Forgot your password\\?" call does. The anchors keep "Log in" from also matching a longer
 * name that contains it.
 */
const button = (scope: Locator | Page, name: string) =>
  scope.getByRole("button", { name: new RegExp(`^${name}$`, "i") });

const passwordField = (scope: Locator) => scope.getByRole("textbox", { name: "Password*", exact: true });

/** The terms box; its input is hidden under the drawn box, which takes the tap. */
async function tickTerms(register: Locator): Promise<void> {
  await register.locator("[data-checked]").click();
  // The tap landed on the drawn box, so the hidden input is asked whether it took the change.
  await expect(register.getByRole("checkbox")).toBeChecked();
}

/**
 * Works only while signed out: it waits for the "Log in" button, so the caller gets a sheet that
 * is ready to fill.
 */
async function openLoginSheet(page: Page): Promise<Locator> {
  await tapSeen(page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: "Account" }));
  const login = sheetOf(page, "LoginScreen");
  await expectSeen(button(login, "Log in"));
  return login;
}

/**
 * Does not wait for an outcome; the caller asserts it. Filling replaces what a field held, so the
 * same open sheet can take several attempts in a row.
 */
async function logIn(login: Locator, email: string, password: string): Promise<void> {
  await login.getByLabel("E-mail address").fill(email);
  await passwordField(login).fill(password);
  await tapSeen(button(login, "Log in"));
}

/** A new account, confirmed with its mailed code, through the development page of the sign-in flows. */
async function confirmedAccount(page: Page, request: APIRequestContext, email: string, password: string) {
  await page.goto("/__kit/auth_flow.html");
  await page.getByLabel("First name").fill("Reset");
  await page.getByLabel("Last name").fill("Traveller");
  await page.getByLabel("E-mail").fill(email);
  await page.getByLabel("Password").fill(password);
  await page.getByRole("button", { name: "Register" }).click();
  // This wait orders the steps: the mailbox is read only after the registration has been answered,
  // when its code can be there.
  await expect(page.locator("#result")).toHaveText(`ok: {"email":"${email}"}`);
  await page.getByLabel("Code").fill((await mailedCodes(request, email)).at(-1) ?? "");
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.locator("#result")).toHaveText(`ok: ${email}`);
}

// Has to run before a test's first goto, and prepares only the page the fixture hands out; a page
// opened by hand needs its own call.
test.beforeEach(({ page }) => answerConsentBeforeLoad(page, false));

test("login: the field errors, the wrong password's box, then the toast and the closed sheet", async ({ page }) => {
  await page.goto("/");
  const login = await openLoginSheet(page);
  await expect(login.getByRole("heading", { name: "Log in" })).toBeVisible();
  await expectAccessible(page, "the login sheet");

  // Both fields fail at once: "x" is no address, and "12345" has five characters where six are the
  // minimum.
  await logIn(login, "x", "12345");
  await expect(login.getByText("Please enter a valid e-mail address.")).toBeVisible();
  await expect(login.getByText("The password must have at least 6 characters.")).toBeVisible();
  await expectAccessible(page, "the login sheet with its errors");

  // This attempt passes both field checks, so the refusal comes from the sign-in itself and shows
  // in the alert box, while the earlier field error has to go.
  await logIn(login, demo.email, "Wrong-Password1!");
  await expect(login.getByRole("alert")).toHaveText("The email address or password is not correct.");
  await expect(login.getByText("Please enter a valid e-mail address.")).toBeHidden();

  await logIn(login, demo.email, demo.password);
  await expect(page.locator('[data-toast="login"]')).toBeVisible();
  await expect(login).toBeHidden();
  // Clicked directly rather than through openLoginSheet, which would wait for a "Log in" button:
  // once signed in, the same menu entry leads to the account overview.
  await page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: "Account" }).click();
  const welcome = page.locator('[data-screen="AccountOverviewScreen"] [data-testid="account-welcome"]');
  await expect(welcome).toHaveText("Hello Erika!");
  await expectAccessible(page, "the signed-in account overview");
});

test("registration: the checks, the confirmation sheet, the resend, the link, the login and the taken address", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // The millisecond clock gives each run a new address, so its mailbox starts empty and the exact
  // counts of 1 and 2 below hold.
  const email = `j5.${Date.now()}@plovo.example`;
  const password = "Abcdefg1!";
  await page.goto("/");
  await button(await openLoginSheet(page), "Register for free").click();
  const register = sheetOf(page, "RegisterScreen");
  await expect(register.getByRole("heading", { name: "Create your PLOVO account" })).toBeVisible();
  await expect(sheetOf(page, "LoginScreen")).toBeHidden();
  await expectAccessible(page, "the registration sheet");

  // Submitting the untouched form brings up the four field errors together. The terms error is
  // held back until the fields are valid, which the next submit shows.
  await button(register, "Register for free").click();
  for (const error of [
    "Please enter your first name.",
    "Please enter your last name.",
    "Please enter a valid e-mail address.",
    "The password must have at least 8 characters, upper and lower case letters, a digit and a special character.",
  ]) {
    await expect(register.getByText(error)).toBeVisible();
  }
  await expect(register.getByText("Please accept the terms and conditions to register.")).toBeHidden();

  await register.getByLabel("First name").fill("Jo");
  await register.getByLabel("Last name").fill("Doe");
  // The spaces are deliberate: the mailbox lookup and the logins below use the bare address, so
  // they succeed only if the form trims it.
  await register.getByLabel("E-mail address").fill(` ${email} `);
  await passwordField(register).fill(password);
  await expect(register.getByText("Password strength: strong")).toBeVisible();
  // leaving the field hides the rules list, which moves the button: leave it before tapping
  await passwordField(register).blur();
  await button(register, "Register for free").click();
  const termsError = register.getByText("Please accept the terms and conditions to register.");
  await expect(termsError).toBeVisible();
  await tickTerms(register);
  await expect(termsError).toBeHidden();

  await button(register, "Register for free").click();
  const confirmation = sheetOf(page, "RegistrationConfirmationScreen");
  await expect(confirmation.getByText("Confirm your e-mail address", { exact: true })).toBeVisible();
  await expect(button(confirmation, "Send the e-mail again")).toBeVisible();
  await expectAccessible(page, "the registration confirmation sheet");
  // More than one element may match "Close", and a click on several matches is an error, so the
  // last one is taken.
  await button(confirmation, "Close").last().click();
  await expect(confirmation).toBeHidden();
  await expect(register).toBeHidden();

  const login = await openLoginSheet(page);
  // Tried before confirming: the right password alone must not sign in, and the box offers to send
  // the mail again.
  await logIn(login, email, password);
  const box = login.getByRole("alert");
  await expect(box).toContainText("Please confirm your email address first.");
  // One code so far, the one from registering: the refused login mailed nothing by itself.
  expect(await mailedCodes(request, email)).toHaveLength(1);
  await button(box, "Send the e-mail again").click();
  // Polled because the click returns before the mail has necessarily reached the mailbox.
  await expect.poll(async () => (await mailedCodes(request, email)).length).toBe(2);

  // The list is oldest first, so the last entry is the code from the resend.
  const code = (await mailedCodes(request, email)).at(-1) ?? "";
  await page.goto(`/user/confirm-registration?email=${encodeURIComponent(email)}&code=${code}`);
  await expect(page.getByText("Your e-mail address is confirmed")).toBeVisible();
  // The ".." steps up to the parent of the marked element, and the button is looked for in there.
  await button(page.locator("[data-bottom-space]").locator(".."), "Close").last().click();

  const again = await openLoginSheet(page);
  await logIn(again, email, password);
  await expect(page.locator('[data-toast="login"]')).toBeVisible();
  await expect(again).toBeHidden();

  // a second browser, signed out, registers the same address
  const other = await page.context().browser()?.newPage();
  // A context started without a browser object gives null here, and the check also narrows the
  // type. The new page has a context of its own, sharing no session with the signed-in one.
  if (!other) throw new Error("no second page");
  await answerConsentBeforeLoad(other, false);
  await other.goto("/");
  await button(await openLoginSheet(other), "Register for free").click();
  const duplicate = sheetOf(other, "RegisterScreen");
  await duplicate.getByLabel("First name").fill("Jo");
  await duplicate.getByLabel("Last name").fill("Doe");
  await duplicate.getByLabel("E-mail address").fill(email);
  await passwordField(duplicate).fill(password);
  await tickTerms(duplicate);
  await button(duplicate, "Register for free").click();
  const taken = duplicate.getByRole("alert");
  // The name, password and terms are all valid, so the taken address is the one reason left for a
  // refusal.
  await expect(taken).toContainText("An account with this email address already exists.");
  await button(taken, "Log in").click();
  await expect(sheetOf(other, "LoginScreen")).toBeVisible();
  await expect(duplicate).toBeHidden();
  await other.close();
});

test("forgot password: the trimmed request, the success sheet, the reset link, a weak then a strong password, the login, a reused code", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const email = `j6.${Date.now()}@plovo.example`;
  await confirmedAccount(page, request, email, "Old-Secret1!");
  // Creating the account has already mailed at least one code, so the reset mail is recognised as
  // one more than this count.
  const codesBefore = (await mailedCodes(request, email)).length;

  await page.goto("/");
  const login = await openLoginSheet(page);
  await button(login, "Forgot your password\\?").click();
  const forgot = sheetOf(page, "ForgotPasswordScreen");
  await expect(forgot.getByText("Reset password")).toBeVisible();
  await expectAccessible(page, "the forgotten password sheet");
  await forgot.getByLabel("E-mail address").fill(`  ${email} `);
  await button(forgot, "Send link").click();
  await expect(page.getByText("Check your inbox")).toBeVisible();
  // Text matching collapses runs of spaces, so this shows that the address is repeated with a
  // space before the full stop, not how many spaces stand in front of it.
  await expect(page.getByText(`We have sent an e-mail to   ${email} .`)).toBeVisible();
  await expectAccessible(page, "the reset link's success sheet");
  await button(page, "Back to login").click();
  await expect(forgot).toBeHidden();
  await expect(login).toBeVisible();

  await expect.poll(async () => (await mailedCodes(request, email)).length).toBe(codesBefore + 1);
  const code = (await mailedCodes(request, email)).at(-1) ?? "";
  // Kept in a variable because the very same link, with its code used up, is opened again at the
  // end.
  const resetLink = `/user/reset-password?username=${encodeURIComponent(email)}&code=${code}`;
  await page.goto(resetLink);
  const reset = sheetOf(page, "SetNewPasswordScreen");
  await expect(reset.getByRole("heading", { name: "Set a new password" })).toBeVisible();
  await expect(reset.getByLabel("E-mail address")).toHaveValue(email);
  await expect(reset.getByLabel("E-mail address")).not.toBeEditable();
  await expectAccessible(page, "the new password sheet");

  // Three characters fail the length rule and the sheet stays open, so the strong password goes
  // into the same field without reloading the link.
  await passwordField(reset).fill("abc");
  await button(reset, "Change password").click();
  await expect(reset.getByText("The password must have at least 8 characters")).toBeVisible();
  await passwordField(reset).fill("New-Secret2!");
  await button(reset, "Change password").click();
  await expect(page.getByText("Password changed", { exact: true })).toBeVisible();
  await expectAccessible(page, "the password changed sheet");
  await expect(reset).toBeHidden();
  await button(page, "Close").last().click();
  await expect(page.getByText("Password changed", { exact: true })).toBeHidden();

  await page.goto(resetLink);
  const reused = sheetOf(page, "SetNewPasswordScreen");
  // A password that meets the rules, so that the refusal can only concern the used code. The sheet
  // still opens for such a link; the code is judged on submit.
  await passwordField(reused).fill("Third-Secret3!");
  await button(reused, "Change password").click();
  await expect(page.getByText("This link has expired or is not valid.")).toBeVisible();
  // Counted anew right before the request, so the check below needs to know nothing of the mails
  // sent earlier.
  const mailedBefore = (await mailedCodes(request, email)).length;
  await button(page, "Request a new link").click();
  await expect.poll(async () => (await mailedCodes(request, email)).length).toBe(mailedBefore + 1);
  await expect(page.getByText("Check your inbox")).toBeVisible();
  await button(page, "Close").last().click();
  await expect(reused).toBeHidden();

  const again = await openLoginSheet(page);
  // Signing in with the second password also shows that the refused third one changed nothing.
  await logIn(again, email, "New-Secret2!");
  await expect(page.locator('[data-toast="login"]')).toBeVisible();
  await expect(again).toBeHidden();
});
