// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { of, throwError } from "rxjs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { ToastType } from "../../model/onboarding/toast_type";
import { SearchModel } from "../../model/search_list/search_model";
import { UIModel } from "../../model/ui_model";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { User } from "../../model/user/user";
import { ApiError } from "../../networking/errors/api_error";
import { setDeepLinkSource } from "../../platform/deep_link/deep_link_source";
import { MemoryDeepLinkSource } from "../../platform/deep_link/memory_deep_link_source";
import { setInstalledApps } from "../../platform/installed_apps/installed_apps";
import { MemoryInstalledApps } from "../../platform/installed_apps/memory_installed_apps";
import { launcher } from "../../platform/launcher/launcher";
import type { MemoryLauncher } from "../../platform/launcher/memory_launcher";
import { installMemoryPlatform } from "../../platform/memory_platform";
import { RepoFactory } from "../../repo/repo_factory";
import { SyncRepository } from "../../repo/sync_repository";
import { UserRepository } from "../../repo/user_repository";
import { Settings } from "../../settings";
import { TrackingManager } from "../../tracking/tracking_manager";
import { LogUtils } from "../../utils/log_utils";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { HotelDetailsDependencies } from "../hotel_details/hotel_details_dependencies";
import { HotelDetailsFakes } from "../hotel_details/testing/hotel_details_fakes";
import { appScreenOpeners } from "../navigation/app_screen_openers";
import { accountOverviewScreen, myBookingsScreen, settingsScreen } from "../navigation/on_demand_screens";
import { registerScreenOpeners } from "../navigation/screen_openers";
import { RootScreen } from "./root_screen";
import { fakeRootRepositories } from "./testing/fake_root_repositories";

// Calls to vi.mock are moved above the imports, so the factory cannot rely on this file's imported
// names and loads the fake itself. With this module replaced, a sign-in sheet that loads its
// repository on demand also gets the fake.
vi.mock("../../repo/auth/auth_repository", async () => ({
  AuthRepository: (await import("../login/testing/fake_auth_repository")).FakeAuthRepository,
}));

/** The sheets shown, by their screen's name. */
const shownScreens = (name: string) => document.querySelectorAll(`[data-screen="${name}"]`);
/**
 * Waits because sheets load on demand. Asking for exactly one element makes a sheet that was
 * opened twice fail here as well, instead of quietly returning the first.
 */
const findScreen = (name: string) =>
  waitFor(() => {
    expect(shownScreens(name)).toHaveLength(1);
    return shownScreens(name)[0];
  });

// The search tab's own screen reads the local store; the root's tests need only to see which screen it shows.
vi.mock("../search/search", async () => {
  const { PlaceholderScreenContent } = await import("../base_screen_state/placeholder_screen_content");
  return { Search: () => <PlaceholderScreenContent name="Search" /> };
});

// The bookings tab reads the local store too.
vi.mock("../my_bookings/my_bookings", async () => {
  const { PlaceholderScreenContent } = await import("../base_screen_state/placeholder_screen_content");
  return { MyBookings: () => <PlaceholderScreenContent name="MyBookings" /> };
});

// The more tab's settings read the local store too.
vi.mock("../settings/settings", async () => {
  const { PlaceholderScreenContent } = await import("../base_screen_state/placeholder_screen_content");
  return { Settings: () => <PlaceholderScreenContent name="Settings" /> };
});

// The hotel list too reads the local store; here only its being opened counts.
vi.mock("../hotels_list/hotels_list_screen", async () => {
  const { PlaceholderScreenContent } = await import("../base_screen_state/placeholder_screen_content");
  return { HotelsListScreen: () => <PlaceholderScreenContent name="HotelsListScreen" /> };
});

/**
 * Renders the root over fakes and hands back everything a test needs to drive it. The link source
 * is installed before rendering, because the root starts listening when it mounts; a launchUrl
 * plays the link that started the app, while links.send plays one that arrives later.
 */
