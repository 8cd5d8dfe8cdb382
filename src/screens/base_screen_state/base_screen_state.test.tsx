// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject, throwError } from "rxjs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { ToastType } from "../../model/onboarding/toast_type";
import { UIModel } from "../../model/ui_model";
import { UserStateType } from "../../model/user/app_user_state";
import { ApiError } from "../../networking/errors/api_error";
import { ScreenView } from "../../tracking/screen_view";
import { TrackingManager, TrackingService } from "../../tracking/tracking_manager";
import { LogUtils } from "../../utils/log_utils";
import { renderNavigator } from "../../widgets/navigation/navigation_test_harness";
import type { Navigator } from "../../widgets/navigation/navigator";
import { setLogoutDependencies } from "../base_view_model/logout_dependencies";
import { MemoryLogoutAuthRepository, MemoryLogoutTrackingHelper } from "../base_view_model/memory_logout_dependencies";
import { BaseScreenState } from "./base_screen_state";
import { SubscriptionProbe } from "./subscription_probe";

/** What happened, in order: screen views tracked and dialogs shown. */
const events: string[] = [];

/**
 * Writes into the same array as the probe screens' "present" entries, so a test can assert whether
 * the tracking came before the dialog. The method body has no await, so the entry is added during
 * the call itself and not on a later tick.
 */
class RecordingTrackingService extends TrackingService {
  get isTrackingAllowed(): boolean {
    return true;
  }
  override async trackScreenView(view: ScreenView): Promise<void> {
    events.push(`view ${view}`);
  }
}

/**
 * The name is the key under which a test finds the screen again. Without a source the screen
 * subscribes to nothing, and without onData the data of a success model is dropped.
 */
interface ProbeProps {
  name: string;
  view?: ScreenView;
  source?: Subject<UIModel<string>>;
  onData?: (data: string) => void;
}

/**
 * Filled by initState and emptied before each test. Two probes with the same name would overwrite
 * each other here, so names have to differ within one test. An entry outlives the unmount of its
 * screen.
 */
const states = new Map<string, ProbeScreen>();

/**
 * A minimal concrete screen that makes the base class observable: it registers itself for direct
 * calls, writes down the errors that get as far as being presented, and renders its loading flag
 * as text.
 */
class ProbeScreen extends BaseScreenState<ProbeProps> {
  override initState(): void {
    super.initState();
    states.set(this.props.name, this);
    const { source, onData = () => {} } = this.props;
    // Pushing onto the inherited list ties the subscription to the screen's life; the unmount test
    // depends on it being closed from there.
    if (source) this.subscriptions.push(source.subscribe((model) => this.handleResult(model, onData)));
  }

  override screenView(): ScreenView | undefined {
    return this.props.view;
  }

  /**
   * An error that is held back does not pass through here until it is replayed, so a "present"
   * entry marks the moment of presentation and not the moment of handleError. Calling super keeps
   * the real dialog behaviour. An ApiError is recorded by its message, anything else by its string
   * form.
   */
  override _handleError(error: unknown, onErrorDismiss?: () => void, retry?: () => void): void {
    events.push(`present ${error instanceof ApiError ? error.message : String(error)}`);
    super._handleError(error, onErrorDismiss, retry);
  }

  override buildScreen() {
    // The suffix makes the spinner testable by text: a loading screen reads "home loading", which
    // an exact lookup of "home" does not match.
    return <p>{`${this.props.name}${this.isLoading ? " loading" : ""}`}</p>;
  }
}

/**
 * Failing here names the screen that was not mounted, where an undefined result would surface
 * later as an unrelated type error.
 */
