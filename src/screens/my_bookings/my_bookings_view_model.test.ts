/*
 * Drives the bookings view model with a hand-fed store, user state and network, and checks what
 * comes out of its two streams. setUp hands the view model fakes whose streams pass through one
 * subscription probe, then subscribes to the user state and the bookings and collects their values
 * in arrays. Everything runs synchronously, so a test pushes a value into a subject and reads the
 * newest array entry on the next line. Tests that check for leaks call close first and ask the
 * probe afterwards.
 */
import { BehaviorSubject, type Observable, Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import type { Booking } from "../../model/booking/booking";
import type { BookingsByStatus } from "../../model/booking/bookings_by_status";
import { OperationState, UIModel } from "../../model/ui_model";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { BookingsHelper } from "../../utils/booking/bookings_helper";
import { SubscriptionProbe } from "../base_screen_state/subscription_probe";
import { booking, testDateUtils } from "./my_bookings_fixtures";
import { MyBookingsInput, MyBookingsViewModel } from "./my_bookings_view_model";

/**
 * Each call makes a new object, so repeated signed-in values differ by identity and can be told
 * equal only by their state.
 */
const signedIn = () => new AppUserState(UserStateType.loggedIn, { userId: "u1" });
const signedOut = () => new AppUserState(UserStateType.loggedOut);

function setUp(initialState: AppUserState = signedIn()) {
  const probe = new SubscriptionProbe();
  // A BehaviorSubject answers each store read at once with its current list, and keeps answering
  // until that read is unsubscribed.
  const store = new BehaviorSubject<UIModel<Booking[]>>(
    UIModel.success([booking("stored", "2026-12-28", "2026-12-30")]),
  );
  const fetches: Subject<UIModel<Booking[]>>[] = [];
  const bookingsList = vi.fn(({ fetchFromNetwork = false }: { fetchFromNetwork?: boolean } = {}) => {
    if (!fetchFromNetwork) return probe.track(store);
    // Each network fetch gets a subject of its own, so a test can answer an earlier fetch after a
    // later one has begun.
    const fetch = new Subject<UIModel<Booking[]>>();
    fetches.push(fetch);
    return probe.track(fetch) as Observable<UIModel<Booking[]>>;
  });
  const userState = new BehaviorSubject<AppUserState | undefined>(initialState);
  const input = new MyBookingsInput();
  const viewModel = new MyBookingsViewModel(
    input,
    { bookingsList },
    { getUserState: () => probe.track(userState) },
    new BookingsHelper(testDateUtils),
  );
  const models: UIModel<BookingsByStatus>[] = [];
  const states: AppUserState[] = [];
  // Subscribing sets off the first store read: models then already holds the loading value and the
  // split stored list.
  const subscriptions = [
    viewModel.output.userState.subscribe((state) => states.push(state)),
    viewModel.output.bookings.subscribe((model) => models.push(model)),
  ];
  // The view model reads the store without an argument, so options is undefined for those calls
  // and they count as store reads.
  const storeReads = () => bookingsList.mock.calls.filter(([options]) => !options?.fetchFromNetwork).length;
  const close = () => {
    for (const subscription of subscriptions) subscription.unsubscribe();
  };
  return { probe, store, fetches, bookingsList, userState, input, models, states, storeReads, close };
}

const upcomingKeys = (model: UIModel<BookingsByStatus> | undefined) =>
  model?.data?.current.map((item) => item.processKey);

describe("MyBookingsViewModel", () => {
  it("answers loading first, then the stored bookings split by status", () => {
    const { models } = setUp();
    expect(models[0].state).toBe(OperationState.loading);
    expect(upcomingKeys(models.at(-1))).toEqual(["stored"]);
  });

  it("merges the stored list with a fetched one; the last value wins", () => {
    const { input, fetches, models, bookingsList } = setUp();
    input.refresh.next(true);
    expect(bookingsList).toHaveBeenLastCalledWith({ fetchFromNetwork: true });
    fetches[0].next(UIModel.loading());
    expect(models.at(-1)?.state).toBe(OperationState.loading);
    fetches[0].next(UIModel.success([booking("fetched", "2026-12-24", "2026-12-26")]));
    expect(upcomingKeys(models.at(-1))).toEqual(["fetched"]);
  });

  it("passes an error on and fetches again on its retry, without cancelling the first fetch", () => {
    const { input, fetches, models, probe } = setUp();
    input.refresh.next(true);
    fetches[0].next(UIModel.error(new Error("offline")));
    expect(models.at(-1)?.state).toBe(OperationState.error);
    input.refresh.next(true);
    expect(fetches).toHaveLength(2);
    // The first fetch answers after the second has started, and its list still arrives; switching
    // to the newest fetch would have dropped it.
    fetches[0].next(UIModel.success([booking("late", "2026-12-24", "2026-12-26")]));
    expect(upcomingKeys(models.at(-1))).toEqual(["late"]);
    expect(() => probe.expectAllClosed()).toThrow();
  });

  it("re-reads the store once for three signed-in values and leaves nothing open", () => {
    const { userState, storeReads, close, probe } = setUp();
    userState.next(signedIn());
    userState.next(signedIn());
    userState.next(signedIn());
    // The one read comes from the initial state; the three later values leave the signed-in flag
    // at true, so nothing new is read.
    expect(storeReads()).toBe(1);
    close();
    probe.expectAllClosed();
  });

  it("reads the store again when the user signs in after being signed out, replacing the older read", () => {
    const { userState, storeReads, store, models, close, probe } = setUp(signedOut());
    expect(models.at(-1)?.state).toBe(OperationState.ok);
    userState.next(signedIn());
    expect(storeReads()).toBe(2);
    // Had both reads stayed subscribed, this one change would add two empty models instead of one;
    // the loading model has no data and is not counted.
    store.next(UIModel.success([]));
    // one value per change: the older read is gone
    expect(models.filter((model) => model.data?.current.length === 0)).toHaveLength(1);
    close();
    probe.expectAllClosed();
  });

  it("passes every user state on, a missing one as signed out", () => {
    const { userState, states } = setUp();
    userState.next(undefined);
    expect(states.map((state) => state.state)).toEqual([UserStateType.loggedIn, UserStateType.loggedOut]);
  });

  it("never asks the backend on its own", () => {
    const { userState, bookingsList } = setUp(signedOut());
    userState.next(signedIn());
    expect(bookingsList).not.toHaveBeenCalledWith({ fetchFromNetwork: true });
  });
});
