// What the app has stored opens without a connection: the code of the screens that show it arrives in the idle
// step after start-up, so a traveller who loses the network later still reads the bookings and the account.
import { expect, type Page } from "@playwright/test";
import { chunksHolding } from "./built_chunks";
import { answeredPaths, demo, mainMenu, signInFromAccountTab, text, uncaughtErrors } from "./journey_steps";
import { openBookingsTab } from "./my_bookings_texts";
import { test } from "./portal_fixture";
import { tapSeen } from "./seen";

const flavors = [
  { flavor: "plovo", home: "/" },
  { flavor: "quarv", home: "/quarv.html" },
] as const;

const storedDataScreens = [
  "src/screens/my_bookings/my_bookings.tsx",
  "src/screens/booking_details/booking_details_screen.tsx",
  "src/screens/account_overview/account_overview_screen.tsx",
  "src/screens/settings/settings.tsx",
];

const overview = (page: Page) => page.locator('[data-screen="AccountOverviewScreen"]');

for (const { flavor, home } of flavors) {
  test(`${flavor}: signed in, started and idle, then offline: the stored bookings, a stored booking and the account open`, async ({
    page,
    context,
  }) => {
    const pageErrors = uncaughtErrors(page);
    await signInFromAccountTab(page, home);
    await openBookingsTab(page);
    await expect(page.getByTestId("booking-card-big")).toBeVisible();

    // a new start: only its idle step fetches the code of the booking's details
    const answered = answeredPaths(page);
    await page.reload();
    await expect(page.getByTestId("destination-cell")).toBeVisible();
    const code = storedDataScreens.flatMap(chunksHolding);
    await expect.poll(() => code.filter((file) => !answered.has(file))).toEqual([]);

    await context.setOffline(true);
    await openBookingsTab(page);
    await tapSeen(page.getByTestId("booking-card-big"));
    await expect(page.getByTestId("booking-details")).toBeVisible();
    await expect(page.getByTestId("process-number")).toContainText("100001");
    await expect(page.getByText(text("noInternetErrorMessage"))).toHaveCount(0);

    await page.getByRole("button", { name: "Back" }).last().click();
    await mainMenu(page)
      .getByRole("button", { name: text("menuProfile") })
      .click();
    await expect(overview(page).getByTestId("account-welcome")).toContainText(demo.firstName);
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
}
