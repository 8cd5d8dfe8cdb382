/*
 * Checks the form fields of the kit's inputs page in both flavors: first how a text field looks in
 * each state, then how errors, dropdowns, phone, card and password fields behave. Each test loads
 * the page with `openKit` and finds many of its fields by test id through `box`, `label` and
 * `field`, whose looks are compared with the flavor's row in `looks`. Styles are read once with
 * `computed`, values and messages with retrying assertions. The order of steps counts within a
 * test, since focus and typing change both the look and the content of a field.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { text } from "./journey_steps";
import { brokenPictures } from "./pictures";
import { test } from "./portal_fixture";

/**
 * The flavors mark a state by different means. In quarv the label turns blue on focus and red on
 * an error; in plovo it stays `rgb(102, 102, 102)` throughout. A disabled field gets a lighter
 * border in quarv, but in plovo it keeps the border and gets a grey fill.
 */
const looks = [
  {
    flavor: "quarv",
    border: "rgb(196, 196, 196)",
    focusedBorder: "rgb(48, 127, 226)",
    disabledBorder: "rgb(225, 225, 225)",
    errorBorder: "rgb(221, 26, 72)",
    radius: "4px",
    disabledFill: "rgb(255, 255, 255)",
    textSize: "14px",
    text: "rgb(51, 51, 51)",
    disabledText: "rgb(102, 102, 102)",
    label: "rgb(102, 102, 102)",
    focusedLabel: "rgb(48, 127, 226)",
    errorLabel: "rgb(221, 26, 72)",
    labelWeight: "400",
    error: "rgb(221, 26, 72)",
    errorSize: "12px",
  },
  {
    flavor: "plovo",
    border: "rgb(217, 217, 217)",
    focusedBorder: "rgb(64, 64, 64)",
    disabledBorder: "rgb(217, 217, 217)",
    errorBorder: "rgb(201, 7, 7)",
    radius: "0px",
    disabledFill: "rgb(242, 242, 242)",
    textSize: "20px",
    text: "rgb(64, 64, 64)",
    disabledText: "rgb(102, 102, 102)",
    label: "rgb(102, 102, 102)",
    focusedLabel: "rgb(102, 102, 102)",
    errorLabel: "rgb(102, 102, 102)",
    labelWeight: "500",
    error: "rgb(201, 7, 7)",
    errorSize: "13px",
  },
] as const;

/**
 * Reads the value at the moment of the call and does not retry, so a check made right after a
 * focus change demands that the new colour is there at once.
 */
