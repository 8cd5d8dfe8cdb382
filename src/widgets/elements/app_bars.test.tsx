// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../app_type";
import type { MemoryStatusBar } from "../../platform/status_bar/memory_status_bar";
import { freshFlavor } from "../../themes/testing/fresh_flavor";

/**
 * The recorder that the last `appBars` call installed. A test reads it only after that call, and
 * each call replaces it, so `calls` starts afresh with every load.
 */
let statusBar: MemoryStatusBar;

/**
 * Sets the flavor first and imports the bars afterwards; static imports would be evaluated before
 * any test body runs, ahead of `freshFlavor`. The recorder is installed before the modules are
 * returned, so no bar can render without it. The `MemoryStatusBar` import at the top is type-only
 * and loads nothing early.
 */
async function appBars(flavor: App) {
  await freshFlavor(flavor);
  const { setStatusBar } = await import("../../platform/status_bar/status_bar");
  const { MemoryStatusBar } = await import("../../platform/status_bar/memory_status_bar");
  statusBar = new MemoryStatusBar();
  setStatusBar(statusBar);
  return {
    ...(await import("./app_bar_root")),
    ...(await import("./custom_app_bar")),
    ...(await import("./custom_app_bar_with_subtitle")),
  };
}

/**
 * `getByRole` throws on no match and on several, so this suits only tests with a single bar on
 * screen.
 */
function bar(): HTMLElement {
  return screen.getByRole("banner");
}

// Unmounts what a test rendered; a bar left in the document would make the next
// `getByRole("banner")` find two.
afterEach(cleanup);

describe("AppBarRoot.build", () => {
  it("in quarv shows the white logo on red, centred, and at the start in the account variant", async () => {
    const { AppBarRoot } = await appBars(App.quarv);
    // The shadow flag is true here although no shadow is expected: `AppBarRoot` hands the quarv
    // bar only `accountVariant`.
    const { rerender } = render(AppBarRoot.build(false, true));
    expect(bar().style.background).toBe("rgb(206, 14, 45)");
    expect(bar().style.boxShadow).toBe("none");
    expect(screen.getByAltText("QUARV")).toHaveProperty(
      "src",
      expect.stringContaining("assets/quarv/app_bar_logo.png"),
    );
    expect(screen.getByRole("heading", { level: 1, name: "QUARV" }).style.justifyContent).toBe("center");
    rerender(AppBarRoot.build(true, true));
    expect(screen.getByAltText("QUARV")).toHaveProperty("src", expect.stringContaining("assets/ic_my_druma_logo.png"));
    expect(screen.getByRole("heading", { level: 1, name: "QUARV" }).style.justifyContent).toBe("flex-start");
  });

  it("in plovo casts a shadow only with the shadow flag", async () => {
    const { AppBarRoot } = await appBars(App.plovo);
    // `accountVariant` has no effect in plovo, where `build` passes on only `shadow`, so the
    // rerender below changes just the one flag that matters.
    const { rerender } = render(AppBarRoot.build(true, true));
    expect(bar().style.background).toBe("rgb(255, 255, 255)");
    expect(bar().style.boxShadow).toBe("0 4px 8px rgba(102, 102, 102, 0.251)");
    rerender(AppBarRoot.build(true, false));
    expect(bar().style.boxShadow).toBe("none");
  });
});

describe("CustomAppBar", () => {
  // Both rows use elevation 8, so the missing shadow in quarv comes from the flavor and not from a
  // zero elevation.
  it.each([
    [App.quarv, "rgb(206, 14, 45)", "none"],
    [App.plovo, "rgb(255, 117, 0)", "0 4px 8px rgba(102, 102, 102, 0.251)"],
  ])("in %s is %s with shadow %s for elevation 8", async (flavor, background, shadow) => {
    const { CustomAppBar } = await appBars(flavor);
    render(<CustomAppBar title="Imprint" elevation={8} />);
    expect([bar().style.background, bar().style.boxShadow]).toEqual([background, shadow]);
    expect(screen.getByText("Imprint").style.color).toBe("rgb(255, 255, 255)");
  });
});

