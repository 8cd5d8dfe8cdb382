import { expect } from "@playwright/test";
import { test } from "./portal_fixture";

test("a GraphQL operation goes from the page through the HTTP bridge and back", async ({ page }) => {
  const requested: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    // the page fetches its own code on first use too; that is no request of the operation's
    const ownCode = /\/assets\/[^/]+\.(js|css)$/.test(path);
    if ((request.resourceType() === "fetch" || request.resourceType() === "xhr") && !ownCode) requested.push(path);
  });
  await page.goto("/__kit/graphql_probe.html");
  await page.getByRole("button", { name: "Run ping" }).click();
  await expect(page.locator("#result")).toHaveText("pong");
  // The session exchange and the operation both went through the bridge; the page itself holds no cookie.
  expect(requested).toEqual(["/__bridge/http", "/__bridge/http"]);
  expect(await page.evaluate(() => document.cookie)).toBe("");
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys.filter((key) => key.includes("ostrel"))).toEqual([]);
});
