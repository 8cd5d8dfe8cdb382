import { expect, type Page } from "@playwright/test";
import { expectToast, named, signUpAndSignIn } from "../kit/account_harness_session";
import { expectAccessible } from "./axe";
import { text } from "./journey_steps";
import { test } from "./portal_fixture";

const password = "Address-Book1!";

/** A toast's text with its highlighted part, the placeholder "{n}" filled in. */
const toast = (key: string, name: string) => text(key).replace("{n}", name);

async function fillAddress(page: Page, street: string, { company }: { company?: string } = {}): Promise<void> {
  if (company !== undefined) {
    await page.getByRole("radio", { name: named("company") }).check({ force: true });
    await page.getByRole("textbox", { name: new RegExp(`^${text("company")}`) }).fill(company);
  }
  await page.getByRole("textbox", { name: new RegExp(`^${text("streetAndNumber")}`) }).fill(street);
  await page.getByRole("textbox", { name: new RegExp(`^${text("zip")}`) }).fill("10115");
  await page.getByRole("textbox", { name: new RegExp(`^${text("city")}`) }).fill("Berlin");
  await page.getByRole("button", { name: new RegExp(`^${text("country")}`) }).click();
  await page.getByRole("option", { name: /Germany/ }).click();
}

async function save(page: Page): Promise<void> {
  await page.getByRole("button", { name: named("saveButtonKey") }).click();
}

const cards = (page: Page) => page.getByTestId("address-card");

test("billing addresses: empty list, form errors, private and company addresses, default, replacing sheet, the limit of three", async ({
  page,
}) => {
  await signUpAndSignIn(page, password);
  await page.getByRole("button", { name: "Open billing addresses" }).click();
  await expect(page.getByText(text("noAddressesTitle"))).toBeVisible();
  await expectAccessible(page, "the empty billing addresses");

  await page.getByRole("button", { name: named("addNewAddress") }).click();
  await expect(page.getByRole("banner").getByText(text("addAddress"))).toBeVisible();
  const defaultSwitch = page.getByRole("switch");
  await expect(defaultSwitch).toBeChecked();
  await expect(defaultSwitch).toBeDisabled();
  await expectAccessible(page, "the address form");

  await save(page);
  await expect(page.getByText(text("emptyFieldError"))).toHaveCount(3);
  await expectAccessible(page, "the address form with its errors");
  await fillAddress(page, "Invalidenstr. 1");
  await save(page);
  await expectToast(page, toast("addressSavedSuccessfully", text("privateAddress")));
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().getByText(text("default"), { exact: true })).toHaveCount(0);

  await page.getByRole("button", { name: named("addNewAddress") }).click();
  await fillAddress(page, "Friedrichstr. 2", { company: "Acme GmbH" });
  await save(page);
  await expectToast(page, toast("addressSavedSuccessfully", "Acme GmbH"));
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first().getByText(text("default"), { exact: true })).toBeVisible();
  await expectAccessible(page, "the billing addresses");

  await cards(page)
    .nth(1)
    .getByRole("button", { name: text("cardMenu") })
    .click();
  await page.getByRole("menuitem", { name: text("setDefault") }).click();
  await expect(page.getByText(text("setDefaultAddressDialogTitle"))).toBeVisible();
  await expectAccessible(page, "the default address dialog");
  await page.getByRole("button", { name: named("yes") }).click();
  await expectToast(page, toast("addressSetDefaultSuccessfully", "Acme GmbH"));
  await expect(cards(page).first().getByText("Acme GmbH")).toBeVisible();

  await cards(page)
    .first()
    .getByRole("button", { name: text("cardMenu") })
    .click();
  await page.getByRole("menuitem", { name: text("remove") }).click();
  const sheet = page.getByText(text("removeDefaultBillingTitle"));
  await expect(sheet).toBeVisible();
  await expect(page.getByRole("radio")).toHaveCount(1);
  await expect(page.getByRole("radio")).toBeChecked();
  await expectAccessible(page, "the sheet replacing the default address");
  await page.getByRole("button", { name: named("yes") }).click();
  await expectToast(page, toast("addressSetDefaultSuccessfully", text("privateAddress")));
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().getByText(text("default"), { exact: true })).toHaveCount(0);

  for (const street of ["Unter den Linden 3", "Alexanderplatz 4"]) {
    await page.getByRole("button", { name: named("addNewAddress") }).click();
    await fillAddress(page, street);
    await save(page);
    await expectToast(page, toast("addressSavedSuccessfully", text("privateAddress")));
  }
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByRole("button", { name: named("addNewAddress") })).toHaveCount(0);
});
