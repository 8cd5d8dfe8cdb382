// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BehaviorSubject, type Observable, of, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { ScreenType } from "../../model/navigation/screen_type";
import type { ToastType } from "../../model/onboarding/toast_type";
import { UIModel } from "../../model/ui_model";
import { UserStateType } from "../../model/user/app_user_state";
import { User } from "../../model/user/user";
import { launcher } from "../../platform/launcher/launcher";
import type { MemoryLauncher } from "../../platform/launcher/memory_launcher";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { LanguageUtils } from "../../utils/language/language_utils";
import { installTranslations } from "../../utils/language/translate";
import { Translations } from "../../utils/language/translations";
import { LogUtils } from "../../utils/log_utils";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { refreshTriggerDistance } from "../../widgets/pull_to_refresh/pull_to_refresh";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { MemoryLogoutAuthRepository, MemoryLogoutTrackingHelper } from "../base_view_model/memory_logout_dependencies";
import { AccountOverviewScreen, accountBookingsRouteName } from "./account_overview_screen";

/**
 * Mock factories are hoisted above the imports and the ordinary constants, so the object they
 * write to has to be hoisted as well. They read `opened` at each call, which lets beforeEach swap
 * in a fresh array without mocking again.
 */
const pushes = vi.hoisted(() => ({ opened: [] as string[] }));

// The three route mocks only record a label and push no route. The entry test can therefore tell
// from the labels which rows were tapped while the navigator still holds a single route.
vi.mock("../account/personal_profile/personal_profile_route", () => ({
  pushPersonalProfile: () => pushes.opened.push("personal profile"),
}));
vi.mock("../account/payment_data/payment_data_route", () => ({
  pushPaymentData: () => pushes.opened.push("payment data"),
}));
vi.mock("../account/address_data/address_routes", () => ({
  pushAddressesList: () => pushes.opened.push("addresses"),
}));
// The bookings page reads the local store; here only its opening and its answer count.
vi.mock("../my_bookings/my_bookings", async () => {
  // Imported inside the factory because the factory can run before this module's own static
  // imports are ready.
  const { PlaceholderScreenContent } = await import("../base_screen_state/placeholder_screen_content");
  return { MyBookings: () => <PlaceholderScreenContent name="MyBookings" /> };
});

/**
 * One instance serves the whole file and is not replaced between tests, so the logout test looks
 * only at the last recorded state.
 */
const authRepository = new MemoryLogoutAuthRepository();

/**
 * Renders the screen in a navigator with a replaceable user, device language and sync. The default
 * sync answers and completes at once, so a test that needs to see a running refresh must pass its
 * own subject. `stored` changes the user after the first render, and `tabs` collects the tabs the
 * screen asks for.
 */
function open({
  user,
  language = "en",
  syncAll = () => of(UIModel.success(true)),
}: {
  user?: User;
  language?: string;
  syncAll?: () => Observable<UIModel<boolean>>;
} = {}) {
  const stored = new BehaviorSubject<User | undefined>(user);
  const tabs: ScreenType[] = [];
  const tabSubject = new Subject<ScreenType>();
  // Subscribed before rendering, since a plain Subject does not replay earlier values.
  tabSubject.subscribe((tab) => tabs.push(tab));
  const harness = renderNavigator(
    <AccountOverviewScreen
      toastSubject={new Subject<ToastType>()}
      screenTypeSubject={tabSubject}
      collaborators={{
        userRepository: { getCurrentUser: () => stored },
        syncRepository: { syncAll },
        languageUtils: new LanguageUtils({ localeOf: () => language }),
      }}
    />,
  );
  return { ...harness, stored, tabs };
}

/**
 * The texts of the buttons in document order, so comparing with toEqual checks the order of the
 * entries too. Buttons without text are left out.
 */
const entryTitles = () =>
  screen
    .getAllByRole("button")
    .map((button) => button.textContent)
    .filter((text) => text !== "");

/**
 * Drags from 100 to 110 plus the trigger distance, 10 pixels further than the distance itself, so
 * the release counts as a refresh.
 */
function pullDown() {
  const list = screen.getByTestId("pull-to-refresh");
  fireEvent.pointerDown(list, { clientY: 100 });
  fireEvent.pointerMove(list, { clientY: 110 + refreshTriggerDistance });
  fireEvent.pointerUp(list, { clientY: 110 + refreshTriggerDistance });
}

beforeEach(() => {
  // The flavor is global and some tests change it; without this reset a quarv test would leak into
  // the next one.
  AppType.appType = App.plovo;
  installMemoryPlatform();
  // Only the greeting gets a translation. The other entries are looked up by their keys, which is
  // why the expectations below name keys and not words.
  installTranslations(new Translations("en", { accountWelcomeMessage: "Hello {s}!" }));
  setLogoutDependencies(() => ({ authRepository, authTrackingHelper: new MemoryLogoutTrackingHelper() }));
  pushes.opened = [];
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  installTranslations(Translations.empty());
});

