// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { WebStatusBar } from "./web_status_bar";

/**
 * Lists the content of each theme-color tag, so a duplicate tag would show up as a second entry.
 */
function themeColors(): string[] {
  return [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((meta) => meta.content);
}

// The tests share one document; a tag left in the head would be found and reused by the next test.
afterEach(() => {
  document.head.innerHTML = "";
});

describe("WebStatusBar", () => {
  it("adds the page's theme colour once and then follows the bar's background", () => {
    const bar = new WebStatusBar();
    bar.setContent("dark", "#ffffff");
    bar.setContent("light", "#ff7500");
    // A single entry proves that the second call reused the tag appended by the first.
    expect(themeColors()).toEqual(["#ff7500"]);
  });

  it("updates a theme colour the page already declares", () => {
    document.head.innerHTML = '<meta name="theme-color" content="#000000">';
    new WebStatusBar().setContent("light", "#ce0e2d");
    expect(themeColors()).toEqual(["#ce0e2d"]);
  });

  it("does nothing without a page", () => {
    expect(() => new WebStatusBar(undefined).setContent("light", "#ce0e2d")).not.toThrow();
  });
});
