// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { scrollTabIntoStrip } from "./selected_tab_in_view";

/**
 * jsdom does no layout and reports every box as zeros, so the edges that the function compares are
 * set by hand.
 */
function placed(element: HTMLElement, left: number, right: number): void {
  element.getBoundingClientRect = () => ({ left, right, top: 0, bottom: 46, width: right - left }) as DOMRect;
}

describe("scrollTabIntoStrip", () => {
  // The strip spans 0 to 390: a tab ending at 456 lies 66 past its end, and one starting at -40
  // lies 40 before its start, hence the sign.
  it.each([
    ["cut at the strip's end", [326, 456], 66],
    ["cut at the strip's start", [-40, 60], -40],
    ["already whole", [100, 200], 0],
  ] as const)("scrolls a tab %s just far enough to show it whole", (_case, [left, right], moved) => {
    const strip = document.createElement("div");
    strip.setAttribute("role", "tablist");
    const tab = document.createElement("button");
    tab.setAttribute("role", "tab");
    strip.append(tab);
    document.body.append(strip);
    strip.scrollLeft = 100;
    placed(strip, 0, 390);
    placed(tab, left, right);
    scrollTabIntoStrip(tab);
    expect(strip.scrollLeft - 100).toBe(moved);
    strip.remove();
  });
});
