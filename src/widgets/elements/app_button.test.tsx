// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../app_type";
import { freshFlavor } from "../../themes/testing/fresh_flavor";

/**
 * Imports the button modules only after the flavor is set, and installs the translation that turns
 * the key "book" into "Book now". Tests take `AppButtonType` and `AppTextWeight` from the result,
 * so they share the modules the button was loaded with.
 */
async function buttonModules(flavor: App) {
  await freshFlavor(flavor);
  const { installTranslations } = await import("../../utils/language/translate");
  const { Translations } = await import("../../utils/language/translations");
  installTranslations(new Translations("en", { book: "Book now" }));
  return {
    ...(await import("./app_button")),
    ...(await import("./app_button_type")),
    ...(await import("../../themes/app_text_style")),
  };
}

/**
 * Collects the named inline styles into a plain object, so one `toEqual` compares them together. A
 * property not set inline reads as an empty string.
 */
function styleOf(element: HTMLElement, names: (keyof CSSStyleDeclaration)[]) {
  return Object.fromEntries(names.map((name) => [name, element.style[name]]));
}

/**
 * Takes the first span inside the button as its title and throws if there is none, so a changed
 * structure fails with a clear message instead of a null access.
 */
function titleOf(button: HTMLElement): HTMLElement {
  const title = button.querySelector("span");
  if (!title) throw new Error("the button has no title");
  return title;
}

// Without this, buttons of earlier tests would stay in the document and `getByRole("button")`
// would fail on several matches.
afterEach(cleanup);

