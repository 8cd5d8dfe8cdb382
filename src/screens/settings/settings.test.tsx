// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BehaviorSubject, of } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { AppFilter } from "../../model/filter/app_filter";
import { SearchModel } from "../../model/search_list/search_model";
import { DistanceUnitItem } from "../../model/settings/distance_unit_item";
import { SortItem } from "../../model/settings/sort_item";
import { crashReporter } from "../../platform/crash_reporter/crash_reporter";
import type { MemoryCrashReporter } from "../../platform/crash_reporter/memory_crash_reporter";
import { launcher } from "../../platform/launcher/launcher";
import type { MemoryLauncher } from "../../platform/launcher/memory_launcher";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { OneTrustManager } from "../../tracking/onetrust/one_trust_manager";
import { Currency } from "../../utils/currency/currency";
import { LogUtils } from "../../utils/log_utils";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { Settings } from "./settings";
import type { SettingsCollaborators } from "./settings_view_model";

/**
 * This has to match the address the view model builds from the "ios" and appStoreId "123" given in
 * open(), because a link is marked as unopenable by its string. Change the id in one place and the
 * hidden-row case below stops testing anything.
 */
const ratingsUrl = "https://apps.apple.com/app/id123";
// with no translations installed, the e-mail key reads as itself
const supportContact = { phone: "+49 30 0000 0000", email: "support@plovo.example" };

/**
 * Mounts the screen with fixed collaborators but leaves out the launcher, so the screen falls back
 * to launcher(), the memory one that beforeEach installs and the tests steer. AppType has to be
 * set before this call, since the rate row depends on the flavor at the moment the store page
 * check answers.
 */
function open({ unlaunchable = [] as string[], phone = supportContact.phone, email = supportContact.email } = {}) {
  const contact = { getContactPhoneNumber: () => phone, getContactEmail: () => email };
  // Held in an object so that a save is visible to later reads: saveDistanceUnit replaces the
  // field and getSelectedDistanceUnit reads it again on each call.
  const stored = { distance: DistanceUnitItem.defaultDistanceUnit() };
  const collaborators: Partial<SettingsCollaborators> = {
    settingsRepository: {
      getSelectedCurrency: () => of(Currency.defaultCurrency()),
      getSelectedDistanceUnit: () => of(stored.distance),
      getSelectedSortOption: () => of(SortItem.defaultSortItem()),
      chooseCurrency: () => of(true),
      saveDistanceUnit: (item) => {
        stored.distance = item;
        return of(true);
      },
      saveSortOption: () => of(true),
    },
    filtersRepository: { getSelectedFilter: () => of(new AppFilter()), filtersChanged: () => true },
    sortTrackingHelper: { trackApplySortingPerformed: async () => {} },
    searchParametersRepository: { getLastSearch: () => new BehaviorSubject(new SearchModel()) },
    operatingSystem: "ios",
    storeIds: { androidPackageId: "com.plovo.hotels", appStoreId: "123" },
  };
  // Links are marked before rendering because mounting already sends settingsRequested, which
  // starts the store page check.
  for (const url of unlaunchable) (launcher() as MemoryLauncher).unlaunchable.add(url);
  const harness = renderNavigator(<Settings collaborators={collaborators} contactUtils={contact} />);
  return harness;
}

/**
 * Title and value are joined without a separator, so the currency row reads "settingsCurrency" +
 * "EUR" = "settingsCurrencyEUR". Searching inside the screen's own element keeps the buttons of a
 * sheet or toast out of the list.
 */
const rowTexts = () =>
  within(document.querySelector('[data-screen="Settings"]') as HTMLElement)
    .getAllByRole("button")
    .map((row) => row.textContent);

/**
 * Matches by prefix because the button's name goes on with its value: "settingsDistance" finds
 * "settingsDistancekm". A title that begins another row's title would match twice, and getByRole
 * throws on that.
 */
