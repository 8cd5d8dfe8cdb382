/*
 * Drives the native status bar with mocked Capacitor modules and an in-memory crash reporter. The
 * mocks share one hoisted object holding the platform name and the spied calls; tests change it
 * before calling setContent, and the setup step puts it back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setCrashReporter } from "../crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../crash_reporter/memory_crash_reporter";

const plugin = vi.hoisted(() => ({
  platform: "ios",
  setStyle: vi.fn(async (_options: { style: string }) => {}),
  setBackgroundColor: vi.fn(async (_options: { color: string }) => {}),
}));

// The platform is read at each call, so a test can change it after the module was imported.
vi.mock("@capacitor/core", () => ({ Capacitor: { getPlatform: () => plugin.platform } }));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: { setStyle: plugin.setStyle, setBackgroundColor: plugin.setBackgroundColor },
  Style: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
}));

const { NativeStatusBar } = await import("./native_status_bar");

let reporter: MemoryCrashReporter;

beforeEach(() => {
  plugin.platform = "ios";
  // mockClear forgets the recorded calls but keeps the async implementations, whose promises
  // setContent needs for its catch handlers.
  plugin.setStyle.mockClear();
  plugin.setBackgroundColor.mockClear();
  reporter = new MemoryCrashReporter();
  setCrashReporter(reporter);
});

describe("NativeStatusBar", () => {
  it.each([
    ["light", "DARK"],
    ["dark", "LIGHT"],
  ] as const)("shows %s content with the plugin's %s style", (content, style) => {
    new NativeStatusBar().setContent(content, "#ffffff");
    expect(plugin.setStyle).toHaveBeenCalledWith({ style });
  });

  it.each([
    ["android", 1],
    ["ios", 0],
  ])("on %s paints the bar's background %i times", (platform, times) => {
    plugin.platform = platform;
    new NativeStatusBar().setContent("light", "#ff7500");
    expect(plugin.setBackgroundColor).toHaveBeenCalledTimes(times);
    if (times) expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: "#ff7500" });
  });

  it("reports a refused style to the crash reporter", async () => {
    const failure = new Error("not implemented");
    // The platform is iOS here, so setStyle is the only plugin call and a single report is
    // expected.
    plugin.setStyle.mockRejectedValueOnce(failure);
    new NativeStatusBar().setContent("light", "#ce0e2d");
    // setContent returns nothing to await; this yields so that the catch handler can report first.
    await Promise.resolve();
    expect(reporter.reports).toEqual([{ error: failure, context: { tags: { type: "StatusBarError" } } }]);
  });
});