describe("AppButton.build", () => {
  it("in quarv gives a primary pill 54 high with an xLarge, medium title", async () => {
    const { AppButton } = await buttonModules(App.quarv);
    // No options are given, so the values checked below come from the defaults in
    // `AppButton.build`: primary type, large height, xLarge size and medium weight.
    render(AppButton.build(() => {}, "book"));
    const button = screen.getByRole("button", { name: "Book now" });
    expect(styleOf(button, ["minHeight", "borderRadius", "background"])).toEqual({
      minHeight: "54px",
      borderRadius: "100px",
      background: "rgb(0, 73, 118)",
    });
    expect(styleOf(titleOf(button), ["fontSize", "fontWeight", "color"])).toEqual({
      fontSize: "18px",
      fontWeight: "500",
      color: "rgb(255, 255, 255)",
    });
  });

  it("in plovo gives a primary square button 58 high with a large, bold, upper-case title and side padding 24", async () => {
    const { AppButton } = await buttonModules(App.plovo);
    render(AppButton.build(() => {}, "book"));
    // A string name is matched with its exact case, so "BOOK NOW" proves that the title was
    // upper-cased; the installed translation is "Book now".
    const button = screen.getByRole("button", { name: "BOOK NOW" });
    // The 24 at the sides is the plovo default that `AppButton.build` sets with
    // `EdgeInsets.symmetric`.
    expect(styleOf(button, ["minHeight", "borderRadius", "background", "padding"])).toEqual({
      minHeight: "58px",
      borderRadius: "0px",
      background: "rgb(255, 117, 0)",
      padding: "6px 24px",
    });
    // The expected 18px equals the quarv test's, yet plovo's default is `large` and quarv's is
    // `xLarge`: a size name stands for different pixels in each flavor.
    expect(styleOf(titleOf(button), ["fontSize", "fontWeight"])).toEqual({ fontSize: "18px", fontWeight: "700" });
  });

  // Types are listed by member name because the enum is loaded inside each test. `as const` keeps
  // the names literal, so that `AppButtonType[typeName]` type-checks.
  const disabledTypes = [
    [App.quarv, "primaryDisabled"],
    [App.quarv, "secondaryDisabled"],
    [App.quarv, "tertiaryDisabled"],
    [App.plovo, "primaryDisabled"],
    [App.plovo, "secondaryDisabled"],
    [App.plovo, "tertiaryDisabled"],
  ] as const;

  it.each(disabledTypes)("in %s makes a %s button that ignores taps", async (flavor, typeName) => {
    const { AppButton, AppButtonType } = await buttonModules(flavor);
    const onTap = vi.fn();
    // A working `onTap` is passed even to the disabled types, so it is the type that blocks the
    // tap and not a missing handler.
    render(AppButton.build(onTap, "book", { type: AppButtonType[typeName] }));
    const button = screen.getByRole("button");
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toHaveProperty("disabled", true);
  });

  it.each([
    [App.quarv, "primary"],
    [App.quarv, "tertiary"],
    [App.plovo, "secondary"],
    [App.plovo, "warningSecondary"],
  ] as const)("in %s lets a %s button be tapped", async (flavor, typeName) => {
    const { AppButton, AppButtonType } = await buttonModules(flavor);
    const onTap = vi.fn();
    render(AppButton.build(onTap, "book", { type: AppButtonType[typeName] }));
    await userEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("shows pressed colours while a quarv secondary button is held", async () => {
    const { AppButton, AppButtonType } = await buttonModules(App.quarv);
    render(AppButton.build(() => {}, "book", { type: AppButtonType.secondary }));
    const button = screen.getByRole("button");
    expect(titleOf(button).style.color).toBe("rgb(0, 73, 118)");
    // The ">" keeps the mouse button down without releasing it, so the checks that follow see the
    // held state.
    await userEvent.pointer({ keys: "[MouseLeft>]", target: button });
    expect(button.style.background).toBe("rgb(234, 242, 252)");
    expect(button.style.border).toBe("1px solid rgb(48, 127, 226)");
    expect(titleOf(button).style.color).toBe("rgb(48, 127, 226)");
  });

  it("gives a quarv tertiary title the button's default text colour while pressed", async () => {
    const { AppButton, AppButtonType } = await buttonModules(App.quarv);
    render(AppButton.build(() => {}, "book", { type: AppButtonType.tertiary }));
    const button = screen.getByRole("button");
    expect(titleOf(button).style.color).toBe("rgb(0, 73, 118)");
    await userEvent.pointer({ keys: "[MouseLeft>]", target: button });
    // While pressed, the title has no colour of its own and inherits the button's, which is why
    // the next check reads the button.
    expect(titleOf(button).style.color).toBe("");
    expect(button.style.color).toBe("rgb(51, 51, 51)");
  });

  it("draws a plovo border 2 wide while pressed", async () => {
    const { AppButton, AppButtonType } = await buttonModules(App.plovo);
    render(AppButton.build(() => {}, "book", { type: AppButtonType.tertiary }));
    const button = screen.getByRole("button");
    await userEvent.pointer({ keys: "[MouseLeft>]", target: button });
    expect(button.style.border).toBe("2px solid rgb(162, 227, 242)");
  });

  it("gives a plovo warningSecondary title no weight of its own", async () => {
    const { AppButton, AppButtonType } = await buttonModules(App.plovo);
    render(AppButton.build(() => {}, "book", { type: AppButtonType.warningSecondary }));
    // Empty means that no weight is set inline, unlike the primary type, whose title has 700.
    expect(titleOf(screen.getByRole("button")).style.fontWeight).toBe("");
  });

  it("ignores a text weight in plovo", async () => {
    const { AppButton, AppTextWeight } = await buttonModules(App.plovo);
    // `AppButton.build` does not pass `textWeight` to the plovo button, so the 700 of the primary
    // type stays.
    render(AppButton.build(() => {}, "book", { textWeight: AppTextWeight.news }));
    expect(titleOf(screen.getByRole("button")).style.fontWeight).toBe("700");
  });

  it.each([App.quarv, App.plovo])("in %s shows an empty label without a title", async (flavor) => {
    const { AppButton } = await buttonModules(flavor);
    // `build` turns the undefined title into an empty one. The title span must still exist, as
    // `titleOf` would throw otherwise.
    render(AppButton.build(() => {}, undefined));
    expect(titleOf(screen.getByRole("button")).textContent).toBe("");
  });

  it("puts an image 8 pixels left of the plovo title, tinted like it", async () => {
    const { AppButton } = await buttonModules(App.plovo);
    const { container } = render(AppButton.build(() => {}, "book", { image: "assets/plovo/ic_lock.png" }));
    // The `img` sits in a wrapper that carries the tint as its background colour. The wrapper's
    // parent is the row that holds image and title, where the gap is set.
    const image = container.querySelector("img")?.parentElement as HTMLElement;
    expect(image.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect((image.parentElement as HTMLElement).style.gap).toBe("8px");
  });
});
