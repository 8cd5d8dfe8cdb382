/*
 * Books hotel rooms in the browser, signed out and signed in, and checks both what the screens
 * show and what the portal's server received. A test opens a hotel by link, picks rooms, fills or
 * inspects the booking form and confirms. It then asks a development endpoint how many bookings
 * were sent and what the last one held. That count tells a form stopped by its own checks, which
 * sends nothing, from a booking the server refused. The failure and focus tests reuse the same
 * helpers for the cases where the form must stay.
 */
import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";
import { findSecrets, readTabHits, tabIdOf } from "./analytics_hits";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { demo, signInAsDemo, text } from "./journey_steps";
import { test } from "./portal_fixture";

/**
 * Three nights, 3 to 6 May 2027, as a ready piece of the query string that openHotel puts into its
 * link.
 */
const stay = "arrival_date=2027-05-03&departure_date=2027-05-06";

interface BookRequests {
  count: number;
  request: Record<string, unknown> | null;
}

/**
 * The tests compare the count with fixed values, 0 before a valid confirm and 1 after it, so each
 * relies on starting from a server that has recorded no booking.
 */
async function bookRequests(request: APIRequestContext): Promise<BookRequests> {
  const answer = await request.get("/__bookings/last-request");
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as BookRequests;
}

/** The hotel's details from its link, the offers tab shown. */
async function openHotel(page: Page, hotelId: string, rooms: number, persons: number): Promise<void> {
  // Only the link carries the search, so no search form has to be filled first. In J1, 2 rooms and
  // 2 persons later give one guest per room.
  await page.goto(`/hotel/details?hotel_id=${hotelId}&${stay}&number_of_rooms=${rooms}&number_of_persons=${persons}`);
  await expect(page.getByText(text("offersAndPrices"))).toBeVisible({ timeout: 15_000 });
}

/**
 * The category is a text key, not the shown words. The exact match keeps out a card whose text
 * merely contains the category's name.
 */
function roomTypeCard(page: Page, category: string): Locator {
  return page.getByTestId("room-type-card").filter({ has: page.getByText(text(category), { exact: true }) });
}

/** Counts `rooms` rooms of the category's first offer and books them from the book bar. */
async function bookRooms(page: Page, category: string, rooms: number): Promise<void> {
  const plus = roomTypeCard(page, category).getByTestId("room-card").first().getByRole("button", { name: "+" });
  // Clicks one after the other, each awaited: the counter goes up by one per click, so 2 rooms
  // take two clicks.
  for (let count = 0; count < rooms; count++) await plus.click();
  await page
    .getByTestId("book-bar")
    .getByRole("button", { name: new RegExp(text("book"), "i") })
    .click();
  await expect(page.locator('[data-screen="BookingScreen"]')).toBeVisible({ timeout: 15_000 });
}

/**
 * The way for a single room: the offer's own button leads straight to the booking form, without
 * the counter and book bar that bookRooms uses.
 */
async function selectRoom(page: Page, category: string): Promise<void> {
  await roomTypeCard(page, category)
    .getByRole("button", { name: new RegExp(text("selectRoom"), "i") })
    .first()
    .click();
  await expect(page.locator('[data-screen="BookingScreen"]')).toBeVisible({ timeout: 15_000 });
}

const orderer = (page: Page) => page.getByTestId("booking-your-details");
const confirm = (page: Page) => page.getByRole("button", { name: new RegExp(`^${text("confirmBooking")}$`, "i") });
/**
 * Puts a backslash before each character that has a meaning in a pattern, so "a.b (c)" becomes
 * "a\.b \(c\)" and matches only itself.
 */
const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/**
 * Anchored at the start only, so a label may carry something after its text. Several sections have
 * fields with the same key, such as the first name, so the scope decides which one is meant.
 */
const field = (scope: Locator, key: string) =>
  scope.getByRole("textbox", { name: new RegExp(`^${escaped(text(key))}`) });

async function typeOrderer(page: Page, lastName: string): Promise<void> {
  const section = orderer(page);
  await field(section, "userFirstName").fill("Erika");
  await field(section, "userLastName").fill(lastName);
  await field(section, "userEmailAddress").fill("erika@example.org");
  await field(section, "phoneNumber").fill("1701234567");
}

// Limits a single click or fill to ten seconds; assertions keep their own limits, which is why the
// slow screens are given 15 seconds one by one.
test.use({ actionTimeout: 10_000 });
test.beforeEach(({ page }) => answerConsentBeforeLoad(page, true));

