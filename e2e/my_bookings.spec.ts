/*
 * Walks a demo user through the bookings tabs in one long test, from signing in to cancelling. The
 * order matters: the free booking is cancelled first, then looked for under the cancelled tab, and
 * the final check expects it as the single recorded cancellation. Three bookings stand for three
 * outcomes: cancelled, no cancellation offered, and offered but refused. What the app shows is
 * compared with the cancellation list fetched over HTTP, so a request sent for the wrong booking
 * would show up there.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { pullToRefresh, signInAsDemo, text } from "./journey_steps";
import { buttonOf, openBookingsTab, tabOf } from "./my_bookings_texts";
import { test } from "./portal_fixture";
import { expectSeen, tapSeen } from "./seen";

const free = "100001";
const notFree = "100002";
// a deadline ahead, but not a free rate: the app offers the cancellation and refuses it
const refused = "100008";

/**
 * The type is the ending of the page's test id, which can differ from the tab's key: the tab
 * cancelledBooking shows the page cancelled.
 */
const shownPage = (page: Page, type: string) => page.getByTestId(`bookings-page-${type}`);

async function signInFromBookings(page: Page): Promise<void> {
  await expect(shownPage(page, "upcoming").getByText(text("bookingNoAccountTitlePLOVO"))).toBeVisible();
  await expect(buttonOf(shownPage(page, "upcoming"), "registerNow")).toBeVisible();
  await buttonOf(shownPage(page, "upcoming"), "loginNow").click();
  await signInAsDemo(page);
}

/**
 * Searching within a scope tells a card on one tab's page from a card of the same booking on
 * another.
 */
const card = (scope: Locator, processKey: string) => scope.locator(`[data-process-key="${processKey}"]`);
/**
 * last() settles on one button where several match; Playwright would otherwise refuse the click as
 * ambiguous.
 */
const back = (page: Page) => page.getByRole("button", { name: "Back" }).last().click();

test.beforeEach(({ page }) => answerConsentBeforeLoad(page, true));

test("the demo user's bookings: tabs, pull to refresh, the cards, details, cancelling the free booking, and the cancelled tab", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto("/");
  await openBookingsTab(page);
  for (const key of ["upcoming", "past", "cancelledBooking", "findBooking"])
    await expect(tabOf(page, key)).toBeVisible();
  await signInFromBookings(page);

  const upcoming = shownPage(page, "upcoming");
  await pullToRefresh(page, upcoming.getByTestId("pull-to-refresh"));
  await expect(upcoming.getByText(text("myNextBooking"))).toBeVisible({ timeout: 10_000 });
  await expect(upcoming.getByText(text("moreBookings"))).toBeVisible();
  const big = upcoming.getByTestId("booking-card-big");
  await expect(big).toHaveAttribute("data-process-key", free);
  // Matches both 1 day left and 12 days left.
  await expect(big.getByTestId("days-left")).toHaveText(/\d+ days? left/);
  await expect(card(upcoming, notFree)).toBeVisible();
  await expectAccessible(page, "the upcoming bookings");
  // failed and unknown bookings are nowhere
  for (const hidden of ["100005", "100007"])
    await expect(page.locator(`[data-process-key="${hidden}"]`)).toHaveCount(0);

  await tabOf(page, "past").click();
  await expect(card(shownPage(page, "past"), "100003")).toBeVisible();
  await expectAccessible(page, "the past bookings");

  await tabOf(page, "upcoming").click();
  await big.click();
  const details = page.getByTestId("booking-details");
  await expect(details).toBeVisible();
  await expect(page.getByTestId("process-number")).toContainText(free);
  await expect(page.getByText(text("bookingConfirmed"))).toHaveCount(0);
  await expectAccessible(page, "a booking's details");
  // The anchors make the whole name match, so a longer label that merely contains the words is not
  // taken.
  await tapSeen(page.getByRole("button", { name: new RegExp(`^${text("cancelBooking")}$`, "i") }));
  // A locator is looked up anew at each use, so this one also serves the second cancellation
  // further down. or() accepts either role, and last() takes one element where several match.
  const dialog = page.getByRole("alertdialog").or(page.getByRole("dialog")).last();
  await expect(dialog.getByRole("button", { name: /^yes$/i })).toBeVisible();
  await expectAccessible(page, "the cancellation dialog");
  await tapSeen(dialog.getByRole("button", { name: /^yes$/i }));
  const status = page.getByTestId("booking-status");
  await expect(status).toHaveAttribute("data-status", "CANCELLED", { timeout: 10_000 });
  await expect(page.getByRole("button", { name: new RegExp(`^${text("cancelBooking")}$`, "i") })).toHaveCount(0);

  await back(page);
  await expect(details).toBeHidden();
  await tabOf(page, "cancelledBooking").click();
  const cancelled = shownPage(page, "cancelled");
  const cancelledCard = card(cancelled, free);
  await expect(cancelledCard).toBeVisible();
  await expect(cancelledCard.getByText(text("cancelled"), { exact: true })).toBeVisible();
  await expectAccessible(page, "the cancelled bookings");

  // the portal's non-refundable rates have no deadline: the app offers no cancellation and sends none
  await tabOf(page, "upcoming").click();
  await card(upcoming, notFree).click();
  // Filtering by number makes the wait end on this booking's details and not on another's.
  await expect(page.getByTestId("process-number").filter({ hasText: notFree })).toBeVisible();
  await expect(page.getByRole("button", { name: new RegExp(`^${text("cancelBooking")}$`, "i") })).toHaveCount(0);
  const answer = await page.request.get("/__bookings/cancellations");
  const { cancellations } = (await answer.json()) as { cancellations: { processKey: string }[] };
  // The absent button covers what the user sees; this list shows that no cancellation was recorded
  // for the booking either.
  expect(cancellations.map((entry) => entry.processKey)).not.toContain(notFree);

  await back(page);
  await card(upcoming, refused).click();
  await expect(page.getByTestId("process-number").filter({ hasText: refused })).toBeVisible();
  await tapSeen(page.getByRole("button", { name: new RegExp(`^${text("cancelBooking")}$`, "i") }));
  await tapSeen(dialog.getByRole("button", { name: /^yes$/i }));
  await expectSeen(dialog.getByText(text("bookingCannotBeCancelled")));
  const afterRefusal = await page.request.get("/__bookings/cancellations");
  const refusedKeys = ((await afterRefusal.json()) as { cancellations: { processKey: string }[] }).cancellations;
  // The list is matched whole: had the refused attempt been recorded too, it would hold both
  // 100001 and 100008 and fail here.
  expect(refusedKeys.map((entry) => entry.processKey)).toEqual([free]);
});
