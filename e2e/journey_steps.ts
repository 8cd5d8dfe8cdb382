// Steps several journeys take the same way: English texts, the demo user's sign-in, mailed codes, calendar days,
// analytics events, links that leave the app, the pull that refreshes a list, a search's results, Berlin's on the
// map, and searches cut off from the portal.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";
import type { AnalyticsHit } from "../src/platform/analytics_sdk/analytics_sdk";
import { readTabHits, tabIdOf } from "./analytics_hits";
import { answerConsentBeforeLoad } from "./consent_banner";
import { tapSeen } from "./seen";

/** The English translation file, key by key. */
export const english: Record<string, string> = JSON.parse(
  readFileSync(join(import.meta.dirname, "..", "public", "assets", "locales", "en.json"), "utf8"),
);

/** The English text of a translation key, as the running app shows it. */
export function text(key: string): string {
  const value = english[key];
  if (value === undefined) throw new Error(`no English text for ${key}`);
  return value;
}

/** The demo portal's ready-made traveller. */
export const demo = { email: "demo@plovo.example", password: "Demo-Travel1!", firstName: "Erika" };

/** A name that is the whole of `value`, in any case: a button is named by its text, which may be drawn in capitals. */
export const exactly = (value: string) => new RegExp(`^${value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`, "i");

/** Signs the demo user in on the shown login sheet, read in the language of `say`, and waits for it to close. */
export async function signInAsDemo(page: Page, say: (key: string) => string = text): Promise<void> {
  const login = page.locator('[data-screen="LoginScreen"]');
  await login.getByLabel(say("userEmailAddress")).fill(demo.email);
  await login.getByRole("textbox", { name: `${say("userPassword")}*`, exact: true }).fill(demo.password);
  await tapSeen(login.getByRole("button", { name: exactly(say("loginButton")) }));
  await expect(login).toBeHidden({ timeout: 10_000 });
}

/** The paths of the page's requests that have been answered, filled as they are. */
export function answeredPaths(page: Page): Set<string> {
  const paths = new Set<string>();
  page.on("requestfinished", (request) => paths.add(new URL(request.url()).pathname));
  return paths;
}

/**
 * Holds the page's idle callbacks until the returned function runs them, so that a journey decides whether and
 * when the idle prefetch runs, and what the network holds then.
 */
export async function holdIdleWork(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const held: IdleRequestCallback[] = [];
    window.requestIdleCallback = (callback) => held.push(callback);
    Object.assign(window, {
      runHeldIdleWork: () => {
        for (const callback of held.splice(0)) callback({ didTimeout: false, timeRemaining: () => 50 });
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { runHeldIdleWork: () => void }).runHeldIdleWork());
}

/**
 * Cuts the connection for the given chunks until the returned function is called: their requests fail as on a
 * phone without network, everything else still goes through.
 */
export async function offlineFor(page: Page, files: string[]): Promise<() => void> {
  let offline = true;
  await page.route(
    (url) => files.includes(url.pathname),
    (route) => (offline ? route.abort("internetdisconnected") : route.continue()),
  );
  return () => {
    offline = false;
  };
}

/** The errors the page throws and nobody catches, from now on. */
export function uncaughtErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  return errors;
}

/** The root's bottom menu. */
export const mainMenu = (page: Page) => page.getByRole("navigation", { name: "Main menu" });

/** Opens `home` with the consent answered and signs the demo user in from the account tab. */
export async function signInFromAccountTab(page: Page, home = "/"): Promise<void> {
  await answerConsentBeforeLoad(page, true);
  await page.goto(home);
  await mainMenu(page)
    .getByRole("button", { name: text("menuProfile") })
    .click();
  await signInAsDemo(page);
}

/** The code the demo portal's user pool mailed last to an address. */
export async function lastMailedCode(request: APIRequestContext, email: string): Promise<string> {
  const mailbox = await request.get(`/__dev/mailbox?email=${encodeURIComponent(email)}`);
  const { messages } = (await mailbox.json()) as { messages: { code: string }[] };
  return messages.at(-1)?.code ?? "";
}

