/*
 * Walks the form with which a signed-out traveller finds a booking by its number and code. The
 * first test goes through empty fields, refused characters, the found booking, the way back and a
 * wrong code, all on one page, so each step starts from the fields the last one left. The second
 * uses up the allowed tries through the API before the page makes its own lookup. Texts and the
 * booking's keys come from shared sources, not from literals here.
 */
import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { guestBooking } from "../demo-portal/bookings/seed_bookings";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { text } from "./journey_steps";
import { buttonOf, openBookingsTab, tabOf } from "./my_bookings_texts";
import { test } from "./portal_fixture";

// the demo portal's guest booking, found only by its keys
const guest = { process: guestBooking.processKey, code: guestBooking.cancellationKey };

/**
 * Finds the tab panel by its introductory text, so it matches only while the find tab's content is
 * drawn.
 */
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
  // One error for each of the two empty fields.
  await expect(find.getByText(text("emptyFieldError"))).toHaveCount(2);
  await expectAccessible(page, "the find booking form with its errors");
  // Typed key by key, so that the field's own filtering sees every character: letters and the dash
  // must leave nothing behind in either field.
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

  // More than one Back button can be in the page at once; the last in document order is taken, and
  // the details closing confirms the choice.
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(details).toBeHidden();
  await expect(numberField).toHaveValue(guest.process);
  await expect(codeField).toHaveValue(guest.code);

  // pressSequentially adds to what is in the field, so the right code kept from before has to be
  // cleared first.
  await codeField.fill("");
  await codeField.pressSequentially("111111");
  await buttonOf(find, "findBooking").click();
  const dialog = page.getByRole("alertdialog").or(page.getByRole("dialog")).last();
  await expect(dialog).toBeVisible();
  // Waits for the loading text to go, so that the accessibility check meets the dialog in its
  // final state.
  await expect(page.getByText(text("loading"))).toBeHidden();
  await expectAccessible(page, "the wrong code's dialog");

  // the code typed never reaches the address bar or plain storage
  expect(page.url()).not.toContain(guest.code);
  // Copying the storage into a plain object puts both keys and values into the searched text.
  // Session storage is not looked at.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(guest.code);
});

/** Looks the booking up with `tries` wrong codes in one request of aliases, in a web session of its own. */
async function guessCodes(request: APIRequestContext, processKey: string, tries: number): Promise<void> {
  // This request fills the cookie jar of the API context, from which the token is read and sent
  // back as a header. The jar is separate from the page's.
  await request.get("/session-exchange");
  const csrf = (await request.storageState()).cookies.find((cookie) => cookie.name === "ostrel-X-Csrf-Token");
  // The same field can be asked for several times in one operation only under different aliases.
  // With ten tries these are try0 to try9, guessing the codes "0" to "9".
  const lookups = Array.from(
    { length: tries },
    (_, index) =>
      `try${index}: bookingDetailsByBookingNumber(bookingNumber: "${processKey}", cancellationKey: "${index}") { bookingSource }`,
  );
  const answer = await request.post("/graphql", {
    headers: { "x-csrf-token": csrf?.value ?? "" },
    data: { query: `{ ${lookups.join(" ")} }` },
  });
  // GraphQL reports failed lookups in the body, so 200 only says that the operation as a whole was
  // taken.
  expect(answer.status()).toBe(200);
}

test("after too many wrong codes for a booking number, even the right code gives the limit's text", async ({
  page,
  request,
}) => {
  // The guesses come from another web session than the page's, so the refusal below shows that the
  // limit follows the booking number and not the session.
  await guessCodes(request, guest.process, 10);
  await page.goto("/");
  await openBookingsTab(page);
  await tabOf(page, "findBooking").click();
  const find = form(page);
  await find.getByLabel(text("processNumber")).pressSequentially(guest.process);
  await find.getByLabel(text("accessCode")).pressSequentially(guest.code);
  await buttonOf(find, "findBooking").click();
  await expect(page.getByText(text("graphqlErrorTooManyAttempts"))).toBeVisible();
  // Hidden also holds for details that have not been drawn yet, so this comes after the limit's
  // text has appeared.
  await expect(page.getByTestId("booking-details")).toBeHidden();
});
