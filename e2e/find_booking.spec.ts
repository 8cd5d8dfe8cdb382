import { expect, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { text } from "./journey_steps";
import { buttonOf, openBookingsTab, tabOf } from "./my_bookings_texts";
import { test } from "./portal_fixture";

// the demo portal's guest booking whose keys are digits only
const guest = { process: "200002", code: "736451" };

const form = (page: Page) => page.getByRole("tabpanel").filter({ hasText: text("findBookingText") });

test.beforeEach(({ page }) => answerConsentBeforeLoad(page, true));

test("a signed-out traveller finds a booking by its number and code, comes back to the typed texts, and a wrong code gives the error dialog", async ({
  page,
}) => {
  await page.goto("/");
  await openBookingsTab(page);
  await tabOf(page, "findBooking").click();
  const find = form(page);
  await expect(find.getByText(text("findBookingText"))).toBeVisible();
  const numberField = find.getByLabel(text("processNumber"));
  const codeField = find.getByLabel(text("accessCode"));
  await expectAccessible(page, "the find booking form");

  await buttonOf(find, "findBooking").click();
  await expect(find.getByText(text("emptyFieldError"))).toHaveCount(2);
  await expectAccessible(page, "the find booking form with its errors");
  await numberField.pressSequentially("abc");
  await codeField.pressSequentially("xyz-");
  await expect(numberField).toHaveValue("");
  await expect(codeField).toHaveValue("");

  await numberField.fill("");
  await numberField.pressSequentially(guest.process);
  await codeField.pressSequentially(guest.code);
  await buttonOf(find, "findBooking").click();
  const details = page.getByTestId("booking-details");
  await expect(details).toBeVisible();
  await expect(page.getByTestId("process-number")).toContainText(guest.process);
  await expect(page.getByTestId("access-code")).toContainText(guest.code);
  await expect(details.getByText(text("bookingDetailsAccommodationDetails"))).toBeVisible();
  await expectAccessible(page, "the found booking");

  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(details).toBeHidden();
  await expect(numberField).toHaveValue(guest.process);
  await expect(codeField).toHaveValue(guest.code);

  await codeField.fill("");
  await codeField.pressSequentially("111111");
  await buttonOf(find, "findBooking").click();
  const dialog = page.getByRole("alertdialog").or(page.getByRole("dialog")).last();
  await expect(dialog).toBeVisible();
  await expect(page.getByText(text("loading"))).toBeHidden();
  await expectAccessible(page, "the wrong code's dialog");

  // the code typed never reaches the address bar or plain storage
  expect(page.url()).not.toContain(guest.code);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(guest.code);
});
