// @vitest-environment jsdom
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../../../app_type";
import { CurrencyCode } from "../../../../model/hotel/offer/currency_code";
import { CurrencyItem } from "../../../../model/settings/currency_item";
import { SettingsFactory } from "../../../../repo/settings_factory";
import { Currency } from "../../../../utils/currency/currency";
import { renderNavigator } from "../../../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../../../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../../../base_view_model/memory_logout_dependencies";
import { jumpToSelectedDelayMs, SettingsCurrencyBottomDialog } from "./settings_currency_bottom_dialog";

const item = (code: CurrencyCode) => new CurrencyItem(Currency.fromCurrencyCode(code));
const rowHeight = 48;

/**
 * Pushes the dialog as a route named "/currency" without a transition, so a test can tell from the
 * navigator's top route whether the dialog has closed.
 */
function open(selectedItem?: CurrencyItem) {
  const onSelected = vi.fn();
  const harness = renderNavigator();
  act(() => {
    harness.navigator.push({
      name: "/currency",
      transitionMs: 0,
      build: () => (
        <SettingsCurrencyBottomDialog
          currencyItems={SettingsFactory.currencies}
          selectedItem={selectedItem}
          onSelected={onSelected}
        />
      ),
    });
  });
  return { ...harness, onSelected };
}

const list = () => screen.getByTestId("currencies-list");
/**
 * Gives each row as its index and text, such as "1 USD - $", so position and label are checked
 * together. Headers count as rows.
 */
const rowTexts = () => Array.from(list().children).map((row) => `${row.getAttribute("data-index")} ${row.textContent}`);

beforeEach(() => {
  AppType.appType = App.plovo;
  setLogoutDependencies(memoryLogoutDependencies);
  // the test document lays nothing out: each row sits at its index times a row's height
  vi.spyOn(HTMLElement.prototype, "offsetTop", "get").mockImplementation(function (this: HTMLElement) {
    // Row 5, for example, reports 5 * 48 = 240; an element without an index reports 0.
    return Number(this.getAttribute("data-index") ?? 0) * rowHeight;
  });
});

afterEach(() => {
  cleanup();
  // The jump tests switch to fake timers, while user-event waits on real ones, so the clock has to
  // be put back between tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SettingsCurrencyBottomDialog", () => {
  // EUR follows the first header at row 0. The three common currencies fill rows 1 to 3 and the
  // second header takes row 4, which puts AED, the first other currency, at row 5. Without a
  // selection no jump is scheduled and the list stays at 0.
  it.each([
    ["EUR", item(CurrencyCode.EUR), 1],
    ["the first other currency", SettingsFactory.currencies.find((entry) => entry.value() === "AED"), 5],
    ["no currency", undefined, 0],
  ])("jumps to the row of %s 250 ms after opening", (_name, selected, row) => {
    // Has to come before open, because the dialog starts its delay while it is being mounted.
    vi.useFakeTimers();
    open(selected);
    // One millisecond short of the delay nothing has moved; the next one fires the jump, which
    // pins the delay from both sides.
    act(() => vi.advanceTimersByTime(jumpToSelectedDelayMs - 1));
    expect(list().scrollTop).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(list().scrollTop).toBe(row * rowHeight);
  });

  it("marks the selected currency only", () => {
    open(item(CurrencyCode.GBP));
    const pressed = within(list())
      .getAllByRole("button")
      .filter((button) => button.getAttribute("aria-pressed") === "true");
    // Comparing the whole list of pressed buttons also fails when a second row is marked.
    expect(pressed.map((button) => button.textContent)).toEqual(["GBP - £"]);
  });

  it("lists the search's matches under their headers and hands back the tapped one after closing", async () => {
    const { navigator, onSelected } = open(item(CurrencyCode.EUR));
    await userEvent.type(screen.getByRole("textbox"), "usd");
    // The section without a match loses its header as well, so no "allCurrencies" row follows.
    expect(rowTexts()).toEqual(["0 commonCurrencies", "1 USD - $"]);
    await userEvent.type(screen.getByRole("textbox"), "x");
    // The field now holds "usdx", which no title contains, so both headers go too.
    expect(rowTexts()).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "currencySearchClear" }));
    expect(screen.getByRole("textbox")).toHaveProperty("value", "");
    await userEvent.type(screen.getByRole("textbox"), "CHF");
    // With no common match the other section's header moves up to row 0.
    expect(rowTexts()).toEqual(["0 allCurrencies", "1 CHF - CHF"]);
    await userEvent.click(screen.getByRole("button", { name: "CHF - CHF" }));
    expect(navigator.topRoute?.name).not.toBe("/currency");
    // Matched by the currency's code, so the test does not depend on which item instance is handed
    // back.
    expect(onSelected).toHaveBeenCalledWith(
      expect.objectContaining({ currency: expect.objectContaining({ code: "CHF" }) }),
    );
  });
});