export const journeyPassword = "Journey-Secret1!";

/** Registers through the development page of the sign-in flows and returns the mailed confirmation code. */
export async function registerOnAuthFlowPage(
  page: Page,
  request: APIRequestContext,
  firstName: string,
  email: string,
): Promise<string> {
  await page.goto("/__kit/auth_flow.html");
  await page.getByLabel("First name").fill(firstName);
  await page.getByLabel("Last name").fill("Traveller");
  await page.getByLabel("E-mail").fill(email);
  await page.getByLabel("Password").fill(journeyPassword);
  await page.getByRole("button", { name: "Register" }).click();
  await expect(page.locator("#result")).toHaveText(`ok: {"email":"${email}"}`);
  return lastMailedCode(request, email);
}

/** The day's label as the calendar names it in English. */
function dayLabel(date: Date): string {
  return date.toLocaleDateString("en-US", { weekday: "long", month: "long", day: "numeric", year: "numeric" });
}

export function daysFromToday(days: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/** Taps a day of the shown calendar month. */
export async function pickDay(page: Page, date: Date): Promise<void> {
  await page
    .locator(`[role="gridcell"] [role="button"]:not([data-outside-month])[aria-label^="${dayLabel(date)}"]`)
    .click();
}

/** The parameters of the tab's analytics events of one name, oldest first; none before the tab has an id. */
export async function eventHits(page: Page, name: string): Promise<Record<string, unknown>[]> {
  const tab = await tabIdOf(page).catch(() => "");
  if (!tab) return [];
  const hits = await readTabHits(page.request, tab);
  return hits
    .filter((hit): hit is Extract<AnalyticsHit, { kind: "event" }> => hit.kind === "event" && hit.name === name)
    .map((hit) => hit.params as Record<string, unknown>);
}

/** Calls and mails leave through a link: records where they went (in `window.launched`) instead of leaving. */
export async function recordLaunchedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|mailto):/.test(this.href)) launched.push(this.href);
      else click.call(this);
    };
  });
}

/** Drags the list down from its top with the mouse, far enough to refresh. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error("the list is not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
  await page.mouse.up();
}

// A city's search is answered in some thirty batches of hotels (Berlin's 1,131), which the portal answers one after
// another and the app maps as they come: the longest wait of a journey, which on a busy machine runs past the
// default ten seconds of an expectation.
const searchAnswerTimeout = 45_000;

/** Waits until the list shows a search's results: the count of hotels found, drawn once the last batch is in. */
export async function expectSearchResults(page: Page): Promise<void> {
  await expect(page.getByTestId("hotel-count")).toBeVisible({ timeout: searchAnswerTimeout });
}

/** Searches Berlin from the search form and shows its results on the map. */
export async function showBerlinOnMap(page: Page): Promise<void> {
  await tapSeen(page.getByTestId("destination-cell"));
  const modal = page.getByTestId("search-modal");
  await modal.getByRole("textbox").fill("Berl");
  // the suggestions, once typing has paused; recent searches and popular cities name Berlin too
  const cities = modal.getByRole("region", { name: text("searchCityCategoryTitle") });
  await tapSeen(cities.getByRole("button", { name: /^Berlin, Berlin/ }));
  await tapSeen(page.getByRole("button", { name: /search hotels/i }));
  await expectSearchResults(page);
  await tapSeen(page.getByRole("button", { name: "Map", exact: true }));
  await expect(page.getByTestId("tile-map")).toBeVisible();
}

/** While `offline()` answers true, the hotel searches' requests fail as they do without a connection. */
export async function cutSearchesOff(page: Page, offline: () => boolean): Promise<void> {
  await page.route("**/__bridge/http", (route) =>
    offline() && route.request().postData()?.includes("searchBatch")
      ? route.abort("internetdisconnected")
      : route.fallback(),
  );
}
