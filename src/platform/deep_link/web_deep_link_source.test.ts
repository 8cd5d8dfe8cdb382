// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { WebDeepLinkSource } from "./web_deep_link_source";

describe("WebDeepLinkSource", () => {
  // The source rewrites the page's one shared address, so each test hands the next a plain "/".
  afterEach(() => window.history.replaceState(null, "", "/"));

  // The last row's path is already the start page: its query alone makes it a link, since path,
  // query and hash are compared together.
  it.each([
    ["/search?location_id=7", "/"],
    ["/quarv/search?location_id=7", "/quarv.html"],
    ["/?utm_source=mail", "/"],
  ])("takes the address %s as the launch link once, then shows %s", async (address, start) => {
    // The address must be in place before construction, because the constructor reads and replaces
    // it.
    window.history.replaceState(null, "", address);
    const source = new WebDeepLinkSource();
    expect(await source.launchUrl()).toBe(`${window.location.origin}${address}`);
    expect(window.location.pathname + window.location.search).toBe(start);
    expect(await source.launchUrl()).toBeUndefined();
  });

  it("shows the start page as soon as it is made, before the link is asked for", () => {
    window.history.replaceState(null, "", "/offers/summer?utm_source=newsletter");
    new WebDeepLinkSource();
    expect(window.location.pathname + window.location.search).toBe("/");
  });

  // The first two addresses equal their own start page; the third returns early for its "/__"
  // prefix, before any start page is worked out.
  it.each(["/", "/quarv.html", "/__kit/legal_pages_harness.html?flavor=quarv"])(
    "has no launch link on %s, and keeps it",
    async (address) => {
      window.history.replaceState(null, "", address);
      expect(await new WebDeepLinkSource().launchUrl()).toBeUndefined();
      expect(window.location.pathname + window.location.search).toBe(address);
    },
  );
});
