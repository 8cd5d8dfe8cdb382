// @vitest-environment jsdom
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { act, cleanup, screen } from "@testing-library/react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "./app_type";
import { AppHiveDb } from "./database/app_hive_db";
import { main, openFreshPage, runAppAsync } from "./main";
import { analyticsCore } from "./platform/analytics_core/analytics_core";
import type { MemoryAnalyticsCore } from "./platform/analytics_core/memory_analytics_core";
import { appOpenChannel } from "./platform/app_open_channel/app_open_channel";
import type { MemoryAppOpenChannel } from "./platform/app_open_channel/memory_app_open_channel";
import { backButton } from "./platform/back_button/back_button";
import type { MemoryBackButton } from "./platform/back_button/memory_back_button";
import { StartUpCodeUnavailable } from "./platform/code_loading/start_up_code";
import { consentChannel } from "./platform/consent/consent_channel";
import type { MemoryConsentChannel } from "./platform/consent/memory_consent_channel";
import { crashReporter } from "./platform/crash_reporter/crash_reporter";
import type { MemoryCrashReporter } from "./platform/crash_reporter/memory_crash_reporter";
import { setDeepLinkSource } from "./platform/deep_link/deep_link_source";
import { MemoryDeepLinkSource } from "./platform/deep_link/memory_deep_link_source";
import { installMemoryPlatform } from "./platform/memory_platform";
import { signOutWithoutSecureSession } from "./repo/auth/sign_out_without_secure_session";
import { logoutDependencies } from "./screens/base_view_model/logout_dependencies";
import { appScreenOpeners } from "./screens/navigation/app_screen_openers";
import { screenOpeners } from "./screens/navigation/screen_openers";
import { fakeRootRepositories } from "./screens/root/testing/fake_root_repositories";
import { Settings } from "./settings";
import { AdjustService } from "./tracking/adjust/adjust_service";
import { AppOpenEventManager } from "./tracking/app_open/app_open_event_manager";
import { GTMTrackingService } from "./tracking/gtm/gtm_tracking_service";
import { OneTrustManager } from "./tracking/onetrust/one_trust_manager";
import { startTracking } from "./tracking/start_tracking";
import { TrackingManager } from "./tracking/tracking_manager";
import type { TrackingService } from "./tracking/tracking_service";

// The search tab's own screen reads the local store, which these tests do not open; they need only to see it shown.
vi.mock("./screens/search/search", async () => {
  const { PlaceholderScreenContent } = await import("./screens/base_screen_state/placeholder_screen_content");
  return { Search: () => <PlaceholderScreenContent name="Search" /> };
});

// The root's repositories in memory: the store is mocked below, and the root itself is tested on its own.
vi.mock("./screens/root/root_repositories", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./screens/root/root_repositories")>()),
  createRootRepositories: () => fakeRootRepositories().repositories,
}));

// The roots that start-up makes itself, so that each test ends them: a root left behind would draw after the page
// is gone.
const startedRoots = vi.hoisted(() => [] as import("react-dom/client").Root[]);
vi.mock("react-dom/client", async (importOriginal) => {
  const client = await importOriginal<typeof import("react-dom/client")>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const created = client.createRoot(...args);
      startedRoots.push(created);
      return created;
    },
  };
});

// Signing out a device without its secrets reads the store, which these tests do not open.
vi.mock("./repo/auth/sign_out_without_secure_session", () => ({ signOutWithoutSecureSession: vi.fn() }));

const localesDir = join(import.meta.dirname, "..", "public", "assets", "locales");

async function serveLocaleFiles(url: string): Promise<Response> {
  const name = /assets\/locales\/(\w+\.json)$/.exec(url)?.[1];
  if (!name) return new Response("", { status: 404 });
  return new Response(await readFile(join(localesDir, name), "utf8"), { status: 200 });
}

function registeredServices(): TrackingService[] {
  return Reflect.get(TrackingManager.instance, "services");
}

/**
 * The tracking services' start that a start-up hands to the manager, to run once the home has painted; read without
 * making a manager where the test made none.
 */
function trackingStart(): Promise<void> | undefined {
  const manager: TrackingManager | undefined = Reflect.get(TrackingManager, "_instance");
  return manager && Reflect.get(manager, "started");
}

const hotelLink = "http://localhost/hotel/details?hotel_id=100000&number_of_rooms=1&number_of_persons=2";

