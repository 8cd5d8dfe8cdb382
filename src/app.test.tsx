// @vitest-environment jsdom
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installAppTranslations, MainApp } from "./app";
import { App, AppType } from "./app_type";
import { crashReporter } from "./platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "./platform/crash_reporter/memory_crash_reporter";
import { requestDeadlineMs } from "./platform/http/request_deadline";
import { stubFetch } from "./platform/http/testing/fetch_stub";
import { appLifecycle } from "./platform/lifecycle/app_lifecycle";
import type { MemoryAppLifecycle } from "./platform/lifecycle/memory_app_lifecycle";
import { installMemoryPlatform } from "./platform/memory_platform";
import { MemoryTrackingAuthorization } from "./platform/tracking_authorization/memory_tracking_authorization";
import { setTrackingAuthorization } from "./platform/tracking_authorization/tracking_authorization";
import { setLogoutDependencies } from "./screens/base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "./screens/base_view_model/memory_logout_dependencies";
import { RootScreen } from "./screens/root/root_screen";
import { fakeRootRepositories } from "./screens/root/testing/fake_root_repositories";
import { TrackingManager } from "./tracking/tracking_manager";
import { modalSheet } from "./widgets/navigation/app_bottom_modal_sheet";

// The search tab's own screen reads the local store, which these tests do not open; they need only to see it shown.
vi.mock("./screens/search/search", async () => {
  // The import sits inside the factory because vitest lifts `vi.mock` above the file's own
  // imports, whose bindings the factory could not rely on yet.
  const { PlaceholderScreenContent } = await import("./screens/base_screen_state/placeholder_screen_content");
  return { Search: () => <PlaceholderScreenContent name="Search" /> };
});

const localesDir = join(import.meta.dirname, "..", "public", "assets", "locales");

/** Serves the bundled locale files from disk. */
async function serveLocaleFiles(url: string): Promise<Response> {
  // Takes the file name off the end of the URL: ".../assets/locales/de.json" gives "de.json". Any
  // other address gives no name and is answered with 404.
  const name = /assets\/locales\/(\w+\.json)$/.exec(url)?.[1];
  if (!name) return new Response("", { status: 404 });
  return new Response(await readFile(join(localesDir, name), "utf8"), { status: 200 });
}

/** The app with its root screen over repositories in memory. */
function TestApp() {
  return <MainApp home={() => <RootScreen makeRepositories={() => fakeRootRepositories().repositories} />} />;
}

/**
 * Call this before rendering: the app reads `navigator.languages` when its load of the texts
 * begins, which is on mounting.
 */
function deviceLanguages(languages: string[]): void {
  vi.spyOn(navigator, "languages", "get").mockReturnValue(languages);
}

