/*
 * Exercises the logout stream of the base view model with streams that the test drives by hand.
 * Pushing a user state into the input starts a logout, the test then emits models on that logout's
 * subject, and the states that come out are collected in order. Nothing is emitted by itself, so a
 * test can stop between the ok model and the tracking event and look at what has been passed on.
 */
import { type Observable, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { OperationState, UIModel } from "../../model/ui_model";
import { UserStateType } from "../../model/user/app_user_state";
import { SubscriptionProbe } from "../base_screen_state/subscription_probe";
import { BaseInput, BaseViewModel } from "./base_view_model";
import type { LogoutAuthRepository, LogoutTrackingHelper } from "./logout_dependencies";

/**
 * Keeps one subject per logout, in call order, so streams[0] and streams[1] can be driven
 * independently while both are running.
 */
class ControlledLogout implements LogoutAuthRepository {
  readonly streams: Subject<UIModel<boolean>>[] = [];
  readonly states: UserStateType[] = [];

  logout(userStateType: UserStateType): Observable<UIModel<boolean>> {
    const stream = new Subject<UIModel<boolean>>();
    this.streams.push(stream);
    this.states.push(userStateType);
    return stream;
  }
}

/**
 * Emits nothing until the test does, which holds the tracking step open for as long as needed.
 */
class ControlledTracking implements LogoutTrackingHelper {
  readonly handedOver = new Subject<boolean>();
  calls = 0;

  trackLogout(): Observable<unknown> {
    this.calls += 1;
    return this.handedOver;
  }
}

/**
 * Subscribes before returning. The input is a plain Subject that does not replay, so a user state
 * pushed before this subscription would be lost.
 */
function setUp() {
  const repository = new ControlledLogout();
  const tracking = new ControlledTracking();
  const viewModel = new BaseViewModel(repository, tracking, new BaseInput());
  const probe = new SubscriptionProbe();
  const seen: OperationState[] = [];
  const subscription = probe.track(viewModel.output.logoutResult).subscribe((model) => seen.push(model.state));
  return { repository, tracking, viewModel, probe, seen, subscription };
}

describe("BaseViewModel logout", () => {
  it("logs out with the pushed user state and passes a loading model on at once", () => {
    const { repository, viewModel, seen } = setUp();
    viewModel.input.userState.next(UserStateType.sessionExpiredLogIn);
    repository.streams[0].next(UIModel.loading());
    expect(repository.states).toEqual([UserStateType.sessionExpiredLogIn]);
    expect(seen).toEqual([OperationState.loading]);
  });

  it("holds the ok model back until the logout's tracking event has been handed over", () => {
    const { repository, tracking, viewModel, seen } = setUp();
    viewModel.input.userState.next(UserStateType.loggedOut);
    repository.streams[0].next(UIModel.success(true));
    expect(tracking.calls).toBe(1);
    expect(seen).toEqual([]);
    tracking.handedOver.next(true);
    expect(seen).toEqual([OperationState.ok]);
  });

  it("keeps an earlier logout running when a second one starts", () => {
    const { repository, tracking, viewModel, seen } = setUp();
    viewModel.input.userState.next(UserStateType.loggedOut);
    viewModel.input.userState.next(UserStateType.sessionExpiredLogIn);
    repository.streams[0].next(UIModel.error("failed"));
    repository.streams[1].next(UIModel.loading());
    // The first logout's error still arrives after the second has started, which a switching
    // operator would have suppressed. Neither model is ok, so tracking is not called.
    expect(seen).toEqual([OperationState.error, OperationState.loading]);
    expect(tracking.calls).toBe(0);
  });

  it("leaves nothing open once its listener unsubscribes", () => {
    const { viewModel, probe, subscription } = setUp();
    viewModel.input.userState.next(UserStateType.loggedOut);
    // The logout is still unfinished here, so the stream is closed by the unsubscribe and not by
    // completing.
    subscription.unsubscribe();
    probe.expectAllClosed();
  });
});
