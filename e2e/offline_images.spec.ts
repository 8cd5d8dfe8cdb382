// The app's pictures arrive with its start: a screen first opened after the connection is gone still draws them.
import { expect } from "@playwright/test";
import { answerConsentBeforeLoad } from "./consent_banner";
import { answeredPaths, text, uncaughtErrors } from "./journey_steps";
import { brokenPictures } from "./pictures";
import { test } from "./portal_fixture";
import { expectSeen, tapSeen } from "./seen";

const flavors = [
  { flavor: "plovo", home: "/" },
  { flavor: "quarv", home: "/quarv.html" },
] as const;

for (const { flavor, home } of flavors) {
  test(`${flavor}: the hotel list first opened offline, after start-up, draws the pictures of its app bar and the connection error`, async ({
    page,
    context,
  }) => {
    const answered = answeredPaths(page);
    const pageErrors = uncaughtErrors(page);
    await answerConsentBeforeLoad(page, true);
    await page.goto(home);
    await tapSeen(page.getByTestId("destination-cell"));
    const modal = page.getByTestId("search-modal");
    await modal.getByRole("textbox").fill("Berl");
    await tapSeen(modal.getByRole("button", { name: /^Berlin, Berlin/ }));
    // the home has idled and fetched the pictures of the screens to come
    await expect.poll(() => [...answered].some((path) => path.endsWith(`/${flavor}/ic_edit.png`))).toBe(true);

    await context.setOffline(true);
    await tapSeen(page.getByRole("button", { name: /search hotels/i }));
    const bar = page.locator('[data-screen="HotelsListScreen"]').getByRole("banner");
    await expect(bar.getByRole("button", { name: text("edit") }).locator("img")).toHaveCount(1);
    expect(await brokenPictures(bar)).toEqual([]);
    // the search itself fails as a connection error, not as an uncaught one
    await expectSeen(page.getByRole("alertdialog").getByText(text("noInternetErrorMessage")));
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
}