describe("MainApp", () => {
  beforeEach(() => {
    // Set before rendering, since mounting reads the flavor for the title and the getter throws
    // while none is set.
    AppType.appType = App.plovo;
    installMemoryPlatform();
    setLogoutDependencies(memoryLogoutDependencies);
    vi.stubGlobal(
      "fetch",
      vi.fn((url: string) => serveLocaleFiles(url)),
    );
  });
  afterEach(() => {
    // Unmounting comes first, so that work cancelled by `componentWillUnmount` still meets the
    // stubs it was scheduled with.
    cleanup();
    vi.unstubAllGlobals();
  });

  it.each([
    [App.plovo, "PLOVO"],
    [App.quarv, "QUARV"],
  ])("shows the %s title and the root's tabs in English", async (flavor, title) => {
    AppType.appType = flavor;
    deviceLanguages(["en-US"]);
    render(<TestApp />);
    // Until the texts are installed the app renders only a busy placeholder, so the first query
    // has to wait; the second can then ask at once.
    expect(await screen.findByRole("button", { name: "Search" })).toBeDefined();
    expect(screen.getByRole("button", { name: "Bookings" })).toBeDefined();
    expect(document.title).toBe(title);
    expect(document.documentElement.dataset.flavor).toBe(flavor);
  });

  // The first supported language wins, not the first listed: Turkish alone falls back to English,
  // while Turkish followed by Dutch gives Dutch.
  it.each([
    [["de-DE"], "Suche", "de"],
    [["tr-TR"], "Search", "en"],
    [["tr-TR", "nl-NL"], "Zoeken", "nl"],
  ])("speaks the device language of %j", async (languages, searchTab, lang) => {
    deviceLanguages(languages);
    render(<TestApp />);
    expect(await screen.findByRole("button", { name: searchTab })).toBeDefined();
    expect(document.documentElement.lang).toBe(lang);
  });

  it("tells the tracking manager of pause and resume only", async () => {
    const foreground = vi.spyOn(TrackingManager.instance, "appCameToForeground");
    const background = vi.spyOn(TrackingManager.instance, "appWentToBackground");
    render(<TestApp />);
    const lifecycle = appLifecycle() as MemoryAppLifecycle;
    // Of these five states only "paused" and "resumed" reach the tracking manager. The two
    // "inactive" and the "detached" match neither branch, so each spy ends at one call.
    act(() => {
      lifecycle.emit("inactive");
      lifecycle.emit("paused");
      lifecycle.emit("inactive");
      lifecycle.emit("resumed");
      lifecycle.emit("detached");
    });
    expect(background).toHaveBeenCalledOnce();
    expect(foreground).toHaveBeenCalledOnce();
    cleanup();
    // Unmounting must call the function that `observe` returned, and nothing else in the tree may
    // stay subscribed either.
    expect(lifecycle.observerCount).toBe(0);
  });

  // Only "notDetermined" leads to a request. StrictMode runs `componentDidMount` twice on the same
  // object, so without its `pluginStarted` flag the first case would count 2.
  it.each([
    ["notDetermined", 1],
    ["notSupported", 0],
    ["denied", 0],
  ] as const)("with the authorisation %s asks %i times, once per app object", async (status, prompts) => {
    const authorization = new MemoryTrackingAuthorization(status, "denied");
    setTrackingAuthorization(authorization);
    render(
      <StrictMode>
        <TestApp />
      </StrictMode>,
    );
    await screen.findByRole("button", { name: "Search" });
    expect(authorization.requests).toBe(prompts);
  });

  it("paints the home once in StrictMode, for the mounting that stays", async () => {
    const painted = vi.fn();
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the app
    // renders. Both mountings then wait on this one promise.
    const textsRead = new Promise<void>((resolve) => {
      release = resolve;
    });
    render(
      <StrictMode>
        <MainApp
          home={() => <RootScreen makeRepositories={() => fakeRootRepositories().repositories} />}
          loadTexts={() => installAppTranslations().then(() => textsRead)}
          onHomePainted={painted}
        />
      </StrictMode>,
    );
    // Let go only after both mountings have begun to load. The first one's signal is aborted by
    // then, so its load returns without scheduling a paint.
    release();
    await screen.findByRole("button", { name: "Search" });
    // The callback runs in a timer after the next frame, which is later than the moment the button
    // appears.
    await waitFor(() => expect(painted).toHaveBeenCalled());
    // both mountings' loads ended together: a second paint would have come in the same frame
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(painted).toHaveBeenCalledTimes(1);
  });

  it("ends the work it scheduled for an idle moment when it goes away before that moment", async () => {
    const idle = { requested: [] as number[], cancelled: [] as number[] };
    // `push` returns the new length, which equals the number just added: the first call stores 1
    // and returns 1 as its handle. The action itself is never run, so the idle work stays pending.
    vi.stubGlobal("requestIdleCallback", () => idle.requested.push(idle.requested.length + 1));
    vi.stubGlobal("cancelIdleCallback", (callback: number) => idle.cancelled.push(callback));
    render(<TestApp />);
    await screen.findByRole("button", { name: "Search" });
    // The idle request follows a frame and a timer. Unmounting sooner would cancel those instead,
    // and the comparison below would hold for two empty lists.
    await waitFor(() => expect(idle.requested).toHaveLength(1));
    cleanup();
    expect(idle.cancelled).toEqual(idle.requested);
  });

  it("starts in English and reports it when the device language's own file fails to load", async () => {
    deviceLanguages(["de-DE"]);
    // Only the German file fails; the English one still comes from disk, so the fallback has
    // something to load.
    vi.stubGlobal(
      "fetch",
      vi.fn((url: string) => (url.endsWith("/de.json") ? new Response("", { status: 503 }) : serveLocaleFiles(url))),
    );
    render(<TestApp />);
    expect(await screen.findByRole("button", { name: "Search" })).toBeDefined();
    expect(document.documentElement.lang).toBe("en");
    const reports = (crashReporter() as MemoryCrashReporter).reports;
    // The `fallback` tag belongs to the report made when one language's file fails. A load that
    // fails as a whole is reported without it, so this also shows that the start went on.
    expect(reports.map((report) => report.context?.tags)).toEqual([{ startUp: "translations", fallback: "en" }]);
  });

  it("offers the retry when the texts have not arrived within the deadline", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      stubFetch();
      render(<TestApp />);
      // One millisecond short of the deadline the app must still be waiting; the single
      // millisecond added afterwards reaches it. `act` lets React render the failure before the
      // query.
      await act(() => vi.advanceTimersByTimeAsync(requestDeadlineMs - 1));
      expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole("button", { name: "Try again" })).toBeDefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it("offers a retry when the texts cannot be read", async () => {
    // Every file fails here, English too, so there is no fallback and the app shows its error
    // screen.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 503 })),
    );
    render(<TestApp />);
    const retry = await screen.findByRole("button", { name: "Try again" });
    // Replaced before the click, because the retry runs the same load again on the same app
    // object.
    vi.stubGlobal(
      "fetch",
      vi.fn((url: string) => serveLocaleFiles(url)),
    );
    expect(crashReporter()).toBeInstanceOf(MemoryCrashReporter);
    // Counted before the retry, so the one report belongs to the first load.
    expect((crashReporter() as MemoryCrashReporter).reports).toHaveLength(1);
    act(() => retry.click());
    await waitFor(() => expect(screen.getByRole("button", { name: "Search" })).toBeDefined());
  });

  describe("going away", () => {
    // frames run when the test says, as a browser runs those not cancelled
    const frames = new Map<number, FrameRequestCallback>();
    let lastFrame = 0;
    const runFrames = () => {
      // Each frame leaves the map before it runs, so it runs once. A Map's iteration also reaches
      // entries added meanwhile, so a frame requested by another runs in the same pass.
      for (const [id, frame] of frames) {
        frames.delete(id);
        frame(0);
      }
    };

    beforeEach(() => {
      frames.clear();
      vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => {
        lastFrame += 1;
        frames.set(lastFrame, frame);
        return lastFrame;
      });
      // A cancelled frame leaves the map, so `runFrames` never meets it.
      vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
      // the browsers without an idle callback, where a delay stands in for it
      vi.stubGlobal("requestIdleCallback", undefined);
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // Each case stops the chain at another link: with the frame pending, with the zero-delay timer
    // pending, or with the 200 ms delay that stands in for the idle moment pending.
    it.each<[string, () => Promise<void>]>([
      ["before the home's first frame", async () => {}],
      ["after that frame, before the moment after it", async () => runFrames()],
      [
        "before the idle moment",
        async () => {
          runFrames();
          await act(() => vi.advanceTimersByTimeAsync(0));
        },
      ],
    ])("%s leaves nothing it scheduled to run", async (_moment, reachMoment) => {
      const painted = vi.fn();
      // The first call of the idle work, so its count tells whether that work ran; the empty
      // implementation keeps it from loading anything.
      const prefetched = vi.spyOn(modalSheet, "prefetch").mockImplementation(() => {});
      render(<MainApp home={() => <p>home</p>} loadTexts={async () => {}} onHomePainted={painted} />);
      // Lets the load's promise settle, so that the app has requested its frame before the case
      // moves on.
      await act(() => vi.advanceTimersByTimeAsync(0));
      await reachMoment();
      // The first two cases stand at [0, 0]; the third at [1, 0], since its timer has already
      // reported the paint.
      const ranBefore = [painted.mock.calls.length, prefetched.mock.calls.length];

      cleanup();
      // Runs whatever is left, frames first because they set timers. Anything the unmounting
      // failed to cancel would raise a count.
      runFrames();
      await vi.runAllTimersAsync();
      expect([painted.mock.calls.length, prefetched.mock.calls.length]).toEqual(ranBefore);
    });
  });
});
