// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import type { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { LaunchError } from "../../platform/launcher/launcher";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { LogUtils } from "../../utils/log_utils";
import { renderNavigator } from "../navigation/navigation_test_harness";
import { launchReported } from "./launch_reported";

beforeEach(() => {
  AppType.appType = App.plovo;
  // Installed anew before each test, because the counts below expect no reports from the test
  // before.
  installMemoryPlatform();
  vi.spyOn(LogUtils, "logMessage").mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * A function, so that it asks for the reporter at the moment of the check; the cast reaches the
 * list that the memory reporter keeps.
 */
const reports = () => (crashReporter() as MemoryCrashReporter).reports;

describe("launchReported", () => {
  it.each([
    { name: "a refusal", launch: () => Promise.reject(new LaunchError("tel:+4930")), reported: 0 },
    { name: "a failure of the platform", launch: () => Promise.reject(new Error("plugin missing")), reported: 1 },
  ])("after $name shows the toast and makes $reported reports", async ({ launch, reported }) => {
    const { navigator } = renderNavigator("home");
    // `launchReported` returns before the rejection is handled, so the test waits for the toast.
    // The report is captured before the toast is displayed, which makes the count final once the
    // text is found.
    act(() => launchReported(navigator, launch));
    expect(await screen.findByText("launchRefusedMessage")).toBeTruthy();
    expect(reports()).toHaveLength(reported);
  });

  it("shows nothing after a launch that went through", async () => {
    const { navigator } = renderNavigator("home");
    // The async `act` lets the resolved launch settle first; checked at once, the absence of a
    // toast would prove nothing.
    await act(async () => launchReported(navigator, () => Promise.resolve()));
    expect(navigator.routes).toHaveLength(1);
    expect(reports()).toEqual([]);
  });
});
