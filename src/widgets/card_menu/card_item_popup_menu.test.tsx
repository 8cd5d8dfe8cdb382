// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { CardItemPopupMenu } from "./card_item_popup_menu";
import { CardPopupMenuType } from "./card_popup_menu_type";

// Once is enough, as no test here changes the app type. No translations are installed, so the
// expected labels are the bare keys.
beforeAll(() => {
  AppType.appType = App.quarv;
});

afterEach(cleanup);

/**
 * Opens the menu through its trigger, as the entries do not exist before that, and returns the
 * mock for later checks.
 */
async function openMenu(isDefault: boolean, onSelected = vi.fn()) {
  render(<CardItemPopupMenu isDefault={isDefault} onSelected={onSelected} />);
  await userEvent.click(screen.getByRole("button", { name: "cardMenu" }));
  return onSelected;
}

describe("CardItemPopupMenu", () => {
  it.each([
    [true, ["edit", "remove"]],
    [false, ["edit", "remove", "setDefault"]],
  ])("for a default item %s lists %j", async (isDefault, entries) => {
    await openMenu(isDefault);
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual(entries);
  });

  it("reports remove once and closes", async () => {
    const onSelected = await openMenu(false);
    await userEvent.click(screen.getByRole("menuitem", { name: "remove" }));
    // Comparing the whole call list checks the number of calls along with the argument.
    expect(onSelected.mock.calls).toEqual([[CardPopupMenuType.remove]]);
    expect(screen.queryByRole("menu")).toBeNull();
  });
});
