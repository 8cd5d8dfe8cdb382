// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../app_type";
import { rgb } from "../../themes/color";
import { freshFlavor } from "../../themes/testing/fresh_flavor";

/**
 * Imports the button only once the flavor is set, and returns the class itself because the tests
 * call its static `build`.
 */
async function textButton(flavor: App) {
  await freshFlavor(flavor);
  return (await import("./app_text_button")).AppTextButton;
}

afterEach(cleanup);

describe("AppTextButton.build", () => {
  // Each row gives the flavor, the colour at rest and the colour while pressed. No colours are
  // passed to `build`, so these are its defaults.
  it.each([
    [App.quarv, "rgb(0, 73, 118)", "rgb(48, 127, 226)"],
    [App.plovo, "rgb(22, 173, 222)", "rgb(15, 121, 155)"],
  ])("in %s shows %s, and %s while pressed", async (flavor, color, highlight) => {
    const AppTextButton = await textButton(flavor);
    render(AppTextButton.build("Show more", { onTap: () => {} }));
    // One user serves both pointer calls, because it remembers between them that the mouse button
    // is held.
    const user = userEvent.setup();
    // The ">" keeps the button down, so the highlight can be checked before "[/MouseLeft]"
    // releases it.
    await user.pointer({ keys: "[MouseLeft>]", target: screen.getByRole("button") });
    expect(screen.getByText("Show more").style.color).toBe(highlight);
    await user.pointer({ keys: "[/MouseLeft]", target: screen.getByRole("button") });
    expect(screen.getByText("Show more").style.color).toBe(color);
  });

  it("matches a caller's design colour to the plovo primary colour", async () => {
    const AppTextButton = await textButton(App.plovo);
    render(AppTextButton.build("Edit", { textColor: rgb(0x004976), onTap: () => {} }));
    // `build` passes 0x004976 on as given. The change to orange comes from AppText, whose
    // `matchAppColor` is on by default.
    expect(screen.getByText("Edit").style.color).toBe("rgb(255, 117, 0)");
  });

  it("calls onTap when tapped and is inert without it", async () => {
    const AppTextButton = await textButton(App.quarv);
    const onTap = vi.fn();
    render(
      <>
        {AppTextButton.build("Tappable", { onTap })}
        {AppTextButton.build("Inert")}
      </>,
    );
    await userEvent.click(screen.getByText("Tappable"));
    await userEvent.click(screen.getByText("Inert"));
    expect(onTap).toHaveBeenCalledOnce();
    // Without `onTap` the button is disabled as an element, so it takes neither clicks nor focus,
    // rather than merely ignoring the tap.
    expect(screen.getByRole("button", { name: "Inert" })).toHaveProperty("disabled", true);
  });

  it("is at least 44 high with 8 pixels of side padding by default", async () => {
    const AppTextButton = await textButton(App.plovo);
    render(AppTextButton.build("More", { onTap: () => {} }));
    const button = screen.getByRole("button");
    // The height is a minimum, so taller content can still stretch the button; the padding adds
    // nothing above or below.
    expect([button.style.minHeight, button.style.padding]).toEqual(["44px", "0px 8px"]);
  });
});
