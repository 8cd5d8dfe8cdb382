/*
 * Walks the booking details on a harness page: cancelling a free booking, the missing cancellation
 * of one that is not free, the calendar download and the support links. Each test enters through
 * openBooking, which prepares the page before it loads and returns once the details are drawn.
 * What the screen claims is then checked against a second source: the portal's list of
 * cancellations, the downloaded file, or the links recorded in the page's window.
 */
import { readFile } from "node:fs/promises";
import { expect, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { recordLaunchedLinks } from "./journey_steps";
import { test } from "./portal_fixture";

const harness = "/__kit/booking_details_harness.html";
const free = { process: "100001", code: "304918" };
const notFree = { process: "100002", code: "827145" };

/**
 * The consent answer goes in through an init script, which only runs on navigations that come
 * after it, so it has to be set before goto. Waiting for the details at the end lets callers
 * assert on them straight away.
 */
async function openBooking(page: Page, booking: { process: string; code: string }, flavor = "plovo"): Promise<void> {
  await answerConsentBeforeLoad(page, true);
  await recordLaunchedLinks(page);
  await page.goto(`${harness}?process=${booking.process}&code=${booking.code}&flavor=${flavor}`);
  await page.getByRole("button", { name: "Open booking" }).click();
  await expect(page.getByTestId("booking-details")).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so the same helper serves to click the button and later
 * to prove that it is gone.
 */
function cancelButton(page: Page) {
  return page.getByRole("button", { name: /cancel booking/i });
}

async function confirmCancel(page: Page): Promise<void> {
  await cancelButton(page).click();
  // Accepts either dialog role and takes the last match in document order, so a dialog drawn after
  // another is the one answered.
  const dialog = page.getByRole("alertdialog").or(page.getByRole("dialog")).last();
  await dialog.getByRole("button", { name: /^yes$/i }).click();
}

test("the free booking is cancelled from its details: toast, red status, no button, one cancellation at the portal", async ({
  page,
}) => {
  await openBooking(page, free);
  await expect(page.getByTestId("process-number")).toContainText(free.process);
  await expect(page.getByTestId("access-code")).toContainText(free.code);
  await expect(page.getByTestId("booking-status")).toHaveAttribute("data-status", "BOOKED");
  await expectAccessible(page, "a free booking's details");
  await confirmCancel(page);
  await expect(page.getByText("Your booking has been cancelled.")).toBeVisible();
  const status = page.getByTestId("booking-status");
  await expect(status).toHaveAttribute("data-status", "CANCELLED");
  await expect(status).toContainText("cancelled");
  await expect(cancelButton(page)).toHaveCount(0);
  await expectAccessible(page, "a cancelled booking's details");
  const answer = await page.request.get("/__bookings/cancellations");
  const { cancellations } = (await answer.json()) as { cancellations: { processKey: string }[] };
  // Compares the whole list, so a second cancellation of the same booking or one of another
  // booking fails too. It relies on the portal's list being empty when the test starts.
  expect(cancellations.map((entry) => entry.processKey)).toEqual([free.process]);
});

// The portal's non-refundable rates carry no cancellation deadline, so the app offers no cancellation at all; the
// refusal dialog of a cancellable but not free booking is walked in the bookings journey.
test("a booking that is not free to cancel offers no cancellation and sends none", async ({ page }) => {
  await openBooking(page, notFree);
  await expect(page.getByTestId("booking-status")).toHaveAttribute("data-status", "BOOKED");
  await expect(page.getByText("No free cancellation").first()).toBeVisible();
  // A count of zero also holds while the page is still drawing, so the status and the cancellation
  // text are awaited first.
  await expect(cancelButton(page)).toHaveCount(0);
  const answer = await page.request.get("/__bookings/cancellations");
  const { cancellations } = (await answer.json()) as { cancellations: { processKey: string }[] };
  expect(cancellations.map((entry) => entry.processKey)).not.toContain(notFree.process);
});

test("adding the stay to the calendar downloads an entry with the hotel's name and the stay", async ({ page }) => {
  await openBooking(page, notFree);
  // Left unawaited on purpose: the wait must be listening before the click, or a quick download
  // could be missed. The path asked for below is given only once the download has finished.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: /add to calendar/i }).click();
  const ics = await readFile(await (await download).path(), "utf8");
  expect(ics).toContain("BEGIN:VEVENT");
  // the entry's title names the hotel the card shows
  const hotelName = /SUMMARY:Hotel stay: (.+)/.exec(ics)?.[1]?.trim() ?? "";
  // A file without the summary line falls back to the default, so the test ends here and not in a
  // comparison with the card that would prove nothing.
  expect(hotelName).not.toBe("");
  await expect(page.getByTestId("booking-hotel")).toContainText(hotelName);
  expect(ics).toMatch(/DTSTART/);
  expect(ics).toMatch(/DTEND/);
});

test("the support call and mail reach tel: and mailto:", async ({ page }) => {
  await openBooking(page, notFree);
  const support = page.getByTestId("contact-supportTitle");
  await support.getByRole("button").first().click();
  await support.getByRole("button").nth(1).click();
  // The links are recorded in click order, so index 0 is the call and index 1 the mail; swapping
  // the two clicks above breaks the checks below.
  const launched = await page.evaluate(() => (window as unknown as { launched: string[] }).launched);
  expect(launched).toHaveLength(2);
  expect(launched[0]).toMatch(/^tel:\+/);
  expect(launched[1]).toMatch(/^mailto:support@plovo\.example$/);
});
