// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { AppIcons } from "../../themes/app_icons";
import { AppChipLabel } from "./app_chip_label";

// AppChipLabel asks AppType for its corner radius while it renders, so the app type has to be set
// before the first test draws a chip.
beforeAll(() => {
  AppType.appType = App.quarv;
});

// Without the unmount, chips of earlier tests would stay in the document and `chip()` would return
// the oldest one, since querySelector takes the first match.
afterEach(cleanup);

/**
 * Throwing on a missing chip makes the test fail here with a plain message and spares the callers
 * a null check.
 */
function chip(): HTMLElement {
  const found = document.querySelector<HTMLElement>("[data-chip]");
  if (!found) throw new Error("no chip");
  return found;
}

// the tinted icon is drawn through a mask; its colour is the mask's fill
function iconTint(): string {
  // The first match in document order is the leading icon when there is one, because the remove
  // button comes after the chip's body.
  const masked = chip().querySelector<HTMLElement>("span[style*='mask']");
  return masked?.style.backgroundColor ?? "";
}

describe("AppChipLabel", () => {
  it("shows a selected, enabled chip with the white checkmark on the secondary colour and no border", () => {
    render(<AppChipLabel icon={AppIcons.poolIcon} text="Pool" isSelected onTap={() => {}} />);
    expect(chip().style.background).toBe("rgb(48, 127, 226)");
    expect(chip().style.borderStyle).toBe("none");
    // The pool icon was passed in, yet a selected chip swaps its leading icon for the checkmark.
    expect(chip().querySelector("img")?.getAttribute("src")).toBe(AppIcons.checkmarkIcon);
    expect(iconTint()).toBe("rgb(255, 255, 255)");
    expect(screen.getByRole("button", { name: "Pool" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("ignores taps when disabled and shows the disabled colours", async () => {
    const onTap = vi.fn();
    render(<AppChipLabel icon={AppIcons.poolIcon} text="Pool" enabled={false} onTap={onTap} />);
    await userEvent.click(screen.getByText("Pool"));
    expect(onTap).not.toHaveBeenCalled();
    // A disabled chip that still has an onTap gets the grey fill; without an onTap it would be
    // white.
    expect(chip().style.background).toBe("rgb(249, 249, 249)");
    expect(chip().style.border).toBe("1px solid rgb(237, 237, 237)");
    expect(screen.getByText("Pool").style.color).toBe("rgb(225, 225, 225)");
    expect(iconTint()).toBe("rgb(225, 225, 225)");
  });

  it("reports a tap of an enabled chip", async () => {
    const onTap = vi.fn();
    render(<AppChipLabel text="Pool" onTap={onTap} />);
    await userEvent.click(screen.getByText("Pool"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("with a remove button and no onTap, reacts only to the remove button", async () => {
    const onRemoveTap = vi.fn();
    render(<AppChipLabel text="Berlin" hasRemoveButton onRemoveTap={onRemoveTap} />);
    // Without onTap the body is a plain span, which leaves the remove button as the only button.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    await userEvent.click(screen.getByText("Berlin"));
    expect(onRemoveTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "chipRemove" }));
    expect(onRemoveTap).toHaveBeenCalledOnce();
    expect(chip().style.background).toBe("rgb(255, 255, 255)");
  });
});
