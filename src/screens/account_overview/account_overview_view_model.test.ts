/*
 * Drives the view model without a screen: tests push values into the input subjects and compare
 * what the outputs deliver. The setup subscribes to the current user at once, so each list of
 * users begins with the one already stored. The logout and deletion outputs are subscribed by the
 * tests that need them, before the input is pushed, because the subjects do not replay. Refresh
 * and logout are checked right after the push, while opening the deletion page is asynchronous and
 * is waited for.
 */
import { BehaviorSubject, type Observable, of, Subject, throwError } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIModel } from "../../model/ui_model";
import { UserStateType } from "../../model/user/app_user_state";
import { User } from "../../model/user/user";
import { ApiError } from "../../networking/errors/api_error";
import { MemoryLauncher } from "../../platform/launcher/memory_launcher";
import { LogUtils } from "../../utils/log_utils";
import { SubscriptionProbe } from "../base_screen_state/subscription_probe";
import { MemoryLogoutAuthRepository, MemoryLogoutTrackingHelper } from "../base_view_model/memory_logout_dependencies";
import { AccountOverviewInput, AccountOverviewViewModel, deletionPageAddress } from "./account_overview_view_model";

const ada = new User({ firstName: "Ada" });

/**
 * Builds a view model over in-memory collaborators. By default the sync succeeds and completes
 * synchronously, so a whole refresh fits inside one `next` call.
 */
function setUp({
  syncAll = () => of(UIModel.success(true)),
  page = () => "https://privacy.example.test/delete-account",
}: {
  syncAll?: () => Observable<UIModel<boolean>>;
  page?: () => string;
} = {}) {
  // A BehaviorSubject hands its current value to each new subscriber, so the one-time read after a
  // refresh is answered immediately.
  const stored = new BehaviorSubject<User | undefined>(ada);
  const probe = new SubscriptionProbe();
  // The mock counts the reads, and the probe follows each subscription so that a test can check
  // that none stays open.
  const userRepository = { getCurrentUser: vi.fn(() => probe.track(stored)) };
  const authRepository = new MemoryLogoutAuthRepository();
  const tracking = new MemoryLogoutTrackingHelper();
  const launcher = new MemoryLauncher();
  const input = new AccountOverviewInput();
  const viewModel = new AccountOverviewViewModel(
    userRepository,
    authRepository,
    tracking,
    { syncAll: vi.fn(syncAll) },
    page,
    input,
    launcher,
  );
  const users: (User | undefined)[] = [];
  // Needed for refreshing as well: the sync runs as part of this output, so without a subscriber a
  // refresh request would do nothing.
  const subscription = viewModel.output.currentUser.subscribe((user) => users.push(user));
  return { stored, probe, userRepository, authRepository, tracking, launcher, input, viewModel, users, subscription };
}

afterEach(() => vi.restoreAllMocks());

