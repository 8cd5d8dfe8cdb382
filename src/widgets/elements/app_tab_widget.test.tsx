// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../app_type";
import { rgb } from "../../themes/color";
import { freshFlavor } from "../../themes/testing/fresh_flavor";

enum SearchTab {
  hotels = "hotels",
  holidayHomes = "holidayHomes",
  closed = "closed",
}

/**
 * Renders a three-tab strip whose last tab is disabled, and returns the item models together with
 * a reader for the values sent after rendering.
 */
async function tabStrip() {
  // The flavor is awaited before the widget modules are imported. Static imports at the top of the
  // file would be evaluated before it was chosen.
  await freshFlavor(App.plovo);
  const { AppTabWidget } = await import("./app_tab_widget");
  const { TabItemModel } = await import("./tab_item_model");
  const { EdgeInsets } = await import("./edge_insets");
  const items = [
    new TabItemModel({ selected: true, title: "Hotels", value: SearchTab.hotels }),
    new TabItemModel({ selected: false, title: "Holiday homes", value: SearchTab.holidayHomes }),
    new TabItemModel({ selected: false, title: "Closed", value: SearchTab.closed, enabled: false }),
  ];
  const subject = new BehaviorSubject(SearchTab.hotels);
  const sent: SearchTab[] = [];
  // A BehaviorSubject hands its current value to a new subscriber at once, so `sent` already holds
  // hotels before any tap.
  subject.subscribe((value) => sent.push(value));
  render(
    <AppTabWidget
      items={items}
      selectedColor={rgb(0x16bade)}
      unselectedColor={rgb(0x898989)}
      lineColor={rgb(0xededed)}
      selectionSubject={subject}
      padding={EdgeInsets.only({ top: 8 })}
    />,
  );
  // Dropping the first entry leaves only what taps sent: [hotels, closed] reads as [closed]. It is
  // a function because a slice taken here would be a copy that later taps never reach.
  return { items, sent: () => sent.slice(1) };
}

/**
 * Reads the selection from the drawn tabs rather than the models, so it also proves that the strip
 * was redrawn after the models changed.
 */
function selectedTitles(): string[] {
  return screen
    .getAllByRole("tab")
    .filter((tab) => tab.getAttribute("aria-selected") === "true")
    .map((tab) => tab.textContent ?? "");
}

afterEach(cleanup);

describe("AppTabWidget", () => {
  it("selects an enabled tab in the items themselves and sends its value", async () => {
    const { items, sent } = await tabStrip();
    await userEvent.click(screen.getByRole("tab", { name: "Holiday homes" }));
    // These are the same objects the widget was given, so the test depends on the widget changing
    // them in place.
    expect(items.map((item) => item.selected)).toEqual([false, true, false]);
    expect(selectedTitles()).toEqual(["Holiday homes"]);
    expect(sent()).toEqual([SearchTab.holidayHomes]);
    // 0x16bade splits into 0x16 = 22, 0xba = 186 and 0xde = 222.
    expect(screen.getByText("Holiday homes").style.color).toBe("rgb(22, 186, 222)");
    expect(screen.getByText("Hotels").style.color).toBe("rgb(137, 137, 137)");
  });

  it("keeps the selection on a tap of a disabled tab but still sends its value", async () => {
    const { items, sent } = await tabStrip();
    await userEvent.click(screen.getByRole("tab", { name: "Closed" }));
    // The subject now holds closed while the hotels item stays selected, so the subject's value is
    // the last tap and not necessarily the selection.
    expect(items.map((item) => item.selected)).toEqual([true, false, false]);
    expect(sent()).toEqual([SearchTab.closed]);
  });

  it("sends the selected tab's value again when it is tapped again", async () => {
    const { sent } = await tabStrip();
    await userEvent.click(screen.getByRole("tab", { name: "Hotels" }));
    // Fails if the widget skips a tap on the tab that is already selected, or filters out equal
    // values.
    expect(sent()).toEqual([SearchTab.hotels]);
  });

  it("fades the underline of the new tab in and of the old one out", async () => {
    await tabStrip();
    await userEvent.click(screen.getByRole("tab", { name: "Holiday homes" }));
    const underlines = screen.getAllByTestId("tab-underline");
    // Each tab has its underline in the page at all times, in item order. One that was mounted
    // only for the selected tab could not fade out.
    expect(underlines.map((line) => line.style.opacity)).toEqual(["0", "1", "0"]);
    expect(underlines[0].style.transition).toBe("opacity 200ms");
  });

  it("moves between tabs with the arrow keys", async () => {
    const { sent } = await tabStrip();
    const user = userEvent.setup();
    await user.tab();
    // The arrow moves the focus from Hotels to Holiday homes without selecting it; Enter then
    // clicks the focused button.
    await user.keyboard("{ArrowRight}{Enter}");
    expect(selectedTitles()).toEqual(["Holiday homes"]);
    expect(sent()).toContain(SearchTab.holidayHomes);
  });

  it("keeps one Tab-key stop on the selected tab and points at no panel it does not draw", async () => {
    await tabStrip();
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    // The disabled tab is marked by aria-disabled alone, so it can still be focused and clicked.
    expect(tabs.map((tab) => tab.getAttribute("aria-disabled"))).toEqual([null, null, "true"]);
    expect(tabs.some((tab) => tab.hasAttribute("aria-controls"))).toBe(false);
  });
});
