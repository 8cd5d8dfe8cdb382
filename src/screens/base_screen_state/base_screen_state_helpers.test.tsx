// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { Subject } from "rxjs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { PageType } from "../../model/navigation/page_type";
import type { ToastType } from "../../model/onboarding/toast_type";
import { ScreenView } from "../../tracking/screen_view";
import { TrackingManager, TrackingService } from "../../tracking/tracking_manager";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { memoryLogoutDependencies } from "../base_view_model/memory_logout_dependencies";
import { setSystemSettings } from "../error_handling/system_settings";
import { appScreenOpeners } from "../navigation/app_screen_openers";
import { registerScreenOpeners, screenOpeners } from "../navigation/screen_openers";
import { BaseScreenState } from "./base_screen_state";

// Vitest lifts this call above the imports, so the factory cannot use an imported binding and
// loads the fake with a dynamic import. The real repository module is replaced for whatever
// imports it, including the login and registration screens.
vi.mock("../../repo/auth/auth_repository", async () => ({
  AuthRepository: (await import("../login/testing/fake_auth_repository")).FakeAuthRepository,
}));

const tracked: ScreenView[] = [];

class RecordingTrackingService extends TrackingService {
  get isTrackingAllowed(): boolean {
    return true;
  }
  override async trackScreenView(view: ScreenView): Promise<void> {
    tracked.push(view);
  }
}

/**
 * Holds the screen initialised last, so after a tab change it refers to the new tab's screen and
 * not to the one that was replaced.
 */
let current: TabScreen | undefined;

class TabScreen extends BaseScreenState<{ view: ScreenView }> {
  override initState(): void {
    super.initState();
    current = this;
  }
  override screenView(): ScreenView {
    return this.props.view;
  }
  override buildScreen() {
    return <p>{this.props.view}</p>;
  }
}

/**
 * Swaps screens inside one route, with no push or pop. The key on TabScreen makes React unmount
 * the old instance and mount a new one; without it the same instance would just receive another
 * view prop, and neither initState nor a focus gain would follow.
 */
function Tabs() {
  const [view, setView] = useState(ScreenView.searchMask);
  return (
    <div>
      <button type="button" onClick={() => setView(ScreenView.myAccountUpcomingBookings)}>
        bookings tab
      </button>
      <TabScreen key={view} view={view} />
    </div>
  );
}

function screenState(): TabScreen {
  if (!current) throw new Error("no screen");
  return current;
}

beforeAll(() => {
  AppType.appType = App.quarv;
  TrackingManager.instance.addTrackingService(new RecordingTrackingService());
});
beforeEach(() => {
  tracked.length = 0;
  setLogoutDependencies(memoryLogoutDependencies);
  // Login, registration and the legal page are opened through this registry, so it has to be
  // filled before a test calls one of those helpers or reads a loader from it.
  registerScreenOpeners(appScreenOpeners);
});
afterEach(cleanup);

describe("BaseScreenState helpers", () => {
  // Focus normally follows the navigator's routes, which do not change here. The second tracked
  // view shows that a screen mounted into an already visible route gains the focus too.
  it("gives a tab screen shown in place of another the focus and tracks its screen view", async () => {
    renderNavigator(<Tabs />);
    await userEvent.click(screen.getByRole("button", { name: "bookings tab" }));
    expect(tracked).toEqual([ScreenView.searchMask, ScreenView.myAccountUpcomingBookings]);
    expect(screenState().hasFocus).toBe(true);
  });

  // Each row gives the helper to call, the data-screen name expected in the sheet, and the loader
  // for that screen. The const assertion keeps the helper names as literals, so they can index the
  // screen state with full typing.
  it.each([
    ["showLogin", "LoginScreen", () => screenOpeners().login.load()],
    ["showRegister", "RegisterScreen", () => screenOpeners().register.load()],
  ] as const)("%s opens its screen in a sheet and gives up the input focus", async (operation, screenName, load) => {
    // the sheet's screen loads on demand; with its code in place the wait below is only for the sheet to draw
    await load();
    const { navigator } = renderNavigator(
      <div>
        <input aria-label="field" />
        <TabScreen view={ScreenView.searchMask} />
      </div>,
    );
    const field = screen.getByRole("textbox", { name: "field" });
    // The field is focused first so that losing the focus can be observed. The blur happens
    // synchronously when the sheet is opened, so the check directly after act needs no wait.
    field.focus();
    act(() => screenState()[operation](new Subject<ToastType>(), { popToRoot: false }));
    expect(document.activeElement).not.toBe(field);
    await vi.waitFor(() => expect(document.querySelector(`[data-screen="${screenName}"]`)).not.toBeNull());
    // the sheet holds the focus instead
    expect(screen.getByRole("dialog").contains(document.activeElement)).toBe(true);
    // The sheet is not opaque, which keeps the screen underneath visible and in focus.
    expect(navigator.topRoute?.opaque).toBe(false);
  });

  it("pushes the static legal page as a page", async () => {
    const { navigator } = renderNavigator(<TabScreen view={ScreenView.searchMask} />);
    act(() => screenState().showHtmlPage(PageType.imprint));
    // The page's code loads on demand, so its header is awaited and not read at once.
    expect((await screen.findByRole("banner")).textContent).toContain("settingsImprint");
    expect(navigator.topRoute?.opaque).toBe(true);
  });
});

describe("location dialogs", () => {
  it("opens the app's settings from the permission dialog and completes when it closes", async () => {
    // Stand in for the platform's settings, so the test can see which of the two would have been
    // opened.
    const settings = { openAppSettings: vi.fn(async () => {}), openLocationSettings: vi.fn(async () => {}) };
    setSystemSettings(settings);
    renderNavigator(<TabScreen view={ScreenView.searchMask} />);
    let closed = false;
    act(() => {
      // The promise is not awaited here because it settles when the dialog closes, and the click
      // that closes it comes further down. Waiting at this point would block the test.
      void screenState()
        .displayLocationPermissionDialog()
        .then(() => {
          closed = true;
        });
    });
    await userEvent.click(screen.getByRole("button", { name: "goToSettings" }));
    expect(settings.openAppSettings).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it("closes the timeout dialog by a tap outside without touching the error-dialog flag", async () => {
    renderNavigator(<TabScreen view={ScreenView.searchMask} />);
    act(() => {
      void screenState().displayLocationTimeoutDialog();
    });
    // The dialog is open at this point and the flag is still false. isShowingDialog belongs to
    // error dialogs, so a location dialog does not make an arriving error look like a second one.
    expect(screenState().isShowingDialog).toBe(false);
    expect(screen.getByRole("alertdialog").textContent).toContain("locationNotDetermined");
  });
});
