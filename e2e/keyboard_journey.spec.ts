// A traveller with a keyboard alone (Tab, Shift+Tab, Enter, Space, Escape, arrows), in both flavors: the search
// through the destination sheet and the calendar, the list and its sort sheet, a hotel with its pictures and room
// filters, and the booking form up to a field's error. At every step the focus is somewhere, and it shows.
import { expect, type Locator, type Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { answerConsentBeforeLoad } from "./consent_banner";
import { expectSearchResults, text } from "./journey_steps";
import { test } from "./portal_fixture";

interface FocusSeen {
  /** What has the focus, for the messages; "the page" when nothing has. */
  on: string;
  /** The focus ring drawn round or inside it; a text field shows the focus in its own frame instead. */
  shows: boolean;
}

function readFocus(): FocusSeen {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) return { on: "the page", shows: false };
  const on = `${element.tagName.toLowerCase()} ${element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 40) ?? ""}`;
  if (element.matches('textarea, input:not([type="checkbox"], [type="radio"])')) return { on, shows: true };
  const drawn = (style: CSSStyleDeclaration, side: "outline" | "borderTop") =>
    style[`${side}Style`] !== "none" && Number.parseFloat(style[`${side}Width`]) > 0;
  // a check box or radio button draws the focus on the box or the option its hidden input stands for
  if (element.matches('input[type="checkbox"], input[type="radio"]')) {
    const control = element.closest("label") ?? element.parentElement;
    const drawnOn = control ? [control, ...control.querySelectorAll("*")] : [];
    const ringed = drawnOn.some((part) => part !== element && drawn(getComputedStyle(part), "outline"));
    return { on, shows: element.matches(":focus-visible") && ringed };
  }
  const style = getComputedStyle(element);
  const inside = getComputedStyle(element, "::after");
  const ringAbove = inside.content !== "none" && drawn(inside, "borderTop");
  // a photo filling the control needs the ring drawn above it
  const cutBy = outlineCut(element, style);
  const ring = ringAbove || (drawn(style, "outline") && !cutBy && !coveredByPicture(element));
  const where = cutBy ? `${on}, its ring cut by ${cutBy}` : on;
  return { on: where, shows: element.matches(":focus-visible") && ring && element.checkVisibility() };

  /** A photo filling the control, where the outline's dark colour may meet a dark picture; an icon is no photo. */
  function coveredByPicture(target: HTMLElement): boolean {
    const box = target.getBoundingClientRect();
    if (box.width <= 48 || box.height <= 48) return false;
    return [...target.querySelectorAll("img")].some((picture) => {
      const covered = picture.getBoundingClientRect();
      return covered.width * covered.height >= 0.9 * box.width * box.height;
    });
  }

  /** The box round the element that clips what overflows it and cuts the outline, if one does. */
  function outlineCut(target: HTMLElement, own: CSSStyleDeclaration): string | undefined {
    const reach = Number.parseFloat(own.outlineOffset) + Number.parseFloat(own.outlineWidth);
    const box = target.getBoundingClientRect();
    for (let node = target.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).overflow === "visible") continue;
      const clip = node.getBoundingClientRect();
      const tolerance = 0.5;
      if (
        box.left - reach < clip.left - tolerance ||
        box.top - reach < clip.top - tolerance ||
        box.right + reach > clip.right + tolerance ||
        box.bottom + reach > clip.bottom + tolerance
      )
        return `${node.tagName.toLowerCase()} ${node.getAttribute("data-testid") ?? ""}`;
    }
    return undefined;
  }
}

/** The focus is somewhere and shows, once what moves (a page sliding in) has come to rest. */
async function expectFocusShown(page: Page, step: string): Promise<void> {
  let focus: FocusSeen = { on: "the page", shows: false };
  await expect
    .poll(
      async () => {
        focus = await page.evaluate(readFocus);
        return focus.shows;
      },
      { message: `the focus shows, ${step}` },
    )
    .toBe(true)
    .catch(() => undefined);
  expect(focus.on, `the focus, ${step}`).not.toBe("the page");
  expect(focus.shows, `the focus on ${focus.on}, ${step}, shows`).toBe(true);
}

