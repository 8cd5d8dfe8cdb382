import { type BrowserContext, expect, type Page } from "@playwright/test";
import { answerConsentBeforeLoad } from "./consent_banner";
import { demo, mainMenu, signInAsDemo, text } from "./journey_steps";
import { test } from "./portal_fixture";

// The access code of the demo user's first seeded booking.
const accessCode = "304918";

const openAccountTab = (page: Page) =>
  mainMenu(page)
    .getByRole("button", { name: text("menuProfile") })
    .click();

/** Local storage and every box file in IndexedDB, the files' bytes read as text. */
function plainStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const chunks = await new Promise<unknown[]>((resolve, reject) => {
      const request = indexedDB.open("documents");
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const all = request.result.transaction("chunks").objectStore("chunks").getAll();
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => reject(all.error);
      };
    });
    const decoder = new TextDecoder();
    const files = chunks.map((chunk) => (chunk instanceof Uint8Array ? decoder.decode(chunk) : String(chunk)));
    return [JSON.stringify({ ...localStorage }), ...files].join("\n");
  });
}

/** A new context on what the closed one left in storage: as a new tab of the browser build finds it. */
async function reopened(context: BrowserContext, baseURL: string | undefined): Promise<BrowserContext> {
  const storageState = await context.storageState({ indexedDB: true });
  const browser = context.browser();
  if (!browser) throw new Error("the context has no browser");
  await context.close();
  return browser.newContext({ storageState, baseURL });
}

for (const [flavor, home] of [
  ["plovo", "/"],
  ["quarv", "/quarv.html"],
] as const) {
  test(`in ${flavor}, a new tab after a sign-in starts signed out and keeps no personal data`, async ({
    page,
    context,
    baseURL,
  }) => {
    await answerConsentBeforeLoad(page, true);
    await page.goto(home);
    await openAccountTab(page);
    await signInAsDemo(page);
    // the sync after the sign-in stores the bookings with their access codes
    await expect.poll(() => plainStorage(page), { timeout: 10_000 }).toContain(accessCode);
    expect(await plainStorage(page)).toContain(demo.email);

    const next = await reopened(context, baseURL);
    const tab = await next.newPage();
    await tab.goto(home);
    await expect(mainMenu(tab)).toBeVisible();
    const stored = await plainStorage(tab);
    for (const personal of [accessCode, demo.email, demo.firstName]) expect(stored).not.toContain(personal);
    await openAccountTab(tab);
    await expect(tab.locator('[data-screen="LoginScreen"]')).toBeVisible();
    await next.close();
  });
}