const bookingScreen = (page: Page) => page.locator('[data-screen="BookingScreen"]');
const section = (page: Page, name: string) => page.getByTestId(`booking-${name}`);
/**
 * The hit with every fractional number cut to cents: the e-commerce prices go out as plain doubles, whose float
 * tails (835.6800000000001) would read as card digits. Whole numbers, where a card number would be, stay.
 */
function withCentPrices<T>(value: T): T {
  // 835.6800000000001 times 100 rounds to 83568, and divided by 100 gives 835.68. An integer such
  // as 4111111111111111 comes back unchanged, so a leaked card number would still be found.
  if (typeof value === "number") return (Number.isInteger(value) ? value : Math.round(value * 100) / 100) as T;
  // Arrays go before objects: typeof calls both "object", and the rebuild below would turn a list
  // into a plain object.
  if (Array.isArray(value)) return value.map(withCentPrices) as T;
  // Strings pass untouched too, so an address or a card number sent as text stays visible to the
  // search.
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withCentPrices(entry)])) as T;
}

/** Ticks a box or picks a radio option by its title, as a finger would. */
async function tick(scope: Locator, role: "checkbox" | "radio", key: string): Promise<void> {
  await scope.getByText(text(key), { exact: true }).click();
  // The tap went to the title, so the control itself is asked whether it changed.
  await expect(scope.getByRole(role, { name: text(key) })).toBeChecked();
}

test("J1: two rooms signed out, from an empty form to the confirmation, and back to the root", async ({ page }) => {
  test.setTimeout(120_000);
  await openHotel(page, "100000", 2, 2);
  await bookRooms(page, "SUPERIOR_SINGLE", 2);
  await expect(bookingScreen(page).getByText(text("bookingTitle"), { exact: true }).first()).toBeVisible();
  const card = page.getByTestId("booking-hotel-card");
  for (const key of ["guestsAndRooms", "averagePriceRoomNight", "subTotal", "totalPrice"])
    await expect(card.getByText(text(key), { exact: true }).first()).toBeVisible();
  await expect(section(page, "login")).toContainText(text("bookingLogInTextPLOVO"));
  await expectAccessible(page, "the empty booking form");

  // Confirming the empty form shows all four errors at once and moves the focus to the first field
  // at fault.
  await confirm(page).click();
  for (const key of ["invalidUserFirstName", "invalidUserLastName", "invalidUserEmailField", "phoneNumberInvalid"])
    await expect(orderer(page).getByText(text(key))).toBeVisible();
  const firstName = field(orderer(page), "userFirstName");
  await expect(firstName).toBeFocused();
  // a screen reader hears the error with the field
  await expect(firstName).toHaveAttribute("aria-invalid", "true");
  await expect(firstName).toHaveAccessibleDescription(text("invalidUserFirstName"));
  await expectAccessible(page, "the booking form with its errors");
  // The form's own checks stopped the booking before any request left the page.
  expect((await bookRequests(page.request)).count).toBe(0);

  await typeOrderer(page, "Muster");
  const rooms = section(page, "rooms");
  const guestToggles = rooms.getByRole("button", { name: text("guestDetails") });
  // Also a wait: all() takes whatever is there at that moment, so the loop below would miss a
  // toggle that had not been drawn yet.
  await expect(guestToggles).toHaveCount(2);
  for (const toggle of await guestToggles.all()) await toggle.click();
  const guestFirstNames = field(rooms, "userFirstName");
  await expect(guestFirstNames).toHaveCount(2);
  // The guests start out with the orderer's first name, and ticking that the orderer is not a
  // guest has to empty them again.
  for (const name of await guestFirstNames.all()) await expect(name).toHaveValue("Erika");
  await tick(orderer(page), "checkbox", "iAmNotTheGuest");
  for (const name of await guestFirstNames.all()) await expect(name).toHaveValue("");
  const guests = [
    ["Max", "Muster"],
    ["Lena", "Berg"],
  ];
  // The same index picks a guest's first and last name, which relies on both kinds of field
  // following the guests in the same order.
  for (const [index, [first, last]] of guests.entries()) {
    await guestFirstNames.nth(index).fill(first);
    await field(rooms, "userLastName").nth(index).fill(last);
  }

  const arrival = section(page, "arrival-details");
  await tick(arrival, "radio", "yes");
  const payment = section(page, "credit-card");
  await expect(payment.getByText(text("creditCardDetails"))).toBeVisible();
  await field(payment, "userFirstName").fill("Erika");
  await field(payment, "userLastName").fill("Muster");
  await field(payment, "cardNumber").fill("4111111111111111");
  await field(payment, "cardExpiryDate").fill("12/30");
  // a Visa's code has three digits: one is refused at the field and nothing is sent
  await field(payment, "cvc").fill("1");
  await confirm(page).click();
  await expect(payment.getByText(text("cardCvcInvalid"))).toBeVisible();
  await expect(field(payment, "cvc")).toBeFocused();
  expect((await bookRequests(page.request)).count).toBe(0);
  // The code was the one field at fault, so correcting it alone makes the form ready to send.
  await field(payment, "cvc").fill("123");

  const requests = section(page, "additional-requests");
  await requests.getByRole("button", { name: text("additionalRequests") }).click();
  await tick(requests, "checkbox", "parking");
  // Typed text and the ticked parking option travel together: the request below holds "Late dinner
  // please", a comma and the option's label in one string.
  await field(requests, "additionalRequestsHint").fill("Late dinner please");
  const billing = section(page, "billing-address");
  await billing.getByRole("button", { name: text("billingAddress") }).click();
  await field(billing, "streetAndNumber").fill("Hauptstr. 1");
  await field(billing, "zip").fill("10115");
  await field(billing, "city").fill("Berlin");
  await expectAccessible(page, "the filled booking form");

  // Two quick clicks stand for an impatient user; the count of 1 below shows that they make a
  // single booking.
  await confirm(page).dblclick();
  const details = page.getByTestId("booking-details");
  await expect(details).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(text("bookingConfirmed"))).toBeVisible();
  await expect(page.getByTestId("process-number")).toContainText(/\d{6}/);
  await expect(page.getByTestId("access-code")).not.toBeEmpty();
  await expectAccessible(page, "the booking confirmation");

  const { count, request } = await bookRequests(page.request);
  expect(count).toBe(1);
  // The endpoint's record has unknown values, so the cast names just the parts compared below; it
  // checks nothing at run time.
  const sent = request as {
    roomRequests: { checkInTime: string }[];
    reservationWish: string;
    creditCard: { saveCreditCard: boolean; number: string; cvv: string };
  };
  expect(sent.roomRequests.map((room) => room.checkInTime)).toEqual(["18:00", "18:00"]);
  expect(sent.reservationWish).toBe(`Late dinner please, ${text("parking")}`);
  // The endpoint reports the card masked: twelve stars and the last four digits, and for the
  // security code only that it was there. Other fields of the card are ignored by this match.
  expect(sent.creditCard).toMatchObject({ saveCreditCard: false, number: "************1111", cvv: "present" });

  const hits = await readTabHits(page.request, await tabIdOf(page));
  expect(hits.some((hit) => hit.kind === "event" && hit.name === "checkout_progress")).toBe(true);
  // The secrets are the very card number and e-mail address typed above; change them there and
  // this list has to follow, or the search looks for values that were never entered.
  expect(findSecrets(hits.map(withCentPrices), ["4111111111111111", "erika@example.org"])).toEqual([]);

  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible();
  // A count of zero asks for more than being hidden: the form and the confirmation must have left
  // the page, not just lie under the root.
  await expect(bookingScreen(page)).toHaveCount(0);
  await expect(details).toHaveCount(0);
});

