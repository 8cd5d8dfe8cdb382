// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { BehaviorSubject, of, Subject } from "rxjs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App } from "../../app_type";
import type { DropdownItem } from "../../model/dropdown_item";
import { freshFlavor } from "../../themes/testing/fresh_flavor";
import { describedText } from "../inputs/testing/described_text";
import { RouteVisibility } from "../navigation/app_route";

/**
 * The smallest item the list accepts: value() returns the translation key, so rows are compared
 * and told apart by it.
 */
class Option implements DropdownItem {
  readonly extraTitle = "";
  constructor(readonly titleKey: string) {}
  value(): string {
    return this.titleKey;
  }
}

const options = [new Option("salutationMr"), new Option("salutationMrs"), new Option("salutationDiverse")];

/**
 * Pushes a form route holding the dropdown and returns the harness with two logs: picked for the
 * user's choices, toggles for openings (true) and closings (false).
 */
async function dropdownIn(flavor: App, errorText?: string) {
  // Must come first: the dropdown and the harness are imported after it so that both load under
  // this flavor and share one module graph, including the RouteContext the dropdown gets its
  // navigator from.
  await freshFlavor(flavor);
  const { AppCustomDropdown } = await import("./app_custom_dropdown");
  const { renderNavigator } = await import("../navigation/navigation_test_harness");
  const selectionSubject = new Subject<Option>();
  const picked: string[] = [];
  selectionSubject.subscribe((option) => picked.push(option.titleKey));
  // A BehaviorSubject replays its current value to a new subscriber, so the dropdown starts with
  // salutationMrs chosen and no pick is logged.
  const itemStream = new BehaviorSubject(options[1]);
  const toggles: boolean[] = [];
  const onToggle = new Subject<boolean>();
  onToggle.subscribe((open) => toggles.push(open));
  const harness = renderNavigator("root");
  const dropdown = (
    <AppCustomDropdown
      items={options}
      selectionSubject={selectionSubject}
      itemStream={itemStream}
      isMandatory
      titleKey="userTitle"
      onToggle={onToggle}
      showIcon={false}
      errorText={errorText}
    />
  );
  act(() => {
    void harness.navigator.push({ name: "form", transitionMs: 0, build: () => dropdown });
  });
  return { ...harness, picked, toggles };
}

// The first import transforms the element's whole module graph; later fresh graphs reuse it.
beforeAll(() => import("./app_custom_dropdown"), 30_000);
afterEach(cleanup);

describe.each([App.quarv, App.plovo])("AppCustomDropdown in %s", (flavor) => {
  it.each([
    ["an error", "Please choose a country", "true", "Please choose a country"],
    ["no error", undefined, null, ""],
  ])("with %s is marked and described accordingly", async (_case, errorText, invalid, description) => {
    await dropdownIn(flavor, errorText);
    const field = screen.getByRole("button", { name: /^userTitle\*/ });

    expect(field.getAttribute("aria-invalid")).toBe(invalid);
    expect(describedText(field)).toBe(description);
  });

  it("shows the stored choice and sends the user's pick", async () => {
    const { picked, toggles } = await dropdownIn(flavor);
    // the name holds the title and the value the button shows
    const named = (value: string) => `userTitle* ${value}`;
    const field = screen.getByRole("button", { name: named("salutationMrs") });
    expect(field.textContent).toContain("salutationMrs");
    fireEvent.click(field);
    const list = screen.getByRole("listbox", { name: "userTitle" });
    // Exactly one row may be marked as selected, since getByRole throws when two match.
    expect(within(list).getByRole("option", { selected: true }).textContent).toBe("salutationMrs");
    fireEvent.click(within(list).getByText("salutationDiverse"));
    expect(screen.queryByRole("listbox")).toBeNull();
    // The pick is logged once, and the closing is reported as well: the builder sends the item
    // first and then closes the list, which emits false.
    expect(picked).toEqual(["salutationDiverse"]);
    expect(toggles).toEqual([true, false]);
    expect(field.textContent).toContain("salutationDiverse");
    expect(field.getAttribute("aria-label")).toBe(named("salutationDiverse"));
  });

  it("closes the list on a tap of the barrier without changing the choice", async () => {
    const { picked } = await dropdownIn(flavor);
    fireEvent.click(screen.getByRole("button", { name: /userTitle\*/ }));
    fireEvent.click(screen.getByRole("button", { name: "closeButton" }));
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(picked).toEqual([]);
  });

  it("closes only the list on the back key, and lets the screen go with the list closed", async () => {
    const { navigator, pressBack } = await dropdownIn(flavor);
    fireEvent.click(screen.getByRole("button", { name: /userTitle\*/ }));
    // The dropdown's back guard closes the open list and returns true, which keeps the form; with
    // the list closed it returns false and the next press removes the route.
    pressBack();
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(navigator.topRoute?.name).toBe("form");
    pressBack();
    expect(navigator.activeRoutes.map((route) => route.name)).toEqual(["/"]);
  });

  it("closes its list when it leaves the screen", async () => {
    const { navigator } = await dropdownIn(flavor);
    fireEvent.click(screen.getByRole("button", { name: /userTitle\*/ }));
    // The list is an entry of the navigator's overlay, not a child of the dropdown, so the
    // dropdown has to close it in dispose.
    act(() => navigator.pop());
    expect(navigator.overlay.entries).toEqual([]);
  });
});

describe("OverlayBuilder with a long list", () => {
  it("dims the screen and scrolls to the selection 50 ms after opening", async () => {
    // Installed before the list opens so that its 50 ms scroll timer is a fake one; the finally
    // block restores the real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      await freshFlavor(App.plovo);
      const { OverlayBuilder } = await import("./overlay_builder");
      const { renderNavigator } = await import("../navigation/navigation_test_harness");
      const { navigator } = renderNavigator("root");
      const route = navigator.topRoute;
      if (!route) throw new Error("no route");
      const items = Array.from({ length: 30 }, (_, index) => new Option(`option${index}`));
      // A detached element measures as all zeros, which does not matter here: a long list takes
      // its top and height from the screen.
      const anchor = { current: document.createElement("div") };
      const builder = new OverlayBuilder(
        { navigator, route, visibility: RouteVisibility.visible, foreground: of(true) },
        items,
        anchor,
        new Subject<Option>(),
        undefined,
        false,
      );
      // Set before toggle(), because opening decides whether to scroll: the selected row ends at
      // (20 + 1) * 53 = 1113 px, below the visible part.
      builder.selected = items[20];
      act(() => builder.toggle());
      const list = screen.getByRole("listbox");
      // The 30 rows need 30 * 53 - 1 = 1589 px, so the height is capped: 52 px go to the app bar,
      // 56 px stay free at the bottom, and the top inset is 0 here.
      expect(list.style.height).toBe(`${window.innerHeight - 52 - 56}px`);
      // The barrier's alpha 0x60 is 96, and 96 / 255 gives 0.376.
      expect(screen.getByRole("button", { name: "closeButton" }).style.background).toBe("rgba(0, 0, 0, 0.376)");
      expect(list.scrollTop).toBe(0);
      act(() => vi.advanceTimersByTime(50));
      expect(list.scrollTop).toBe(20 * 53);
    } finally {
      vi.useRealTimers();
    }
  });
});