describe("start-up", () => {
  let root: Root;
  beforeEach(() => {
    AppType.appType = App.plovo;
    installMemoryPlatform();
    for (const singleton of [TrackingManager, OneTrustManager, AppOpenEventManager]) {
      Reflect.set(singleton, "_instance", undefined);
    }
    vi.stubGlobal(
      "fetch",
      vi.fn((url: string) => serveLocaleFiles(url)),
    );
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["en-GB"]);
    // The store itself is tested on its own; here it only opens or fails.
    vi.spyOn(AppHiveDb.instance, "init").mockResolvedValue();
    const container = document.createElement("div");
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(async () => {
    // a test ends after the tracking start of the start-up it ran, which would otherwise go on into the next test
    // or past the page's end
    await act(async () => trackingStart());
    act(() => {
      for (const started of startedRoots.splice(0)) started.unmount();
    });
    cleanup();
    vi.unstubAllGlobals();
  });

  it("registers analytics before attribution and starts the app-open events", () => {
    startTracking();
    const services = registeredServices();
    expect(services.map((service) => service.constructor)).toEqual([GTMTrackingService, AdjustService]);
    expect((appOpenChannel() as MemoryAppOpenChannel).listenerCount).toBe(1);
  });

  it("asks for consent for analytics, attribution, crash reporting and push messaging, in that order", async () => {
    await act(() => runAppAsync(root));
    await act(async () => trackingStart());
    const sdks = ["analytics", "attribution", "crashReporting", "pushMessaging"] as const;
    const registered = (consentChannel() as MemoryConsentChannel).calls
      .filter((call) => call.method === "registerListenerForSDK")
      .map((call) => call.args?.sdkId);
    expect(registered).toEqual(sdks.map((sdk) => Settings.consentSdkId(sdk, "android")));
  });

  it("initialises the analytics core and opens the store before the home shows", async () => {
    const order: string[] = [];
    vi.spyOn(analyticsCore(), "initialize").mockImplementation(async () => {
      order.push("analytics core");
    });
    vi.spyOn(AppHiveDb.instance, "init").mockImplementation(async () => {
      order.push("local store");
    });
    await act(() => runAppAsync(root));
    expect(order).toEqual(["analytics core", "local store"]);
    expect(await screen.findByRole("button", { name: "Search" })).toBeDefined();
    await act(async () => trackingStart());
    expect(registeredServices()).toHaveLength(2);
  });

  it("signs a device without its secrets out once the store is open, before the home shows", async () => {
    const order: string[] = [];
    vi.spyOn(AppHiveDb.instance, "init").mockImplementation(async () => {
      order.push("local store");
    });
    vi.mocked(signOutWithoutSecureSession).mockImplementationOnce(async () => {
      order.push(`sign-out, home shown: ${screen.queryByRole("button", { name: "Search" }) !== null}`);
      return true;
    });
    await act(() => runAppAsync(root));
    await screen.findByRole("button", { name: "Search" });
    expect(order).toEqual(["local store", "sign-out, home shown: false"]);
  });

  it("mounts the root screen as the navigator's first route, with the back key and what every screen reaches", async () => {
    await act(() => runAppAsync(root));
    const home = await screen.findByRole("button", { name: "Search" });
    expect(home.closest("[data-route]")?.getAttribute("data-route")).toBe("/");
    act(() => (backButton() as MemoryBackButton).press());
    expect((backButton() as MemoryBackButton).exitCount).toBe(1);
    expect(screenOpeners()).toBe(appScreenOpeners);
    expect(logoutDependencies().authRepository).toBeDefined();
  });

  it("shows an error with a retry instead of a blank page when the store fails, and reports it", async () => {
    const failure = new Error("store unreadable");
    const init = vi.spyOn(AppHiveDb.instance, "init").mockRejectedValueOnce(failure);
    await act(() => runAppAsync(root));
    expect(screen.getByRole("alert").textContent).toContain("The app could not start");
    expect(screen.queryByRole("button", { name: "Search" })).toBeNull();
    expect((crashReporter() as MemoryCrashReporter).reports).toEqual([
      { error: failure, context: { tags: { startUp: "prepare" } } },
    ]);
    expect(registeredServices()).toHaveLength(0);

    await act(async () => screen.getByRole("button", { name: "Try again" }).click());
    expect(await screen.findByRole("button", { name: "Search" })).toBeDefined();
    expect(init).toHaveBeenCalledTimes(2);
    expect((analyticsCore() as MemoryAnalyticsCore).initializations).toBe(2);
  });

  it("starts afresh on the retry when the start's own code could not load, which the page would not load again", async () => {
    const init = vi
      .spyOn(AppHiveDb.instance, "init")
      .mockRejectedValueOnce(new StartUpCodeUnavailable("the store's code", new TypeError("Failed to fetch")));
    const startAfresh = vi.fn(() => new Promise<void>(() => {}));
    await act(() => runAppAsync(root, 0, undefined, startAfresh));
    expect(screen.getByRole("alert").textContent).toContain("The app could not start");

    await act(async () => screen.getByRole("button", { name: "Try again" }).click());
    expect(startAfresh).toHaveBeenCalledOnce();
    expect(init).toHaveBeenCalledOnce();
    expect(screen.getByRole("button", { name: "Try again" })).toHaveProperty("disabled", true);
  });

  it.each([
    {
      opened: "at the link that launched the app, which the start did not get to open",
      launchLink: hotelLink,
      replaced: [[hotelLink]],
      reloads: 0,
    },
    { opened: "at the start page when no link launched the app", launchLink: undefined, replaced: [], reloads: 1 },
  ])("opens the retry's fresh page $opened", async ({ launchLink, replaced, reloads }) => {
    setDeepLinkSource(new MemoryDeepLinkSource(launchLink));
    vi.spyOn(AppHiveDb.instance, "init").mockRejectedValueOnce(
      new StartUpCodeUnavailable("the store's code", new TypeError("Failed to fetch")),
    );
    const page = { replace: vi.fn(), reload: vi.fn() };
    await act(() => runAppAsync(root, 0, undefined, () => openFreshPage(page)));

    await act(async () => screen.getByRole("button", { name: "Try again" }).click());
    expect(page.replace.mock.calls).toEqual(replaced);
    expect(page.reload).toHaveBeenCalledTimes(reloads);
  });

  it("shows the error in the device language", async () => {
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["de-DE"]);
    vi.spyOn(AppHiveDb.instance, "init").mockRejectedValueOnce(new Error("store unreadable"));
    await act(() => runAppAsync(root));
    expect(screen.getByRole("button", { name: "Erneut versuchen" })).toBeDefined();
  });

  it("starts a flavor in a page: the flavor first, then the app on the web platform", async () => {
    const element = document.createElement("div");
    document.body.append(element);
    await act(() => main(App.quarv, element));
    expect(AppType.appType).toBe(App.quarv);
    expect(await screen.findByRole("button", { name: "Search" })).toBeDefined();
    expect(document.title).toBe("QUARV");
  });

  it("refuses a page without a root element", async () => {
    await expect(main(App.plovo, null)).rejects.toThrow("the page has no #root element");
  });
});
