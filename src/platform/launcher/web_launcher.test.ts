// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { LaunchError } from "./launcher";
import { WebLauncher } from "./web_launcher";

describe("WebLauncher", () => {
  const launcher = new WebLauncher();
  afterEach(() => vi.unstubAllGlobals());

  // The web launcher asks the browser nothing here: the answer is true exactly when launchKind
  // recognises the address. A known scheme passes without a host, as "tel:+4930" does, while text
  // that is no URL gives false instead of throwing.
  it.each([
    ["https://example.test/imprint", true],
    ["mailto:help@example.test", true],
    ["tel:+4930", true],
    ["javascript:alert(1)", false],
    ["market://details?id=x", false],
    ["not a url", false],
  ])("canLaunch(%j) is %s", async (url, expected) => {
    expect(await launcher.canLaunch(url)).toBe(expected);
  });

  it("opens a page in a new tab that cannot reach back", async () => {
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(tab);
    expect(await launcher.launch("https://example.test")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.test", "_blank");
    expect(tab.opener).toBeNull();
  });

  it("answers false when the browser blocks the tab", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    expect(await launcher.launch("https://example.test")).toBe(false);
  });

  it("opens nothing for an address it does not launch", async () => {
    // An address leaves either through window.open or through a clicked anchor, so both are
    // watched; a refusal has to come before either.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const open = vi.spyOn(window, "open");
    expect(await launcher.launch("javascript:alert(1)")).toBe(false);
    expect(click).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it("hands e-mail links to the system", async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    expect(await launcher.launch("mailto:help@example.test")).toBe(true);
    expect(click).toHaveBeenCalledOnce();
  });

  it("shows the marker on the web map and reports a blocked tab", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue({} as Window);
    const [map] = await launcher.installedMaps();
    await launcher.showMarker(map, 52.5, 13.4, "Hotel");
    // The position appears twice, as the marker (mlat, mlon) and as the map's centre after the
    // zoom level 17. The title "Hotel" is not part of the address.
    expect(open.mock.calls[0][0]).toBe("https://www.openstreetmap.org/?mlat=52.5&mlon=13.4#map=17/52.5/13.4");
    // The same spy now acts as a blocked tab. Where launch would answer false, showMarker has no
    // result to return and rejects.
    open.mockReturnValue(null);
    await expect(launcher.showMarker(map, 52.5, 13.4, "Hotel")).rejects.toBeInstanceOf(LaunchError);
  });
});