function computed(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

async function openKit(page: Page, flavor: string): Promise<void> {
  await page.goto(`/__kit/inputs.html?flavor=${flavor}`);
  await expect(page.getByTestId("input-enabled").locator("input")).toBeVisible();
  // Text is measured and photographed after this, so the fonts must have replaced their fallbacks.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * These helpers return locators, which look the element up anew at each use. One made before a
 * focus change therefore sees the state after it. `first()` keeps a test id that holds several
 * matches from failing Playwright's rule of a single match.
 */
const box = (page: Page, caption: string) => page.getByTestId(caption).locator("[data-field-box]").first();
const label = (page: Page, caption: string) => page.getByTestId(caption).locator("label span").first();
const field = (page: Page, caption: string) => page.getByTestId(caption).locator("input").first();

for (const look of looks) {
  test.describe(`form inputs kit page in ${look.flavor}`, () => {
    test("draws the text field's looks by state", async ({ page }) => {
      await openKit(page, look.flavor);
      await page.screenshot({ path: test.info().outputPath(`kit-inputs-${look.flavor}.png`), fullPage: true });

      const enabled = box(page, "input-enabled");
      expect(await computed(enabled, "border-top-color")).toBe(look.border);
      expect(await computed(enabled, "border-top-left-radius")).toBe(look.radius);
      expect(await computed(enabled, "background-color")).toBe("rgb(255, 255, 255)");
      expect(await computed(label(page, "input-enabled"), "color")).toBe(look.label);
      expect(await computed(label(page, "input-enabled"), "font-weight")).toBe(look.labelWeight);
      await expect(page.getByTestId("input-enabled").getByText("First name*")).toBeVisible();
      // The required field carries an asterisk after its label and the optional one does not;
      // `exact` is what proves it, since `Company*` would match a looser search.
      await expect(page.getByTestId("input-optional").getByText("Company", { exact: true })).toBeVisible();

      const filled = field(page, "input-filled");
      expect(await computed(filled, "font-size")).toBe(look.textSize);
      expect(await computed(filled, "color")).toBe(look.text);

      // The resting colours of this field had to be read before this line, because from here on it
      // has the focus.
      await field(page, "input-enabled").focus();
      expect(await computed(enabled, "border-top-color")).toBe(look.focusedBorder);
      expect(await computed(label(page, "input-enabled"), "color")).toBe(look.focusedLabel);

      const errored = box(page, "input-error");
      expect(await computed(errored, "border-top-color")).toBe(look.errorBorder);
      // An error colours the label when the field has content, not when it is empty: in quarv the
      // empty field's label stays `rgb(102, 102, 102)` and the filled one's is `rgb(221, 26, 72)`.
      // In plovo the two values are equal.
      expect(await computed(label(page, "input-error"), "color")).toBe(look.label);
      expect(await computed(label(page, "input-error-filled"), "color")).toBe(look.errorLabel);
      const message = page.getByTestId("input-error").getByRole("alert");
      expect(await computed(message, "color")).toBe(look.error);
      expect(await computed(message, "font-size")).toBe(look.errorSize);

      const disabled = box(page, "input-disabled");
      expect(await computed(disabled, "border-top-color")).toBe(look.disabledBorder);
      expect(await computed(disabled, "background-color")).toBe(look.disabledFill);
      expect(await computed(field(page, "input-disabled"), "color")).toBe(look.disabledText);
    });

    test("clears an error at the first edit and shows the clear button while focused", async ({ page }) => {
      await openKit(page, look.flavor);
      const errored = page.getByTestId("input-error");
      await field(page, "input-error").fill("Berg");
      await expect(errored.getByRole("alert")).toHaveCount(0);
      // `fill` puts the focus into the field before it types, so once the error is gone the border
      // takes the focused colour and not the resting one. That focus is also what keeps the clear
      // button on screen for the next step.
      expect(await computed(box(page, "input-error"), "border-top-color")).toBe(look.focusedBorder);
      await errored.getByRole("button", { name: text("clearText") }).click();
      await expect(field(page, "input-error")).toHaveValue("");
      await page
        .getByTestId("input-password")
        .getByRole("button", { name: text("showPassword") })
        .click();
      // Showing the password means that the input itself changes its type from `password` to
      // `text`.
      await expect(field(page, "input-password")).toHaveAttribute("type", "text");
    });

    test("opens the dropdown's list and closes it with the back key only", async ({ page }) => {
      await openKit(page, look.flavor);
      await page.getByRole("button", { name: "Title*" }).click();
      const list = page.getByRole("listbox");
      await expect(list.getByRole("option", { selected: true })).toHaveText("Ms");
      await page.keyboard.press("Escape");
      await expect(list).toHaveCount(0);
      // Escape has removed the list, so it is opened a second time for the pick.
      await page.getByRole("button", { name: "Title*" }).click();
      // `exact` is needed because names are otherwise matched by a part of them, and `Mr` would
      // also fit a name such as `Mrs`.
      await page.getByRole("listbox").getByRole("option", { name: "Mr", exact: true }).click();
      await expect(page.getByText("Salutation picked: Salutation.mr")).toBeVisible();
    });

    test("splits the stored phone and keeps the number on a country pick", async ({ page }) => {
      await openKit(page, look.flavor);
      const phone = page.getByTestId("phone-input");
      await expect(phone.getByRole("button", { name: "country" })).toHaveText("+49");
      await expect(field(page, "phone-input")).toHaveValue("1701234567");
      await phone.getByRole("button", { name: "country" }).click();
      await page.getByRole("listbox").getByRole("option", { name: "France (+33)" }).click();
      await expect(phone.getByRole("button", { name: "country" })).toHaveText("+33");
      // The pick replaces the country code, +49 by +33, and must leave the digits in the field
      // beside it untouched.
      await expect(field(page, "phone-input")).toHaveValue("1701234567");
      await expect(page.getByText("Country: FR +33")).toBeVisible();
    });

    test("shows the card brand of the digits, locks to a stored card and formats the expiry", async ({ page }) => {
      await openKit(page, look.flavor);
      const cardField = page.getByTestId("card-number-input").getByLabel("Card number*");
      // Keys are sent one by one, as the field handles them while someone types. The space between
      // the groups is dropped: nine keys leave the eight digits `41111111`.
      await cardField.pressSequentially("4111 1111");
      await expect(cardField).toHaveValue("41111111");
      // The path has no flavor folder, so the same pattern holds for both flavors; the eight
      // characters after `images-` are left open.
      await expect(page.getByTestId("card-number-input").getByRole("img", { name: "Visa" })).toHaveAttribute(
        "src",
        /^assets\/images-[\w-]{8}\/ic_card_visa\.png$/,
      );
      await page.getByRole("button", { name: "Stored card" }).click();
      await page.getByRole("listbox").getByText("Office card").click();
      await expect(cardField).toBeDisabled();
      // The stored card takes the place of the digits typed before: twelve asterisks and the last
      // four digits, in a field that can no longer be edited.
      await expect(cardField).toHaveValue("************0000");
      const expiry = page.getByTestId("card-expiry").locator("input");
      await expiry.pressSequentially("1225");
      // Four digits are typed and the field adds the slash itself, so `1225` becomes `12/25`.
      await expect(expiry).toHaveValue("12/25");
      // Checked at the end, when the pictures that appear during the steps above have had their
      // turn.
      expect(await brokenPictures(page)).toEqual([]);
    });

    test("rates a password as it is typed and validates a form", async ({ page }) => {
      await openKit(page, look.flavor);
      const meter = page.getByTestId("password-meter");
      // Eight characters with small letters, capitals, a digit and a special character reach the
      // full 100 of the meter.
      await meter.locator("input").pressSequentially("abcdEF1!");
      await expect(meter.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");
      await expect(meter.getByText("strong")).toBeVisible();
      const form = page.getByTestId("validated-form");
      await form.getByRole("button", { name: "Check" }).click();
      // The failed check has to show twice: as a message for the whole form and as one for the
      // e-mail field.
      await expect(form.getByText("Some fields are invalid")).toBeVisible();
      await expect(form.getByText("Please enter a valid e-mail address.")).toBeVisible();
    });
  });
}