function renderRoot({ launchUrl }: { launchUrl?: string } = {}) {
  const links = new MemoryDeepLinkSource(launchUrl);
  setDeepLinkSource(links);
  const fakes = fakeRootRepositories();
  const root = createRef<RootScreen>();
  const harness = renderNavigator(<RootScreen ref={root} makeRepositories={() => fakes.repositories} />);
  // Read through a function, since the ref is filled only while the root is mounted; a test that
  // asks too early or too late gets a clear error instead of a null access.
  const state = () => {
    if (!root.current) throw new Error("the root is not mounted");
    return root.current;
  };
  // Wrapped in act so that the renders and effects caused by the new user state are flushed before
  // the test goes on.
  const setUserState = (type: UserStateType) => act(() => fakes.userRepository.state.next(new AppUserState(type)));
  return { ...harness, ...fakes, links, state, setUserState };
}

/**
 * No translations are installed in this file, so a tab is found by its title's key, such as
 * "menuProfile".
 */
const tab = (key: string) => screen.getByRole("button", { name: key });
/**
 * Hidden elements are included so that the marked tab can also be read while a sheet lies over the
 * root and the bar may be out of the accessibility tree.
 */
const markedTab = () => screen.getByRole("button", { current: "page", hidden: true }).getAttribute("data-tab");
/**
 * The root itself is the first route, so 1 means that nothing is open above it and 2 means one
 * sheet or screen.
 */
const routeCount = (navigator: { routes: readonly unknown[] }) => navigator.routes.length;

// The tabs' screens and the auth sheets load on demand; loaded once here, so that on a busy machine the tests wait
// for the root's behaviour, not for the first transform of those modules.
beforeAll(async () => {
  AppType.appType = App.plovo;
  await Promise.all(
    [appScreenOpeners.login, appScreenOpeners.register, accountOverviewScreen, myBookingsScreen, settingsScreen].map(
      (module) => module.load(),
    ),
  );
});