function state(name: string): ProbeScreen {
  const found = states.get(name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
}

let authRepository: MemoryLogoutAuthRepository;

// The tracking manager is a shared instance, so the recorder is added once for the whole file.
// Adding it before each test would hand the manager one more recorder writing to the same list
// every time.
beforeAll(() => {
  AppType.appType = App.quarv;
  TrackingManager.instance.addTrackingService(new RecordingTrackingService());
});

beforeEach(() => {
  // Emptied in place because the recorder and the probes write to this very array.
  events.length = 0;
  states.clear();
  authRepository = new MemoryLogoutAuthRepository();
  // The factory reads authRepository when it is called, so the logouts of one test end up in the
  // repository that the test inspects, while the tracking helper is new on each call.
  setLogoutDependencies(() => ({ authRepository, authTrackingHelper: new MemoryLogoutTrackingHelper() }));
});

afterEach(cleanup);

/**
 * The route does not ask to be see-through, so the screen beneath loses its focus. The cover has
 * no view of its own and therefore adds no "view" entry to the expected events.
 */
function pushCover(navigator: Navigator) {
  act(() => {
    navigator.push({ name: "/cover", build: () => <ProbeScreen name="cover" /> });
  });
}

/**
 * The query gives null for no dialog, which becomes undefined here, and throws when two dialogs
 * are open. Each use therefore also checks that dialogs are not stacked.
 */
function dialogText(): string | undefined {
  return screen.queryByRole("alertdialog")?.textContent ?? undefined;
}

async function press(name: string) {
  await userEvent.click(screen.getByRole("button", { name }));
}

describe("deferral and replay of errors", () => {
  // At most one error is held while a screen is covered. A later error replaces an earlier one, as
  // with "first" then "second", which presents "second". A session error is the exception: it
  // replaces what is held and is not replaced by a plain error after it, so both orders end in
  // cognitoSessionErrorMessage.
  it.each([
    {
      title: "an error while covered is shown on the return, after the return's screen view",
      errors: ["first"],
      expected: ["view searchMask", "present first"],
      shown: "first",
    },
    {
      title: "of two errors while covered only the second is shown",
      errors: ["first", "second"],
      expected: ["view searchMask", "present second"],
      shown: "second",
    },
    {
      title: "an expired login held while covered outlives a later error",
      errors: [ApiError.cognitoSessionError(), "second"],
      expected: ["view searchMask", "present cognitoSessionErrorMessage"],
      shown: "cognitoSessionErrorMessage",
    },
    {
      title: "an expired login replaces an error held before it",
      errors: ["first", ApiError.cognitoSessionError()],
      expected: ["view searchMask", "present cognitoSessionErrorMessage"],
      shown: "cognitoSessionErrorMessage",
    },
  ])("$title", ({ errors, expected, shown }) => {
    const { navigator } = renderNavigator(<ProbeScreen name="home" view={ScreenView.searchMask} />);
    pushCover(navigator);
    // Mounting has already tracked searchMask once. Clearing after the cover is pushed leaves just
    // the entries that the return causes.
    events.length = 0;
    act(() => {
      for (const error of errors) state("home").handleError(error);
    });
    expect(dialogText()).toBeUndefined();
    act(() => {
      navigator.pop();
    });
    // The view comes first because the focus callback tracks the screen view before it calls
    // onFocusGained, which replays the held error.
    expect(events).toEqual(expected);
    expect(dialogText()).toContain(shown);
    // The base class puts the handled marker in place before it replays the error, so a further
    // focus gain finds nothing to show again.
    expect(state("home").pendingError.state).toBe("handled");
  });

  it("shows an error handed over before the first focus when the screen first becomes visible", () => {
    // The fake clock has to be in place before the push, otherwise the 300 ms transition would run
    // on a real timer that advanceTimersByTime cannot move.
    vi.useFakeTimers();
    try {
      const { navigator } = renderNavigator("root");
      act(() => {
        navigator.push({ transitionMs: 300, build: () => <ProbeScreen name="new" view={ScreenView.hotelList} /> });
      });
      act(() => state("new").handleError("early"));
      // During the transition the new screen has no focus yet, so it has neither been tracked nor
      // shown its error.
      expect(events).toEqual([]);
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(events).toEqual(["view hotelList", "present early"]);
    } finally {
      // Restored in finally so that a failed assertion does not leave later tests, which wait on
      // real timers, with a stopped clock.
      vi.useRealTimers();
    }
  });

  it("holds an error while the app is in the background and tracks the screen again on resume", () => {
    const { setForeground } = renderNavigator(<ProbeScreen name="home" view={ScreenView.searchMask} />);
    setForeground(false);
    act(() => state("home").handleError("late"));
    expect(dialogText()).toBeUndefined();
    setForeground(true);
    // The first view comes from the mount and the second from the resume, which counts as a new
    // focus gain. The error follows the second one, in the same order as on a return from a
    // covering page.
    expect(events).toEqual(["view searchMask", "view searchMask", "present late"]);
  });

  it("keeps the focus under a sheet and tracks nothing for a screen without a screen view", () => {
    const { navigator } = renderNavigator(<ProbeScreen name="home" />);
    act(() => {
      // A route that is not opaque leaves the screen below visible, so that screen keeps its
      // focus. Showing errors over a sheet depends on this.
      navigator.push({ opaque: false, build: () => "sheet" });
    });
    expect(state("home").hasFocus).toBe(true);
    // The mount did gain focus, but with an undefined screen view nothing reaches the recorder.
    expect(events).toEqual([]);
  });
});

describe("result handling", () => {
  it("shows the spinner for loading and hides it with the data", () => {
    const source = new Subject<UIModel<string>>();
    const onData = vi.fn();
    renderNavigator(<ProbeScreen name="home" source={source} onData={onData} />);
    act(() => source.next(UIModel.loading()));
    expect(screen.getByText("home loading")).toBeTruthy();
    act(() => source.next(UIModel.success("data")));
    // Finding exactly "home" proves that the loading suffix is gone. Any state other than loading
    // hides the spinner, so success needs no separate call.
    expect(screen.getByText("home")).toBeTruthy();
    expect(onData).toHaveBeenCalledWith("data");
  });

  it("hides the spinner and presents the error of an error model", () => {
    const source = new Subject<UIModel<string>>();
    renderNavigator(<ProbeScreen name="home" source={source} />);
    act(() => source.next(UIModel.loading()));
    // Spying starts after the loading model, so the single call counted below belongs to the error
    // model.
    const log = vi.spyOn(LogUtils, "logMessage");
    act(() => source.next(UIModel.error(ApiError.offerUnavailableError())));
    expect(screen.getByText("home")).toBeTruthy();
    expect(dialogText()).toContain("graphqlErrorOfferUnavailable");
    expect(log).toHaveBeenCalledOnce();
  });

  // A custom onError takes the place of the dialog but not of the loading rule: the spinner raised
  // by the loading model still has to come down with the error.
  it("hands an error to the screen's own handler in place of the dialog", () => {
    renderNavigator(<ProbeScreen name="home" />);
    const home = state("home");
    const onError = vi.fn();
    const error = ApiError.offerUnavailableError();
    act(() => home.handleResult(UIModel.loading(), vi.fn(), { onError }));
    act(() => home.handleResult(UIModel.error(error), vi.fn(), { onError }));
    expect(onError).toHaveBeenCalledWith(error);
    expect(dialogText()).toBeUndefined();
    expect(screen.getByText("home")).toBeTruthy();
  });

  it("cancels its subscriptions on unmount and handles nothing afterwards", () => {
    const probe = new SubscriptionProbe();
    const source = new Subject<UIModel<string>>();
    // The probe returns a plain Observable. The cast satisfies the prop's type and holds because
    // the screen does nothing with the source but subscribe to it.
    const tracked = probe.track(source) as Subject<UIModel<string>>;
    const onData = vi.fn();
    const { view } = renderNavigator(<ProbeScreen name="home" source={tracked} onData={onData} />);
    const home = state("home");
    view.unmount();
    probe.expectAllClosed();
    // Calls the handler directly, past the closed subscription, to show that an unmounted screen
    // ignores a result even when one still reaches it.
    home.handleResult(UIModel.success("late"), onData);
    expect(onData).not.toHaveBeenCalled();
  });
});

describe("one error dialog at a time", () => {
  // A plain error that meets an open dialog is dropped and not queued: after "first" is closed
  // with ok, "second" does not appear. The session error in the next test is treated differently.
  it("drops an error that arrives while a dialog is open, now and later", async () => {
    renderNavigator(<ProbeScreen name="home" />);
    act(() => state("home").handleError("first"));
    act(() => state("home").handleError("second"));
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    await press("ok");
    expect(dialogText()).toBeUndefined();
  });

  // A session error is too important to drop, so it waits behind the open dialog. It appears after
  // the close, hence the awaited lookup, and the count of one shows that it replaced the first
  // dialog and did not stack on it.
  it("shows a session error that met another dialog once that dialog closes", async () => {
    renderNavigator(<ProbeScreen name="home" />);
    act(() => state("home").handleError("first"));
    act(() => state("home").handleError(ApiError.cognitoSessionError()));
    expect(dialogText()).toContain("first");
    await press("ok");
    await screen.findByText("cognitoSessionErrorMessage");
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
  });

  // Both buttons log out and differ in the user state they pass on: loginButton leaves the user in
  // sessionExpiredLogIn, logoutCompletely in loggedOut.
  it.each([
    ["loginButton", UserStateType.sessionExpiredLogIn],
    ["logoutCompletely", UserStateType.loggedOut],
  ])("logs out from the session-expired dialog's %s with %s", async (button, userState) => {
    renderNavigator(<ProbeScreen name="home" />);
    act(() => state("home").handleError(ApiError.cognitoSessionError()));
    // A click outside must not close this dialog, because the user has to choose one of the two
    // logouts.
    await userEvent.click(document.body);
    expect(dialogText()).toBeDefined();
    await press(button);
    // Comparing the whole list also proves that one press causes one logout.
    expect(authRepository.loggedOutWith).toEqual([userState]);
    expect(state("home").isLoading).toBe(false);
    expect(state("home").isShowingDialog).toBe(false);
  });

  // Leaving by the back key must not skip the logout, or the app would go on with an expired
  // session. It takes the loggedOut path and still runs the caller's dismiss action once.
  it("counts leaving the session-expired dialog by the back key as logoutCompletely", () => {
    const { pressBack } = renderNavigator(<ProbeScreen name="home" />);
    const onErrorDismiss = vi.fn();
    act(() => state("home").handleError(ApiError.cognitoSessionError(), { onErrorDismiss }));
    pressBack();
    expect(dialogText()).toBeUndefined();
    expect(authRepository.loggedOutWith).toEqual([UserStateType.loggedOut]);
    expect(onErrorDismiss).toHaveBeenCalledOnce();
  });

  // displaySessionError is called here without going through handleError, so this checks that the
  // direct path respects the focus rule as well.
  it("holds a session error shown directly while the screen is covered until it is back", () => {
    const { navigator } = renderNavigator(<ProbeScreen name="home" />);
    pushCover(navigator);
    act(() => state("home").displaySessionError(ApiError.cognitoSessionError()));
    expect(dialogText()).toBeUndefined();
    act(() => {
      navigator.pop();
    });
    expect(dialogText()).toContain("cognitoSessionErrorMessage");
  });

  it("repeats the request once from the no-connection dialog", async () => {
    renderNavigator(<ProbeScreen name="home" />);
    const retry = vi.fn();
    // The isNoInternetConnection flag, not the message "x", selects the dialog that offers a retry
    // button.
    act(() => state("home").handleError(ApiError.withMessage("x", { isNoInternetConnection: true }), { retry }));
    await press("noInternetTryAgain");
    expect(retry).toHaveBeenCalledOnce();
    expect(state("home").isShowingDialog).toBe(false);
  });

  it("closes the dialog on back and then runs its dismiss action once", () => {
    const { navigator, pressBack } = renderNavigator(<ProbeScreen name="home" />);
    // Records how many routes are active at the moment of the dismiss action. A result of [1]
    // means that the dialog's route was already gone and that the action ran once; [2] would mean
    // it ran with the dialog still open.
    const routesWhenDismissed: number[] = [];
    const onErrorDismiss = () => routesWhenDismissed.push(navigator.activeRoutes.length);
    act(() => state("home").handleError("failed", { onErrorDismiss }));
    pressBack();
    expect(routesWhenDismissed).toEqual([1]);
    expect(dialogText()).toBeUndefined();
  });

  it("takes the spinner down and presents the failure of a failing logout stream", async () => {
    setLogoutDependencies(() => ({
      authRepository: { logout: () => throwError(() => "logoutFailed") },
      authTrackingHelper: new MemoryLogoutTrackingHelper(),
    }));
    renderNavigator(<ProbeScreen name="home" />);
    act(() => state("home").handleError(ApiError.cognitoSessionError()));
    await press("loginButton");
    expect(state("home").isLoading).toBe(false);
    await screen.findByText("logoutFailed");
  });

  // An RxJS stream that errors is finished for good, so a failed logout could leave every later
  // button press without effect. This test checks that the screen's logout stream survives the
  // failure.
  it("still logs out from a later session-expired dialog after a logout failed", async () => {
    const attempts: UserStateType[] = [];
    setLogoutDependencies(() => ({
      authRepository: {
        logout: (userState) => {
          attempts.push(userState);
          // The attempt is pushed before the check, so the first call sees a length of 1 and
          // fails, and the second sees 2 and goes to the memory repository.
          return attempts.length === 1 ? throwError(() => "logoutFailed") : authRepository.logout(userState);
        },
      },
      authTrackingHelper: new MemoryLogoutTrackingHelper(),
    }));
    renderNavigator(<ProbeScreen name="home" />);
    act(() => state("home").handleError(ApiError.cognitoSessionError()));
    await press("loginButton");
    await screen.findByText("logoutFailed");
    // The failure dialog has to be closed first, because a session error raised on top of it would
    // have to wait.
    await press("ok");
    act(() => state("home").handleError(ApiError.cognitoSessionError()));
    await userEvent.click(await screen.findByRole("button", { name: "logoutCompletely" }));
    // Holds one entry although two logouts were tried, since the failed one never reached the
    // memory repository.
    expect(authRepository.loggedOutWith).toEqual([UserStateType.loggedOut]);
  });
});

describe("bottom toast", () => {
  // Runs before the toast is opened, so its closing timer is created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("closes itself after 5 seconds by default", () => {
    renderNavigator(<ProbeScreen name="home" />);
    act(() => state("home").showBottomToast(ToastType.changeData));
    expect(screen.getByRole("status").textContent).toContain("afterDataChangedText");
    act(() => {
      // 4999 ms leaves the toast up and one more reaches 5000, which pins the limit to the
      // millisecond.
      vi.advanceTimersByTime(4999);
    });
    expect(state("home").isShowingToast).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(state("home").isShowingToast).toBe(false);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("closed earlier by its close button, its timer closes nothing else", async () => {
    const { navigator } = renderNavigator(<ProbeScreen name="home" />);
    act(() => state("home").showBottomToast(ToastType.bookingCancelled));
    // A native click inside act, because userEvent waits on timers between its steps and would
    // hang on the fake clock.
    act(() => screen.getByRole("button", { name: "closeButton" }).click());
    // An empty async act lets pending promise callbacks and the renders they cause finish before
    // the flag is read.
    await act(async () => {});
    expect(state("home").isShowingToast).toBe(false);
    act(() => {
      // Gives a leftover toast timer something to close by mistake: if it still popped the top
      // route after 5000 ms, the count below would be 1 and not 2.
      navigator.push({ opaque: false, build: () => "other sheet" });
    });
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(navigator.activeRoutes).toHaveLength(2);
  });

  it("is not shown for a screen that has left the tree", () => {
    const { navigator, view } = renderNavigator(<ProbeScreen name="home" />);
    const home = state("home");
    view.unmount();
    home.showBottomToast(ToastType.login);
    // The base class returns before pushing anything when the screen is unmounted, so the root
    // route is the only one left.
    expect(navigator.activeRoutes).toHaveLength(1);
  });
});
