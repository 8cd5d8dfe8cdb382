/*
 * Checks which addresses the device launcher lets out of the app and by which route, with the
 * Capacitor plugins mocked. Pages must reach the in-app browser, mail and phone links the system's
 * handler, and other schemes neither of them. The launcher is imported only after the mocks are
 * registered, and one instance serves all the tests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const plugins = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async (_options: { url: string }) => ({ value: true })),
  openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
  browserOpen: vi.fn(async (_options: { url: string }) => {}),
}));

// The platform is fixed to Android, so nothing here covers iOS.
vi.mock("@capacitor/core", () => ({ Capacitor: { getPlatform: () => "android" } }));
vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: { canOpenUrl: plugins.canOpenUrl, openUrl: plugins.openUrl },
}));
vi.mock("@capacitor/browser", () => ({ Browser: { open: plugins.browserOpen } }));
vi.mock("@ebarooni/capacitor-calendar", () => ({ CapacitorCalendar: {} }));

const { NativeLauncher } = await import("./native_launcher");

const launcher = new NativeLauncher();

// `mockClear` forgets the recorded calls but keeps the implementations, so the plugins go on
// answering with success.
beforeEach(() => {
  plugins.canOpenUrl.mockClear();
  plugins.openUrl.mockClear();
  plugins.browserOpen.mockClear();
});

describe("NativeLauncher", () => {
  // The mocked `canOpenUrl` answers true for any address, so a false result has to come from the
  // launcher itself. The last row is no readable URL and must give false rather than throw.
  it.each([
    ["javascript:alert(1)"],
    ["file:///data/data/app/secrets.json"],
    ["intent://scan/#Intent;scheme=zxing;end"],
    ["market://details?id=x"],
    ["not a url"],
  ])("neither offers nor opens %j", async (url) => {
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect(plugins.openUrl).not.toHaveBeenCalled();
    expect(plugins.browserOpen).not.toHaveBeenCalled();
  });

  it("opens a page in the in-app browser", async () => {
    expect(await launcher.canLaunch("https://example.test/imprint")).toBe(true);
    expect(await launcher.launch("https://example.test/imprint")).toBe(true);
    expect(plugins.browserOpen).toHaveBeenCalledWith({ url: "https://example.test/imprint" });
  });

  it.each([["mailto:help@example.test"], ["tel:+4930123"]])("hands %j to the app that handles it", async (url) => {
    expect(await launcher.canLaunch(url)).toBe(true);
    expect(await launcher.launch(url)).toBe(true);
    expect(plugins.openUrl).toHaveBeenCalledWith({ url });
  });

  it("still shows a marker in the map application", async () => {
    await launcher.showMarker({ name: "system maps" }, 52.5, 13.4, "Hotel");
    // `geo:` is not a scheme that `launchKind` knows, yet a marker must still get through.
    // Latitude comes first, and the position is repeated in the query with the title as its label.
    expect(plugins.openUrl).toHaveBeenCalledWith({ url: "geo:52.5,13.4?q=52.5,13.4(Hotel)" });
  });
});
