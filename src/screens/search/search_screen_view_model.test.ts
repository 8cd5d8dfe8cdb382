/*
 * Drives the booking output with two hand-fed subjects, one for the user state and one for the
 * bookings, so every emission arrives synchronously and in a known order.
 */
import { BehaviorSubject, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { Booking } from "../../model/booking/booking";
import { UIModel } from "../../model/ui_model";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { SearchScreenViewModel } from "./search_screen_view_model";

describe("SearchScreenViewModel.currentBooking", () => {
  it("follows only the latest user state: a sign-out ends the signed-in user's booking stream", () => {
    const bookings = new Subject<UIModel<Booking | undefined>>();
    const userState = new BehaviorSubject<AppUserState | undefined>(undefined);
    const viewModel = new SearchScreenViewModel({ currentBooking: () => bookings }, { getUserState: () => userState });
    const seen: (Booking | undefined)[] = [];
    viewModel.output.currentBooking.subscribe((model) => seen.push(model.data));
    const booking = { id: "B-1" } as unknown as Booking;

    // Signing in adds nothing to `seen` by itself, because the booking subject has no value to
    // replay.
    userState.next(new AppUserState(UserStateType.loggedIn));
    bookings.next(UIModel.success(booking));
    userState.next(new AppUserState(UserStateType.loggedOut));
    // The switch has already left this subject, so the repeated booking must not become a fourth
    // entry.
    bookings.next(UIModel.success(booking));

    expect(seen).toEqual([undefined, booking, undefined]);
  });
});