test("J2: one room signed in from the form's prompt, the stored card and the primary address", async ({ page }) => {
  test.setTimeout(120_000);
  await openHotel(page, "100000", 1, 2);
  await selectRoom(page, "BUSINESS_DOUBLE");
  await section(page, "login")
    .getByRole("button", { name: text("bookingLogInTextUnderline1") })
    .click();
  await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
  await expectAccessible(page, "the login sheet over the booking form");
  // Signing in happens over the open form. The prompt then disappears and the form fills itself
  // from the account, without choosing the room again.
  await signInAsDemo(page);
  await expect(section(page, "login")).toHaveCount(0);
  await expect(field(orderer(page), "userFirstName")).toHaveValue("Erika");
  await expect(field(orderer(page), "userLastName")).toHaveValue("Muster");
  await expect(field(orderer(page), "userEmailAddress")).toHaveValue(demo.email);
  await expect(field(orderer(page), "phoneNumber")).toHaveValue("15123456789");
  await expect(orderer(page).getByText("+49")).toBeVisible();

  const payment = section(page, "credit-card");
  await expect(payment.getByText(text("chooseCreditCard"))).toBeVisible();
  // The stored card shows a masked number, which starts with a star and cannot be edited, so the
  // security code is the only card field left to type.
  await expect(field(payment, "cardNumber")).toHaveValue(/^\*/);
  await expect(field(payment, "cardNumber")).not.toBeEditable();
  await expect(payment.getByText(text("saveCreditCard"))).toHaveCount(0);
  await field(payment, "cvc").fill("123");
  const billing = section(page, "billing-address");
  await expect(field(billing, "streetAndNumber")).toHaveValue("Lindenstraße 12");
  await expect(billing.getByText(text("updateBillingAddress"))).toBeVisible();
  await expectAccessible(page, "the signed-in booking form");

  await confirm(page).click();
  await expect(page.getByTestId("booking-details")).toBeVisible({ timeout: 15_000 });
  const { request } = await bookRequests(page.request);
  // An exact comparison, unlike J1's: a stored card is sent as its id and the code's presence,
  // with no number and no save flag beside them.
  expect((request as { creditCard: unknown }).creditCard).toEqual({ cardId: "C-1", cvv: "present" });
});