describe("CustomAppBarWithSubtitle", () => {
  it("calls appBarTapped from its title block and shows its actions and bottom", async () => {
    const { CustomAppBarWithSubtitle } = await appBars(App.plovo);
    const tapped = vi.fn();
    const action = vi.fn();
    render(
      <CustomAppBarWithSubtitle
        subtitle="12 Jan - 14 Jan"
        title="Berlin"
        appBarTapped={tapped}
        appBarActions={[
          <button key="share" type="button" onClick={action}>
            Share
          </button>,
        ]}
        bottom={<div>Buttons below</div>}
      />,
    );
    // The click lands on the subtitle's text and has to bubble up to whatever element of the title
    // block handles the tap.
    await userEvent.click(screen.getByText("12 Jan - 14 Jan"));
    await userEvent.click(screen.getByRole("button", { name: "Share" }));
    // Counted after both clicks: exactly one call shows that pressing Share does not also trigger
    // the tap of the title block.
    expect(tapped).toHaveBeenCalledOnce();
    expect(action).toHaveBeenCalledOnce();
    expect(screen.getByText("Buttons below")).toBeTruthy();
  });

  it.each([App.quarv, App.plovo])(
    "in %s paints an action's icon white, whatever colour it is drawn in",
    async (flavor) => {
      const { CustomAppBarWithSubtitle } = await appBars(flavor);
      // Imported after `appBars`, like the bar itself. `AppBarIconColor` is created when its
      // module is evaluated, so a button from another instance of that module would read a
      // different context and miss the bar's colour.
      const { AppBarIconButton } = await import("./app_bar_icon_button");
      const { AppIcons } = await import("../../themes/app_icons");
      const edit = vi.fn();
      render(
        <CustomAppBarWithSubtitle
          subtitle="12 Jan - 14 Jan"
          title="Berlin"
          appBarActions={[<AppBarIconButton key="edit" icon={AppIcons.editIcon} label="Edit" onPress={edit} />]}
        />,
      );
      const button = screen.getByRole("button", { name: "Edit" });
      // The button's first child is the root of `AssetImage`, which carries the tint as its
      // background colour. The test passes no colour itself, so white can only reach it through
      // the context.
      expect((button.firstElementChild as HTMLElement).style.backgroundColor).toBe("rgb(255, 255, 255)");
      await userEvent.click(button);
      expect(edit).toHaveBeenCalledOnce();
    },
  );

  it("shows the same title block without appBarTapped, on one line each", async () => {
    const { CustomAppBarWithSubtitle } = await appBars(App.quarv);
    render(<CustomAppBarWithSubtitle subtitle="2 rooms" title="A very long destination name" />);
    // `queryByRole` returns null where `getByRole` would throw. No button at all may exist here:
    // neither a tappable title block nor a back button, since no navigator surrounds the bar.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("A very long destination name").style.whiteSpace).toBe("nowrap");
    expect(screen.getByText("2 rooms").style.whiteSpace).toBe("nowrap");
  });
});

describe("the back button of a pushed screen's bar", () => {
  it("shows only on routes above the first and goes back", async () => {
    const { CustomAppBar } = await appBars(App.plovo);
    const { installTranslations } = await import("../../utils/language/translate");
    const { Translations } = await import("../../utils/language/translations");
    // Installed before the first render, so that the back button's accessible name is "Back" and
    // the queries by name below can find it.
    installTranslations(new Translations("en", { backButtonTooltip: "Back" }));
    const { Navigator } = await import("../navigation/navigator");
    const { NavigatorView } = await import("../navigation/navigator_view");
    const navigator = new Navigator(0);
    navigator.push({ name: "/", build: () => <CustomAppBar title="Search" /> });
    render(<NavigatorView navigator={navigator} />);
    // With "/" as the only route there is nothing to go back to. This check also gives the later
    // click its meaning, as the button appears only after the push.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    // The push happens outside any React event, so `act` flushes the resulting render before the
    // next query looks for the button.
    act(() => {
      navigator.push({ name: "/imprint", build: () => <CustomAppBar title="Imprint" /> });
    });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.activeRoutes.map((route) => route.name)).toEqual(["/"]);
  });
});

describe("the status bar above each bar", () => {
  it.each([
    ["QUARVAppBar", App.quarv, "light", "#ce0e2d"],
    ["PLOVOAppBar", App.plovo, "dark", "#ffffff"],
  ])("%s asks for %s content over %s", async (_bar, flavor, content, background) => {
    const { AppBarRoot } = await appBars(flavor);
    render(AppBarRoot.build(false, true));
    // Compares the whole list, so a second request by the same bar would fail as well as a wrong
    // one.
    expect(statusBar.calls).toEqual([{ content, background }]);
  });

  it.each([
    [App.quarv, "#ce0e2d"],
    [App.plovo, "#ff7500"],
  ])("CustomAppBar and CustomAppBarWithSubtitle in %s ask for light content over %s", async (flavor, background) => {
    const { CustomAppBar, CustomAppBarWithSubtitle } = await appBars(flavor);
    render(<CustomAppBar title="Imprint" />);
    // A second `render` adds another tree beside the first, so two banners are on screen and two
    // requests are expected, one from each bar.
    render(<CustomAppBarWithSubtitle subtitle="2 rooms" title="Berlin" />);
    expect(statusBar.calls).toEqual([
      { content: "light", background },
      { content: "light", background },
    ]);
  });

  // Plovo is chosen because its two bars differ: the root bar asks for dark content and
  // `CustomAppBar` for light. In quarv both ask for light, so a missing restore would go
  // unnoticed.
  it("comes back to the covered screen's content when the screen above is left", async () => {
    const { AppBarRoot, CustomAppBar } = await appBars(App.plovo);
    const { Navigator } = await import("../navigation/navigator");
    const { NavigatorView } = await import("../navigation/navigator_view");
    const navigator = new Navigator(0);
    navigator.push({ name: "/", build: () => AppBarRoot.build(false, true) });
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      navigator.push({ name: "/imprint", build: () => <CustomAppBar title="Imprint" /> });
    });
    expect(statusBar.content).toBe("light");
    act(() => {
      navigator.pop();
    });
    expect(statusBar.content).toBe("dark");
  });
});