describe("AccountOverviewViewModel", () => {
  it("follows the stored user", () => {
    const { stored, users } = setUp();
    const grace = new User({ firstName: "Grace" });
    stored.next(grace);
    expect(users).toEqual([ada, grace]);
  });

  it("holds the stored user's changes during a refresh and reads it once when the sync has answered", () => {
    const sync = new Subject<UIModel<boolean>>();
    const { stored, probe, input, users, subscription } = setUp({ syncAll: () => sync });
    input.refreshRequested.next(true);
    const fetched = new User({ firstName: "Ada", lastName: "King" });
    // Filtered out, not queued, because a refresh is running. The read at the end picks up
    // whatever is stored by then.
    stored.next(fetched);
    expect(users).toEqual([ada]);
    sync.next(UIModel.success(true));
    // The answer before this is ignored; completion starts the read. The fetched user therefore
    // appears once, not once for the change and once for the read.
    sync.complete();
    expect(users).toEqual([ada, fetched]);
    // With the refresh over, changes of the store pass straight through again.
    stored.next(ada);
    expect(users).toEqual([ada, fetched, ada]);
    subscription.unsubscribe();
    probe.expectAllClosed();
  });

  // The two ways to fail take different paths: an error model is an ordinary value that is
  // ignored, while a thrown error is caught and logged. Both end in the read, so Ada is delivered
  // a second time.
  it.each([
    ["answers an error", () => of(UIModel.error<boolean>(ApiError.unknownError()))],
    ["throws", () => throwError(() => new Error("offline"))],
  ])("shows the stored user again when the sync %s", (_name, syncAll) => {
    vi.spyOn(LogUtils, "logMessage").mockImplementation(() => {});
    const { input, users } = setUp({ syncAll });
    input.refreshRequested.next(true);
    expect(users).toEqual([ada, ada]);
  });

  it("delivers the user once per refresh, however many run", () => {
    const { input, users, userRepository } = setUp();
    input.refreshRequested.next(true);
    input.refreshRequested.next(true);
    expect(users).toEqual([ada, ada, ada]);
    // One call when the view model is built and one for each of the two refreshes.
    expect(userRepository.getCurrentUser).toHaveBeenCalledTimes(3);
  });

  it("logs out into the signed-out state and tracks it only after the ok answer", () => {
    const { authRepository, tracking, input, viewModel } = setUp();
    const trackedBefore: number[] = [];
    // Notes the tracking count at the moment each answer arrives: still 0 at the first, already 1
    // at the second, so the logout is tracked before the ok answer is passed on.
    viewModel.output.logoutResult.subscribe(() => trackedBefore.push(tracking.trackedLogouts));
    input.logoutRequested.next(true);
    expect(authRepository.loggedOutWith).toEqual([UserStateType.loggedOut]);
    expect(trackedBefore).toEqual([0, 1]);
  });

  it("does not track a failed logout", () => {
    const { authRepository, tracking, input, viewModel } = setUp();
    // Loading followed by an error: both models must reach the output, and neither may count as a
    // logout.
    vi.spyOn(authRepository, "logout").mockReturnValue(
      of(UIModel.loading<boolean>(), UIModel.error<boolean>(ApiError.unknownError())),
    );
    const states: string[] = [];
    viewModel.output.logoutResult.subscribe((model) => states.push(model.state));
    input.logoutRequested.next(true);
    expect(states).toEqual(["loading", "error"]);
    expect(tracking.trackedLogouts).toBe(0);
  });

  it.each(["de", "en"])("opens the deletion page in %s", async (language) => {
    const { launcher, input, viewModel } = setUp();
    const answers: boolean[] = [];
    viewModel.output.deleteAccountResult.subscribe((answer) => answers.push(answer));
    input.deleteAccountLanguage.next(language);
    await vi.waitFor(() => expect(answers).toEqual([true]));
    expect(launcher.launched).toEqual([`https://privacy.example.test/delete-account?l=${language}`]);
  });

  it("keeps the language the only query parameter", () => {
    // The page's own query is cleared before the language is set, so both "l=fr" and "x=1"
    // disappear and only "l=de" remains.
    expect(deletionPageAddress("https://privacy.example.test/delete?l=fr&x=1", "de").toString()).toBe(
      "https://privacy.example.test/delete?l=de",
    );
  });

  // The first case fails the check before launching, the second the launch itself. The
  // unlaunchable entry has to equal the complete address, including the language parameter.
  it.each([
    ["cannot be opened", (launcher: MemoryLauncher) => launcher.unlaunchable.add("https://privacy.example.test/?l=en")],
    ["is refused", (launcher: MemoryLauncher) => (launcher.refuseLaunches = true)],
  ])("logs a page that %s, answers nothing and opens the next request", async (_name, refuse) => {
    const log = vi.spyOn(LogUtils, "logMessage").mockImplementation(() => {});
    const { launcher, input, viewModel } = setUp({ page: () => "https://privacy.example.test/" });
    const answers: boolean[] = [];
    viewModel.output.deleteAccountResult.subscribe((answer) => answers.push(answer));
    refuse(launcher);
    input.deleteAccountLanguage.next("en");
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining("Could not launch privacy.example.test")),
    );
    expect(answers).toEqual([]);
    launcher.unlaunchable.clear();
    launcher.refuseLaunches = false;
    // Pushed through the same subscription as the failed request; the single true shows that the
    // stream is still alive and that the failure itself answered nothing.
    input.deleteAccountLanguage.next("en");
    await vi.waitFor(() => expect(answers).toEqual([true]));
  });

  // The setting is read inside the request, so its exception becomes a rejected promise that is
  // logged like a refused page, and the launcher is not reached.
  it("fails only the request when the page's setting cannot be read", async () => {
    const log = vi.spyOn(LogUtils, "logMessage").mockImplementation(() => {});
    const { launcher, input, viewModel } = setUp({
      page: () => {
        throw new Error("must be an https address");
      },
    });
    // The answers don't matter here, but without a subscriber the request would not run at all.
    viewModel.output.deleteAccountResult.subscribe();
    input.deleteAccountLanguage.next("de");
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining("https address")));
    expect(launcher.launched).toEqual([]);
  });
});