test("J3: a business rate signed out shows the tariff block, which gives way to the form after a sign-in", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openHotel(page, "100001", 1, 2);
  await selectRoom(page, "SUPERIOR_DOUBLE");
  const block = page.getByTestId("business-tariff-logged-out");
  await expect(page.getByTestId("booking-hotel-card")).toBeVisible();
  await expect(block.getByText(text("bookingBusinessTariffEmptyViewTitlePLOVO"))).toBeVisible();
  await expect(block.getByRole("button", { name: new RegExp(text("registerNow"), "i") })).toBeVisible();
  await expect(
    block.getByRole("button", { name: text("bookingReturnToSearchWithNoBusinessTariffPLOVO") }),
  ).toBeVisible();
  // While signed out the form is absent altogether, not merely covered, so the block's buttons are
  // the ways on. After the sign-in the two change places on the same booking screen.
  await expect(section(page, "form")).toHaveCount(0);
  await expectAccessible(page, "the business tariff block");
  await block.getByRole("button", { name: new RegExp(text("loginNow"), "i") }).click();
  await signInAsDemo(page);
  await expect(section(page, "form")).toBeVisible();
  await expect(block).toHaveCount(0);
  await expect(bookingScreen(page)).toBeVisible();
});

// The other way out of the tariff block: without signing in, its second button leaves the booking
// and lands on the list of hotels.
test("J3: going back without the business tariff opens the hotel list", async ({ page }) => {
  await openHotel(page, "100001", 1, 2);
  await selectRoom(page, "SUPERIOR_DOUBLE");
  await page
    .getByTestId("business-tariff-logged-out")
    .getByRole("button", { name: text("bookingReturnToSearchWithNoBusinessTariffPLOVO") })
    .click();
  await expect(page.locator('[data-screen="HotelsListScreen"]')).toBeVisible({ timeout: 15_000 });
  await expect(bookingScreen(page)).toHaveCount(0);
});

test("a booking answered FAILED shows the booking failure and keeps the form", async ({ page }) => {
  test.setTimeout(90_000);
  await openHotel(page, "100000", 1, 2);
  await selectRoom(page, "JUNIOR_SUITE_DOUBLE");
  await typeOrderer(page, "Failed");
  await confirm(page).click();
  await expect(page.getByRole("alertdialog")).toContainText(text("graphqlErrorBookingFailed"), { timeout: 15_000 });
  // One request did go out, so the dialog reports the server's answer and not a check made by the
  // form.
  expect((await bookRequests(page.request)).count).toBe(1);
  await expectAccessible(page, "the booking failure dialog");
  await page.getByRole("alertdialog").getByRole("button").last().click();
  // The last name typed before the refusal is still there once the dialog is closed, so the user
  // can try again without starting over.
  await expect(field(orderer(page), "userLastName")).toHaveValue("Failed");
  await expect(bookingScreen(page)).toBeVisible();
});

test("one room: a guest's empty last name gets the focus, its closed guest list opening for it", async ({ page }) => {
  test.setTimeout(90_000);
  await openHotel(page, "100000", 1, 2);
  await selectRoom(page, "JUNIOR_SUITE_DOUBLE");
  await typeOrderer(page, "Muster");
  await tick(orderer(page), "checkbox", "iAmNotTheGuest");
  const rooms = section(page, "rooms");
  // With one room the guest fields can be filled without opening the list first, whereas J1 has to
  // open one list per room.
  for (const [index, name] of ["Max", "Lena"].entries()) await field(rooms, "userFirstName").nth(index).fill(name);
  // Only the first guest gets a last name; Lena's stays empty and is the single error the confirm
  // has to find.
  await field(rooms, "userLastName").first().fill("Muster");
  // The list was open, so this click closes it, which puts the faulty field out of sight.
  await rooms.getByRole("button", { name: text("guestDetails") }).click();
  await confirm(page).click();
  // Index 1 is the second guest. A field that is not displayed cannot take the focus, so this also
  // shows that the list opened again.
  await expect(field(rooms, "userLastName").nth(1)).toBeFocused();
  expect((await bookRequests(page.request)).count).toBe(0);
});