describe("AccountOverviewScreen", () => {
  // The entries common to all flavors, around the optional ones. Plovo in German lists 2 + 4 = 6,
  // which shows that the language alone adds nothing; quarv lists 7 in English and 8 in German.
  const always = ["accountMyData", "menuBookings"];
  const rest = ["accountPaymentMethods", "billingAddressTitle", "accountLogout", "accountDeleteAccount"];
  it.each([
    [App.plovo, "de", [...always, ...rest]],
    [App.quarv, "en", [...always, "accountFavourites", ...rest]],
    [App.quarv, "de", [...always, "accountFavourites", "accountBonusPrograms", ...rest]],
  ])("lists the entries of %s in %s", (flavor, language, titles) => {
    AppType.appType = flavor;
    open({ language });
    expect(entryTitles()).toEqual(titles);
  });

  // A missing user and a missing first name both put an empty text into "Hello {s}!", and the
  // blank before the mark stays: "Hello !".
  it.each([
    ["no user", undefined, "Hello !"],
    ["a user without first name", new User({ lastName: "King" }), "Hello !"],
    ["a user", new User({ firstName: "Ada" }), "Hello Ada!"],
  ])("greets %s", (_name, user, greeting) => {
    open({ user });
    expect(screen.getByTestId("account-welcome").textContent).toBe(greeting);
  });

  it("opens the account's screens from their entries; favourites and bonus programmes do nothing", async () => {
    AppType.appType = App.quarv;
    const { navigator } = open({ language: "de" });
    for (const title of ["accountMyData", "accountPaymentMethods", "billingAddressTitle"]) {
      await userEvent.click(screen.getByRole("button", { name: title }));
    }
    await userEvent.click(screen.getByRole("button", { name: "accountFavourites" }));
    await userEvent.click(screen.getByRole("button", { name: "accountBonusPrograms" }));
    expect(pushes.opened).toEqual(["personal profile", "payment data", "addresses"]);
    expect(navigator.routes).toHaveLength(1);
  });

  it("covers the list with the loading overlay until the forced sync has answered", () => {
    // This sync answers only when told to, which holds the refresh open for the checks in between.
    const sync = new Subject<UIModel<boolean>>();
    const { stored } = open({ syncAll: () => sync });
    pullDown();
    expect(screen.getByText("loading")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "accountLogout" })).toBeNull();
    // A change of the stored user during the refresh must not end it: the view model holds the
    // change back, so the overlay stays.
    act(() => stored.next(new User({ firstName: "Grace" })));
    expect(screen.getByText("loading")).toBeTruthy();
    // Completion is what ends the refresh; the answer itself is ignored, so even an error model
    // leads to the read that brings Grace.
    act(() => {
      sync.next(UIModel.error(undefined));
      sync.complete();
    });
    expect(screen.queryByText("loading")).toBeNull();
    expect(screen.getByTestId("account-welcome").textContent).toBe("Hello Grace!");
  });

  it("logs out into the signed-out state", async () => {
    open();
    await userEvent.click(screen.getByRole("button", { name: "accountLogout" }));
    expect(authRepository.loggedOutWith.at(-1)).toBe(UserStateType.loggedOut);
  });

  // French shows the fallback: a device that is not German gets the English page.
  it.each([
    ["en", "en"],
    ["de", "de"],
    ["fr", "en"],
  ])("opens the deletion page of a device in %s with l=%s", async (language, code) => {
    open({ language });
    await userEvent.click(screen.getByRole("button", { name: "accountDeleteAccount" }));
    // The launcher is asked through awaited calls, so the launch comes some time after the click
    // and has to be waited for.
    await vi.waitFor(() => expect((launcher() as MemoryLauncher).launched).toHaveLength(1));
    expect((launcher() as MemoryLauncher).launched[0]).toMatch(new RegExp(`/account-deletion\\?l=${code}$`));
  });

  it("shows nothing when the deletion page is refused, and the entry keeps working", async () => {
    const log = vi.spyOn(LogUtils, "logMessage").mockImplementation(() => {});
    const platform = launcher() as MemoryLauncher;
    platform.refuseLaunches = true;
    const { navigator } = open();
    await userEvent.click(screen.getByRole("button", { name: "accountDeleteAccount" }));
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining("Could not launch")));
    expect(navigator.routes).toHaveLength(1);
    // The second click goes through the same subscription as the refused one, so a launch here
    // proves that the refusal did not end the stream.
    platform.refuseLaunches = false;
    await userEvent.click(screen.getByRole("button", { name: "accountDeleteAccount" }));
    await vi.waitFor(() => expect(platform.launched).toHaveLength(1));
  });

  // Only a strict true switches to the search tab; undefined stands for a page closed without an
  // answer.
  it.each([
    [true, [ScreenType.SEARCH]],
    [false, []],
    [undefined, []],
  ])("turns the bookings page's answer %s into the tabs %j", async (answer, tabs) => {
    const harness = open();
    await userEvent.click(screen.getByRole("button", { name: "menuBookings" }));
    expect(harness.navigator.topRoute?.name).toBe(accountBookingsRouteName);
    // `void` drops what pop returns, so act gets a synchronous callback.
    act(() => void harness.navigator.pop(answer));
    await vi.waitFor(() => expect(harness.navigator.routes).toHaveLength(1));
    // The tab is sent from a promise continuation. Giving it one more turn matters most for the
    // two empty cases, which would otherwise pass before a wrong tab could arrive.
    await Promise.resolve();
    expect(harness.tabs).toEqual(tabs);
  });
});
