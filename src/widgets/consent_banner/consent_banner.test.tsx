// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { BannerConsentChannel, type BannerSdk } from "../../platform/consent/banner_consent_channel";
import { MemoryConsentChannel } from "../../platform/consent/memory_consent_channel";
import { MemoryPreferencesStore } from "../../platform/preferences/memory_preferences_store";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { ConsentBanner, ConsentBannerHost } from "./consent_banner";

/**
 * The real English locale file is loaded, so the tests find elements by the wording a user reads,
 * and a changed text there can fail them.
 */
const english = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../../public/assets/locales/en.json"), "utf8"),
) as Record<string, string>;

/**
 * The order matters: the tests expect both the events and the switches to follow it.
 */
const sdks: BannerSdk[] = [
  { sdk: "analytics", sdkId: "id-analytics" },
  { sdk: "attribution", sdkId: "id-attribution" },
  { sdk: "crashReporting", sdkId: "id-crash" },
  { sdk: "pushMessaging", sdkId: "id-push" },
];

let store: MemoryPreferencesStore;
let banner: BannerConsentChannel;
let events: unknown[];

beforeEach(() => {
  AppType.appType = App.plovo;
  installTranslations(new Translations("en", english));
  store = new MemoryPreferencesStore();
  // The store is handed over through a function, not as a value. Both are rebuilt for each test,
  // so stored answers don't leak into the next one.
  banner = new BannerConsentChannel(sdks, () => store);
  events = [];
  banner.listen((event) => events.push(event));
});

afterEach(cleanup);

/**
 * Stored answers must be put in place before this is called. Waiting for the channel to settle
 * inside `act` lets React apply the resulting state before a test looks at the page.
 */
async function showBanner(): Promise<void> {
  render(<ConsentBanner banner={banner} />);
  await act(() => banner.settled());
}

describe("ConsentBanner", () => {
  it("shows the first-start panel as the local stand-in, and accepting all hides it", async () => {
    await showBanner();
    const panel = screen.getByRole("dialog", { name: "Your privacy choices" });
    expect(panel.textContent).toContain("Local stand-in of the consent manager's banner");
    await userEvent.click(screen.getByRole("button", { name: /accept all/i }));
    // Accepting all gives one event per SDK, each holding a single id, rather than one event with
    // four answers.
    expect(events).toEqual(sdks.map(({ sdkId }) => ({ [sdkId]: true })));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("is answered by keyboard alone: the panel's buttons come first", async () => {
    await showBanner();
    await userEvent.tab();
    // Reject all is the first of the two choice buttons, so a single Tab from the page's start
    // lands on it.
    expect(document.activeElement?.textContent).toMatch(/^reject all$/i);
    await userEvent.keyboard("{Enter}");
    expect(events).toEqual(sdks.map(({ sdkId }) => ({ [sdkId]: false })));
  });

  it("stays hidden once answered on an earlier visit", async () => {
    // One stored answer, even a refusal covering one SDK out of four, is enough to keep the
    // first-start panel away.
    store.values.set("consentBanner.answers", JSON.stringify({ "id-analytics": false }));
    await showBanner();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens the preference centre with one switch per SDK; each change is one event; Escape closes", async () => {
    // Only analytics has an answer here; the other three ids are absent and their switches must
    // read as off.
    store.values.set("consentBanner.answers", JSON.stringify({ "id-analytics": true }));
    await showBanner();
    await act(() => banner.invokeMethod("openPreferenceCenter"));
    const switches = screen.getAllByRole("switch");
    expect(switches.map((element) => element.closest("label")?.textContent)).toEqual([
      "Analytics",
      "Attribution",
      "Crash reports",
      "Push messages",
    ]);
    expect(switches.map((element) => (element as HTMLInputElement).checked)).toEqual([true, false, false, false]);
    await userEvent.click(screen.getByText("Push messages"));
    // Opening the centre and reading the stored answers add no event; the one entry comes from the
    // click.
    expect(events).toEqual([{ "id-push": true }]);
    // The switch is looked up again so that the check sees the element as rendered after the
    // change.
    expect((screen.getAllByRole("switch")[3] as HTMLInputElement).checked).toBe(true);
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("says so when the answer cannot be stored, and stays", async () => {
    // The store reports failure by resolving to false, not by throwing. The alert depends on a
    // rejected promise, so this also checks that the channel turns one into the other.
    vi.spyOn(store, "set").mockResolvedValue(false);
    await showBanner();
    await userEvent.click(screen.getByRole("button", { name: /reject all/i }));
    expect((await screen.findByRole("alert")).textContent).toBe("Your choice could not be saved. Please try again.");
    expect(screen.getByRole("dialog", { name: "Your privacy choices" })).toBeDefined();
    // Listeners must not hear of an answer that was not saved.
    expect(events).toEqual([]);
  });
});

describe("ConsentBannerHost", () => {
  it("shows nothing where the consent manager is not the browser's stand-in", () => {
    const { container } = render(<ConsentBannerHost channel={new MemoryConsentChannel()} />);
    expect(container.childElementCount).toBe(0);
  });
});