const row = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}`) });

// The flavor is a static field that the rate-row cases overwrite, so it is set again before each
// test.
beforeEach(() => {
  AppType.appType = App.plovo;
  installMemoryPlatform();
  setLogoutDependencies(memoryLogoutDependencies);
});

// Restoring matters here because the spies sit on shared objects, LogUtils and
// OneTrustManager.instance, and would otherwise leak into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("Settings", () => {
  it("shows the stored settings, the contact and the pages in order", async () => {
    open();
    // The other rows come from synchronous sources, while the rate row waits for the launcher's
    // answer. Once it is there, the list is complete and its order can be compared.
    await vi.waitFor(() => expect(rowTexts()).toContain("settingsRateApp"));
    expect(rowTexts()).toEqual([
      "settingsCurrencyEUR",
      "settingsDistancekm",
      "settingsSortingsortRecommendation",
      "settingsCallPLOVO+49 30 0000 0000",
      "settingsEmailUssupport@plovo.example",
      "settingsRateApp",
      "settingsImprint",
      "settingsDataProtection",
      "settingsTermsAndConditions",
      "settingsCookieGuidelines",
      "settingsCookieSettings",
    ]);
  });

  // The last case has a store page that opens and still expects no row: the screen asks for the
  // plovo flavor as well as for a positive answer.
  it.each([
    [App.plovo, [], true],
    [App.plovo, [ratingsUrl], false],
    [App.quarv, [], false],
  ])("in %s with the unopenable links %j shows the rate row: %s", async (flavor, unlaunchable, shown) => {
    AppType.appType = flavor;
    open({ unlaunchable });
    await vi.waitFor(() => expect(rowTexts()).toContain("settingsCookieSettings"));
    // Two of the cases expect the row to be absent, which would also hold before the check had
    // answered. This turn lets a pending answer and its redraw arrive before the assertion.
    await act(() => Promise.resolve());
    expect(rowTexts().includes("settingsRateApp")).toBe(shown);
  });

  // A contact row depends on whether a link can be built from its text, not on the text being
  // present. "call us" yields no phone link, and an address that carries "?bcc=" is refused as a
  // whole rather than cut at the question mark.
  it.each([
    ["no digit in the number", "call us", "support@plovo.example", false, true],
    ["an e-mail the check refuses", "+49 30 1234", "support at plovo", true, false],
    ["an e-mail with a header", "+49 30 1234", "a@b.example?bcc=c@d.example", true, false],
  ])("with %s (%j, %j) offers the call row: %s, the e-mail row: %s", async (_name, phone, email, call, mail) => {
    open({ phone, email });
    await vi.waitFor(() => expect(rowTexts()).toContain("settingsCookieSettings"));
    expect(rowTexts().some((text) => text?.startsWith("settingsCall"))).toBe(call);
    expect(rowTexts().some((text) => text?.startsWith("settingsEmailUs"))).toBe(mail);
  });

  it("picks the other distance unit in its sheet, which closes", async () => {
    const { navigator } = open();
    await userEvent.click(row("settingsDistance"));
    const sheet = await screen.findByTestId("settings-dialog-distance");
    expect(within(sheet).getByText("settingsDistance")).toBeTruthy();
    // a click alone: the sheet's drag handling needs pointer capture, which the test document lacks
    fireEvent.click(within(sheet).getByRole("button", { name: "miles" }));
    // No waiting is needed: the pick removes the sheet's route before it hands the item on, which
    // leaves the settings screen as the one active route.
    expect(navigator.activeRoutes).toHaveLength(1);
    // Index 1 is the distance row, second after the currency. Its value changes when the view
    // model emits the picked unit after the save, so this covers the whole round trip.
    await vi.waitFor(() => expect(rowTexts()[1]).toBe("settingsDistancemiles"));
  });

  it("dials and mails the support, and a refused call shows its toast and keeps the row working", async () => {
    vi.spyOn(LogUtils, "logMessage").mockImplementation(() => {});
    open();
    const platform = launcher() as MemoryLauncher;
    platform.refuseLaunches = true;
    await userEvent.click(row("settingsCallPLOVO"));
    expect(await screen.findByText("launchRefusedMessage")).toBeTruthy();
    // A refused launch is an expected outcome: the user sees a toast and the crash reporter
    // receives nothing.
    expect((crashReporter() as MemoryCrashReporter).reports).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "closeButton" }));
    await vi.waitFor(() => expect(screen.queryByText("launchRefusedMessage")).toBeNull());
    platform.refuseLaunches = false;
    await userEvent.click(row("settingsCallPLOVO"));
    await userEvent.click(row("settingsEmailUs"));
    // The refused first call is missing from the list, which therefore holds just the two later
    // taps. The spaces of "+49 30 0000 0000" are dropped in the link, giving "tel:+493000000000".
    await vi.waitFor(() => expect(platform.launched).toEqual(["tel:+493000000000", "mailto:support@plovo.example"]));
  });

  it("opens the consent manager's preference centre", async () => {
    // The spy goes on the shared instance that the row reads at tap time, and its empty body keeps
    // the real preference centre from being started.
    const preferences = vi.spyOn(OneTrustManager.instance, "showPreferenceCenter").mockImplementation(() => {});
    open();
    await userEvent.click(row("settingsCookieSettings"));
    expect(preferences).toHaveBeenCalledTimes(1);
  });
});
