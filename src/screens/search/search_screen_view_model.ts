import { type Observable, of, switchMap } from "rxjs";
import type { Booking } from "../../model/booking/booking";
import { UIModel } from "../../model/ui_model";
import { type AppUserState, UserStateType } from "../../model/user/app_user_state";
import type { UserStateSource } from "./search_view_model";

/** What the home screen needs of the bookings: the upcoming one, renewed on every change of the stored bookings. */
export interface CurrentBookingSource {
  currentBooking(): Observable<UIModel<Booking | undefined>>;
}

export interface SearchScreenOutput {
  currentBooking: Observable<UIModel<Booking | undefined>>;
}

/** The next booking of the signed-in traveller. */
export class SearchScreenViewModel {
  readonly output: SearchScreenOutput;

  constructor(
    readonly bookingRepository: CurrentBookingSource,
    readonly userRepository: UserStateSource,
  ) {
    this.output = {
      // switched: the stream of an earlier user state ends, so no booking outlives a sign-out
      currentBooking: userRepository
        .getUserState()
        .pipe(
          switchMap((state: AppUserState | undefined) =>
            state?.state === UserStateType.loggedIn
              ? bookingRepository.currentBooking()
              : of(UIModel.success<Booking | undefined>(undefined)),
          ),
        ),
    };
  }
}