// Everything set here is global and some tests change it, such as the flavor or the installed
// apps, so each test starts from the same state again.
beforeEach(() => {
  AppType.appType = App.plovo;
  installMemoryPlatform();
  setLogoutDependencies(memoryLogoutDependencies);
  registerScreenOpeners(appScreenOpeners);
  vi.spyOn(TrackingManager.instance, "handleTrackingParameters").mockImplementation(() => {});
  // the account tab's screen reads the stored user and synchronises it, both kept in memory here
  vi.spyOn(RepoFactory.prototype, "userRepository").mockReturnValue(
    Object.assign(Object.create(UserRepository.prototype), {
      getCurrentUser: () => of(new User({ firstName: "Ada" })),
    }),
  );
  vi.spyOn(RepoFactory.prototype, "syncRepository").mockReturnValue(
    Object.assign(Object.create(SyncRepository.prototype), { syncAll: () => of(UIModel.success(true)) }),
  );
});
// The tree is unmounted first, so code that runs while it leaves still meets the stubs and not the
// real tracking or repositories.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("RootScreen", () => {
  it("shows the five tabs with the search tab's screen", () => {
    renderRoot();
    // The placeholder screen brings no buttons, so all buttons found are tabs, and the list checks
    // their number as well as their order.
    const tabs = screen.getAllByRole("button").map((button) => button.getAttribute("data-tab"));
    expect(tabs).toEqual(["SEARCH", "DEALS", "BOOKINGS", "ACCOUNT", "MORE"]);
    expect(tab("menuProfile")).toBeDefined();
    expect(markedTab()).toBe("SEARCH");
    expect(screen.getByText("Search")).toBeDefined();
  });

  it("switches to a tab's screen on its tap", async () => {
    renderRoot();
    await userEvent.click(tab("menuBookings"));
    expect(markedTab()).toBe("BOOKINGS");
    expect(screen.getByText("MyBookings")).toBeDefined();
  });

  // The tab change is held back for a signed-out user: the login sheet becomes the second route
  // while the search tab stays the marked one.
  it("asks a signed-out user to log in before the account tab, and keeps the tab marked", async () => {
    const { navigator } = renderRoot();
    await userEvent.click(tab("menuProfile"));
    expect(await findScreen("LoginScreen")).toBeDefined();
    expect(markedTab()).toBe("SEARCH");
    expect(routeCount(navigator)).toBe(2);
  });

  // The deals tab opens a page outside the app and so must not become the current tab. The test
  // starts from the account tab, not from search, because falling back to the first tab would
  // otherwise go unnoticed.
  it("opens the deals page and keeps the shown screen, its tab and its bar", async () => {
    const { state, setUserState } = renderRoot();
    setUserState(UserStateType.loggedIn);
    await userEvent.click(tab("menuProfile"));
    expect(state().accountVariant).toBe(true);
    await userEvent.click(tab("menuDeals"));
    await waitFor(() => expect((launcher() as MemoryLauncher).launched).toHaveLength(1));
    // Only the scheme and the "/deals/" path are checked, since the host and what follows depend
    // on flavor and locale.
    expect((launcher() as MemoryLauncher).launched[0]).toMatch(/^https:\/\/[^/]+\/deals\//);
    expect(markedTab()).toBe("ACCOUNT");
    expect(await findScreen("AccountOverviewScreen")).toBeDefined();
    // The bar's look belongs to the account tab, so both flags must survive the tap on deals
    // unchanged.
    expect([state().accountVariant, state().shadow]).toEqual([true, true]);
  });

  it("tells of a deals page that no application opens, and keeps the shown screen and its tab", async () => {
    // The refused launch is expected here, so its log output is silenced.
    vi.spyOn(LogUtils, "logMessage").mockImplementation(() => {});
    renderRoot();
    (launcher() as MemoryLauncher).refuseLaunches = true;
    await userEvent.click(tab("menuDeals"));
    expect(await screen.findByText("launchRefusedMessage")).toBeDefined();
    expect(markedTab()).toBe("SEARCH");
    expect(screen.getByText("Search")).toBeDefined();
  });

  // Follows a whole expiry: the user is signed in on the bookings tab with one more route open
  // when the session ends. The root must then return to search, drop the open route, ask for a
  // login and store the signed-out state.
  it("on a session expiring on the bookings tab goes to search, pops every route and asks for a login once", async () => {
    const { navigator, state, setUserState, userRepository } = renderRoot();
    setUserState(UserStateType.loggedIn);
    await userEvent.click(tab("menuBookings"));
    expect(state().shadow).toBe(false);
    // A route of no particular screen, so that its text can show later whether the root popped it.
    act(() => void navigator.push({ build: () => "pushed" }));
    setUserState(UserStateType.sessionExpiredLogIn);
    expect(await findScreen("LoginScreen")).toBeDefined();
    await waitFor(() => expect(userRepository.saved).toEqual([UserStateType.loggedOut]));
    expect(markedTab()).toBe("SEARCH");
    // The shadow was off on the bookings tab and is on again, which shows that the bar followed
    // the change back to search.
    expect(state().shadow).toBe(true);
    expect(screen.queryByText("pushed")).toBeNull();
    // the stored signed-out state arrives as no change: the sheet stays, nothing is stored again
    setUserState(UserStateType.loggedOut);
    expect(shownScreens("LoginScreen")).toHaveLength(1);
    // The root plus one login sheet make 2; a second sheet or a route left open would make 3.
    expect(routeCount(navigator)).toBe(2);
    expect(userRepository.saved).toEqual([UserStateType.loggedOut]);
  });

  // Signing in moves the user off the more tab, so the test first leaves search; otherwise the
  // final check would hold without any change.
  it("goes to the search tab when the user signs in on the more tab", async () => {
    const { setUserState } = renderRoot();
    await userEvent.click(tab("menuMore"));
    expect(markedTab()).toBe("MORE");
    setUserState(UserStateType.loggedIn);
    expect(markedTab()).toBe("SEARCH");
  });

  it("shows a session error of the synchronisation in the session dialog", async () => {
    const fakes = fakeRootRepositories();
    // The answer is in place before the root mounts, so the synchronisation finds it whenever it
    // starts.
    fakes.sync.answer = of(UIModel.error<boolean>(ApiError.cognitoSessionError()));
    renderNavigator(<RootScreen makeRepositories={() => fakes.repositories} />);
    act(() => fakes.userRepository.state.next(new AppUserState(UserStateType.loggedIn)));
    expect(await screen.findByText("cognitoSessionErrorMessage")).toBeDefined();
  });

  it("ignores a synchronisation error that is no session error", async () => {
    const fakes = fakeRootRepositories();
    fakes.sync.answer = of(UIModel.error<boolean>(ApiError.unknownError()));
    const { navigator } = renderNavigator(<RootScreen makeRepositories={() => fakes.repositories} />);
    act(() => fakes.userRepository.state.next(new AppUserState(UserStateType.loggedIn)));
    // One call proves that the synchronisation ran and gave its error, so the single route means
    // the error was passed over, not that it never came.
    expect(fakes.sync.calls).toBe(1);
    expect(routeCount(navigator)).toBe(1);
  });

  describe("the older app", () => {
    // The older app is installed in both rows, so the flavor alone decides. The user state changes
    // twice after mounting to show that the toast does not come again with each change.
    it.each([
      [App.plovo, 1],
      [App.quarv, 0],
    ])("in %s shows its toast %i times however often the user state changes", async (flavor, toasts) => {
      AppType.appType = flavor;
      const apps = new MemoryInstalledApps([Settings.oldApp().packageId]);
      setInstalledApps(apps);
      // Spied on the prototype, as the instance exists only after rendering; it also keeps the
      // real toast from being drawn.
      const shown = vi.spyOn(RootScreen.prototype, "showBottomToast").mockImplementation(() => {});
      const { setUserState } = renderRoot();
      setUserState(UserStateType.loggedIn);
      setUserState(UserStateType.loggedOut);
      await waitFor(() => expect(shown).toHaveBeenCalledTimes(toasts));
      // In the flavor without a toast the device is not even asked, so lookups and toasts have the
      // same count: 1 and 1, or 0 and 0.
      expect(apps.lookups).toHaveLength(toasts);
      if (toasts) expect(shown).toHaveBeenCalledWith(ToastType.oldApp, { duration: 10 });
    });

    it("shows nothing when the lookup fails", async () => {
      const apps = new MemoryInstalledApps([Settings.oldApp().packageId]);
      apps.failure = new Error("no plugin");
      setInstalledApps(apps);
      const shown = vi.spyOn(RootScreen.prototype, "showBottomToast").mockImplementation(() => {});
      renderRoot();
      // Waiting for the lookup comes first; checking for no toast before it had been made would
      // prove nothing about the failure.
      await waitFor(() => expect(apps.lookups).toHaveLength(1));
      expect(shown).not.toHaveBeenCalled();
    });
  });

  describe("deep links", () => {
    // The list's place on top shows that the link was followed, and the cached search shows what
    // it was opened with: one stored search whose location "paris" comes from the link's
    // location_id.
    it("opens the hotel list for a search link once the merged search is stored", async () => {
      const { navigator, searchParametersRepository } = renderRoot({
        launchUrl: "https://www.plovo.example/search?location_id=paris&number_of_persons=12",
      });
      expect(await screen.findByText("HotelsListScreen")).toBeDefined();
      expect(navigator.topRoute?.name).toBe("HotelsListScreen");
      expect(searchParametersRepository.cached.map((search) => search.locationId)).toEqual(["paris"]);
    });

    it("opens the hotel's details for a details link, loading the hotel with its offers", async () => {
      // Loaded beforehand so that the wait below covers the root's reaction to the link and not
      // the loading of the module.
      await appScreenOpeners.hotelDetails.load();
      const details = new HotelDetailsFakes();
      vi.spyOn(HotelDetailsDependencies, "collaborators").mockImplementation(() => details.collaborators());
      vi.spyOn(HotelDetailsDependencies, "trackingHelper").mockImplementation(() => details.trackingHelper);
      const { navigator } = renderRoot({ launchUrl: "https://www.plovo.example/hotel/details?hotel_id=42" });
      await waitFor(() => expect(routeCount(navigator)).toBe(2));
      // The details screen takes its search from this subject, so the test decides when it
      // arrives. The location is "42" because a details link carries its hotel_id as the location.
      act(() => details.lastSearch.next(new SearchModel({ locationId: "42" })));
      // The exact list asks for a single request, the one with offers; a further request of
      // another kind would fail it.
      await waitFor(() => expect(details.hotelRequests.map((request) => request.kind)).toEqual(["withOffers"]));
    });

    // For a signed-in user the handler turns a login link into the account target. The count of 1
    // shows that the pushed route was closed and that no login sheet was opened in its place.
    it("closes what is open and opens the account tab for a login link of a signed-in user", async () => {
      const { navigator, links, setUserState } = renderRoot();
      setUserState(UserStateType.loggedIn);
      act(() => void navigator.push({ build: () => "pushed" }));
      act(() => links.send("plovo://login"));
      expect(markedTab()).toBe("ACCOUNT");
      expect(routeCount(navigator)).toBe(1);
    });

    // No user state is sent here, so the one the fake starts with has to count as signed out, and
    // the sheet opens without a question first.
    it("opens the reset sheet for a signed-out user", async () => {
      renderRoot({ launchUrl: "https://x.example/user/reset-password?username=a%40b.example&code=12" });
      expect(await findScreen("SetNewPasswordScreen")).toBeDefined();
    });

    it("asks a signed-in user to log out first, then opens the reset sheet", async () => {
      const { links, setUserState } = renderRoot();
      setUserState(UserStateType.loggedIn);
      act(() => links.send("https://x.example/user/reset-password?username=a%40b.example&code=12"));
      expect(await screen.findByText("forgotPasswordUserLoggedInTextPLOVO")).toBeDefined();
      // The label is matched in any letter case, so the test does not depend on how the dialog's
      // button writes it.
      await userEvent.click(screen.getByRole("button", { name: /forgotPasswordUserLoggedInPositiveAction/i }));
      expect(await findScreen("SetNewPasswordScreen")).toBeDefined();
    });

    // A logout can fail in two ways: by a value that holds an error, or by the stream itself
    // ending with one. Both must lead to the same dialog. The rows hold functions, so each stream
    // is made within its own test.
    it.each([
      ["answers an error", () => of(UIModel.error<boolean>(ApiError.withMessage("graphqlErrorContactUs")))],
      ["ends by an error", () => throwError(() => ApiError.withMessage("graphqlErrorContactUs"))],
    ])("shows the error and opens no sheet when the logout before a reset %s", async (_name, answer) => {
      const { links, setUserState, authRepository } = renderRoot();
      authRepository.logoutAnswer = answer();
      setUserState(UserStateType.loggedIn);
      act(() => links.send("https://x.example/user/reset-password?username=a&code=12"));
      await userEvent.click(await screen.findByRole("button", { name: /forgotPasswordUserLoggedInPositiveAction/i }));
      // The error dialog is awaited before looking for the sheet, so its absence is checked after
      // the logout has answered and not while it is still running.
      const dialog = await screen.findByRole("alertdialog");
      expect(dialog.textContent).toContain("graphqlErrorContactUs");
      expect(shownScreens("SetNewPasswordScreen")).toHaveLength(0);
    });

    it("shows the success sheet for a confirmed registration", async () => {
      renderRoot({ launchUrl: "https://x.example/user/confirm-registration?email=a%40b.example&code=1" });
      expect(await screen.findByText("registrationConfirmationSuccessTitle")).toBeDefined();
    });

    // The fake's answer is replaced before the link is sent, and the error carries the e-mail as
    // its data. An expired code leads to the sheet for confirming again rather than to the plain
    // error alone.
    it("shows the confirmation sheet for an expired code", async () => {
      const { authRepository, links } = renderRoot();
      authRepository.confirmRegistration = (email: string) =>
        of(UIModel.error<string>(ApiError.withMessage("cognitoRegisterConfirmationExpiredCode"), { data: email }));
      act(() => links.send("https://x.example/user/confirm-registration?email=a%40b.example&code=1"));
      expect(await findScreen("RegistrationConfirmationScreen")).toBeDefined();
    });

    // The link source outlives the root, so a listener left behind would keep calling a root that
    // is gone; the count must go from 1 back to 0.
    it("stops listening when the root leaves", () => {
      const { links, view } = renderRoot();
      expect(links.listenerCount).toBe(1);
      view.unmount();
      expect(links.listenerCount).toBe(0);
    });
  });
});
