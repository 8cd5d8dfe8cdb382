import {
  distinctUntilChanged,
  filter,
  map,
  merge,
  mergeMap,
  type Observable,
  Subject,
  shareReplay,
  startWith,
  switchMap,
} from "rxjs";
import type { Booking } from "../../model/booking/booking";
import type { BookingsByStatus } from "../../model/booking/bookings_by_status";
import type { ToastType } from "../../model/onboarding/toast_type";
import { UIModel } from "../../model/ui_model";
import { AppUserState, UserStateType } from "../../model/user/app_user_state";
import { BookingRepository } from "../../repo/booking_repository";
import { UserRepository } from "../../repo/user_repository";
import { BookingsHelper } from "../../utils/booking/bookings_helper";

export class MyBookingsInput {
  /** True fetches the bookings from the backend; false re-reads the stored ones. */
  readonly refresh = new Subject<boolean>();
  readonly toast = new Subject<ToastType>();
}

export interface MyBookingsOutput {
  bookings: Observable<UIModel<BookingsByStatus>>;
  userState: Observable<AppUserState>;
  toast: Observable<ToastType>;
}

export type MyBookingsBookingSource = Pick<BookingRepository, "bookingsList">;
export type MyBookingsUserSource = Pick<UserRepository, "getUserState">;

/**
 * The bookings of one tab of the bookings page. The stored list is read once at the start and again each time
 * the user turns signed in, a newer read replacing the older; the backend is asked only on `refresh` true, and
 * those fetches always run to their end.
 */
export class MyBookingsViewModel {
  readonly output: MyBookingsOutput;

  constructor(
    readonly input: MyBookingsInput = new MyBookingsInput(),
    bookingRepository: MyBookingsBookingSource = new BookingRepository(),
    userRepository: MyBookingsUserSource = new UserRepository(),
    bookingsHelper: BookingsHelper = new BookingsHelper(),
  ) {
    const split = (model: UIModel<Booking[]>) =>
      UIModel.transform(model, (bookings: Booking[]) => bookingsHelper.buildBookingByStatus(bookings));

    const userState = userRepository.getUserState().pipe(
      map((state) => state ?? new AppUserState(UserStateType.loggedOut)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    const turnsSignedIn = userState.pipe(
      map((state) => state.state === UserStateType.loggedIn),
      distinctUntilChanged(),
      // the first state reads the store whatever it is, so the page leaves its loading state
      filter((signedIn, index) => signedIn || index === 0),
    );
    const storeReads = merge(turnsSignedIn, input.refresh.pipe(filter((fetch) => !fetch))).pipe(
      switchMap(() => bookingRepository.bookingsList()),
    );
    const fetches = input.refresh.pipe(
      filter((fetch) => fetch),
      mergeMap(() => bookingRepository.bookingsList({ fetchFromNetwork: true })),
    );

    this.output = {
      bookings: merge(fetches, storeReads).pipe(map(split), startWith(UIModel.loading<BookingsByStatus>())),
      userState,
      toast: input.toast.asObservable(),
    };
  }
}
