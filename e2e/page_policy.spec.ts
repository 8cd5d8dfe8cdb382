/*
 * Takes each flavor through a whole journey, from the search and the map to a signed-in booking,
 * and expects the browser to report no breach of the content security policy on the way. The page
 * pushes each violation into an array held by the test, so the record outlives page loads. Only
 * after the journey is a violation caused on purpose.
 */
import { expect, type Page } from "@playwright/test";
import { answerConsentBeforeLoad } from "./consent_banner";
import { showBerlinOnMap, signInAsDemo, text } from "./journey_steps";
import { test } from "./portal_fixture";

const flavors = [
  { flavor: "plovo", home: "/", linkPrefix: "" },
  { flavor: "quarv", home: "/quarv.html", linkPrefix: "/quarv" },
] as const;

const stay = "arrival_date=2027-05-03&departure_date=2027-05-06";

/** Every violation of the page's policy, across reloads, as "directive blocked-address". */
async function recordViolations(page: Page): Promise<string[]> {
  // The caller gets this same array and sees it fill. The recorder has to be set up before the
  // first `goto`, as an init script runs only in documents loaded after it.
  const violations: string[] = [];
  await page.exposeFunction("reportPolicyViolation", (violation: string) => violations.push(violation));
  // Runs in each new document before the page's own scripts, so violations during loading are
  // caught as well.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { reportPolicyViolation: (text: string) => void }).reportPolicyViolation;
      // A refused inline script gives "script-src-elem inline", which the pattern at the end of
      // the test accepts by its beginning.
      void report(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return violations;
}

async function bookSignedIn(page: Page, linkPrefix: string): Promise<void> {
  await page.goto(`${linkPrefix}/hotel/details?hotel_id=100000&${stay}&number_of_rooms=1&number_of_persons=2`);
  await expect(page.getByText(text("offersAndPrices"))).toBeVisible({ timeout: 15_000 });
  await page
    .getByTestId("room-type-card")
    .filter({ has: page.getByText(text("BUSINESS_DOUBLE"), { exact: true }) })
    .getByRole("button", { name: new RegExp(text("selectRoom"), "i") })
    .first()
    .click();
  const login = page.getByTestId("booking-login");
  await login.getByRole("button", { name: text("bookingLogInTextUnderline1") }).click();
  await signInAsDemo(page);
  await page
    .getByTestId("booking-credit-card")
    .getByRole("textbox", { name: new RegExp(`^${text("cvc")}`) })
    .fill("123");
  await page.getByRole("button", { name: new RegExp(`^${text("confirmBooking")}$`, "i") }).click();
  await expect(page.getByTestId("booking-details")).toBeVisible({ timeout: 15_000 });
}

for (const { flavor, home, linkPrefix } of flavors) {
  test(`the ${flavor} app searches, maps, shows a hotel, signs in and books under its page policy`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await answerConsentBeforeLoad(page, true);
    const violations = await recordViolations(page);
    const answer = await page.goto(home);
    // Read from the response because nothing in the journey puts the page in a frame, so the
    // recorder would not notice this directive missing.
    expect(answer?.headers()["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(answer?.headers()["x-content-type-options"]).toBe("nosniff");

    await showBerlinOnMap(page);
    await expect(page.locator(".leaflet-tile-loaded").first()).toBeVisible();
    await bookSignedIn(page, linkPrefix);
    expect(violations).toEqual([]);

    // the policy is in force: a script the page did not bring is refused and reported
    await page.evaluate(() => {
      const script = document.createElement("script");
      script.textContent = "window.injected = true";
      document.body.append(script);
    });
    // The array was empty until now, so exactly one entry is expected; it is polled because the
    // report reaches the test with a delay.
    await expect.poll(() => violations).toEqual([expect.stringMatching(/^script-src/)]);
  });
}