/** Whether one of the elements `target` matches has the focus or holds it. */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluateAll((elements) => elements.some((element) => element.contains(document.activeElement)));
}

/** Waits until `target` (or something in it) has the focus, and checks that the focus shows. */
async function expectFocusIn(page: Page, target: Locator, step: string): Promise<void> {
  await expect.poll(() => holdsFocus(target), { message: `the focus, ${step}` }).toBe(true);
  await expectFocusShown(page, step);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus; at every stop on the way the focus shows. */
async function tabTo(page: Page, target: Locator, step: string, key: "Tab" | "Shift+Tab" = "Tab"): Promise<void> {
  for (let presses = 0; !(await holdsFocus(target)); presses++) {
    if (presses === 80) throw new Error(`80 presses of ${key} did not reach ${step}`);
    await page.keyboard.press(key);
    await expectFocusShown(page, `on the way to ${step}`);
  }
  await expectFocusShown(page, step);
}

const flavors = [
  { flavor: "plovo", home: "/" },
  { flavor: "quarv", home: "/quarv.html" },
] as const;

test.beforeEach(({ page }) => answerConsentBeforeLoad(page, true));

for (const { flavor, home } of flavors) {
  test(`${flavor}: a search, its list, a hotel and the booking form with the keyboard alone`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.goto(home);
    const destination = page.getByTestId("destination-cell");
    await expect(destination).toBeVisible();

    // the destination sheet takes the focus into its field and gives it back to the form with the pick
    await tabTo(page, destination, "the destination");
    await page.keyboard.press("Enter");
    const modal = page.getByTestId("search-modal");
    await expectFocusIn(page, modal.getByRole("textbox"), "in the opened destination sheet");
    await page.keyboard.type("Mün");
    const munich = modal
      .getByRole("region", { name: text("searchCityCategoryTitle") })
      .getByRole("button", { name: /^München, Bayern/ });
    await expect(munich).toBeVisible();
    await expectAccessible(page, `the ${flavor} destination sheet`);
    await pickSuggestion(page, modal, munich);
    await expect(modal).toBeHidden();
    await expect(destination).toContainText("München");
    await expectFocusIn(page, destination, "after the pick");

    // the calendar: a stay picked with the arrows, applied, and the focus back on the dates
    const dates = page.getByTestId("dates-row");
    const stayBefore = await dates.innerText();
    await tabTo(page, dates, "the dates");
    await page.keyboard.press("Enter");
    const calendar = page.getByRole("dialog").filter({ has: page.getByRole("grid").first() });
    await expectFocusIn(page, calendar, "in the opened calendar");
    await expectAccessible(page, `the ${flavor} calendar`);
    await tabTo(page, calendar.getByRole("grid"), "a day of the calendar");
    for (const key of ["ArrowDown", "Enter", "ArrowRight", "ArrowRight", "Enter"]) {
      await page.keyboard.press(key);
    }
    await expect(page.getByTestId("calendar-apply")).toHaveAttribute("aria-disabled", "false");
    await tabTo(page, page.getByTestId("calendar-apply").getByRole("button"), "the calendar's apply button");
    await page.keyboard.press("Enter");
    await expect(dates).not.toHaveText(stayBefore);
    await expectFocusIn(page, dates, "after the calendar");

    // Escape closes the calendar too, and the focus comes back as well
    await page.keyboard.press("Enter");
    await expectFocusIn(page, calendar, "in the calendar opened again");
    await page.keyboard.press("Escape");
    await expect(calendar).toBeHidden();
    await expectFocusIn(page, dates, "after Escape on the calendar");

    // the list takes the focus onto its title
    await tabTo(page, page.getByRole("button", { name: /search hotels/i }), "the search button");
    await page.keyboard.press("Enter");
    await expectSearchResults(page);
    const list = page.locator('[data-screen="HotelsListScreen"]');
    await expectFocusIn(page, list.getByRole("heading", { level: 1 }), "on the list");
    await expectAccessible(page, `the ${flavor} list`);

    // the sort sheet takes the focus and gives it back on Escape
    const sort = page.getByRole("button", { name: "Sort", exact: true });
    await tabTo(page, sort, "the sort button");
    await page.keyboard.press("Enter");
    const sortSheet = page.getByRole("dialog", { name: text("sortScreenTitle") });
    await expectFocusIn(page, sortSheet, "in the opened sort sheet");
    await expectAccessible(page, `the ${flavor} sort sheet`);
    await tabTo(page, sortSheet.getByRole("button").last(), "the sort sheet's last control");
    await page.keyboard.press("Tab");
    await expectFocusIn(page, sortSheet, "Tab past the sort sheet's last control");
    await page.keyboard.press("Escape");
    await expect(sortSheet).toBeHidden();
    await expectFocusIn(page, sort, "after Escape on the sort sheet");

    // a hotel: its title, its pictures and its room filters show the focus
    await tabTo(page, page.getByTestId("hotel-card").first(), "the first hotel");
    await page.keyboard.press("Enter");
    const details = page.getByRole("heading", { level: 1 }).filter({ has: page.getByTestId("app-bar-title") });
    await expect(page.getByText(text("offersAndPrices"))).toBeVisible({ timeout: 15_000 });
    await expectFocusIn(page, details.last(), "on the hotel");
    await expectAccessible(page, `the ${flavor} offers tab`);
    const carousel = page.getByTestId("hotel-carousel");
    await tabTo(page, carousel.getByRole("button").first(), "the hotel's first picture");
    const filters = page.getByTestId("room-filters");
    await tabTo(page, filters, "the room filters");
    await pickRoomFilter(page, filters);

    // the booking form: its confirmation with empty fields puts the focus on the first field in error
    await tabTo(page, page.getByRole("button", { name: new RegExp(text("selectRoom"), "i") }).first(), "a room");
    await page.keyboard.press("Enter");
    const booking = page.locator('[data-screen="BookingScreen"]');
    await expect(booking.getByTestId("booking-your-details")).toBeVisible({ timeout: 15_000 });
    await expectFocusIn(page, booking.getByRole("heading", { level: 1 }), "on the booking form");
    await expectAccessible(page, `the ${flavor} booking form`);
    const confirm = booking.getByRole("button", { name: new RegExp(`^${text("confirmBooking")}$`, "i") });
    await tabTo(page, confirm, "the confirmation");
    await page.keyboard.press("Enter");
    const orderer = booking.getByTestId("booking-your-details");
    const firstName = orderer.getByRole("textbox", { name: new RegExp(`^${text("userFirstName")}`) });
    await expect(orderer.getByText(text("invalidUserFirstName"))).toBeVisible();
    await expectFocusIn(page, firstName, "after the confirmation with empty fields");
    await expect(firstName).toHaveAttribute("aria-invalid", "true");
    await expect(firstName).toHaveAccessibleDescription(text("invalidUserFirstName"));
    await expectAccessible(page, `the ${flavor} booking form with its errors`);
  });
}

/** Goes from the destination field past its clear button to the suggestion, and picks it. */
async function pickSuggestion(page: Page, modal: Locator, suggestion: Locator): Promise<void> {
  await page.keyboard.press("Tab");
  await expectFocusIn(
    page,
    modal.getByRole("button", { name: text("currencySearchClear") }),
    "the field's clear button",
  );
  await tabTo(page, suggestion, "the suggestion");
  await page.keyboard.press("Enter");
}

/** The room filters: a chip that can be pressed is toggled with Space and back. */
async function pickRoomFilter(page: Page, filters: Locator): Promise<void> {
  const chip = filters.getByRole("button", { disabled: false }).first();
  if ((await chip.count()) === 0) return;
  await expectFocusIn(page, chip, "on a room filter");
  await page.keyboard.press("Space");
  await expect(chip).toHaveAttribute("aria-pressed", "true");
  await page.keyboard.press("Space");
  await expect(chip).toHaveAttribute("aria-pressed", "false");
}
