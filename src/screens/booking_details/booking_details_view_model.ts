/*
 * Turns the infos pushed into the input subjects into the streams the screen listens to. The
 * constructor only connects the pipes; repositories are asked once an output is subscribed and an
 * info arrives, or, for the countries, on subscription alone. A new info replaces the load or
 * cancellation still being followed. Results travel as UIModel, so loading and error states reach
 * the subscriber along with the data.
 */
import { defer, type Observable, of, share, switchMap } from "rxjs";
import { map } from "rxjs/operators";
import type { Booking } from "../../model/booking/booking";
import { type BookingDetailsInfo, BookingDetailsSource } from "../../model/booking/booking_details_info";
import { UIModel } from "../../model/ui_model";
import { UserStateType } from "../../model/user/app_user_state";
import { BookingRepository } from "../../repo/booking_repository";
import { CountriesRepository } from "../../repo/countries_repo";
import { UserRepository } from "../../repo/user_repository";
import type { BookingDetailsInput } from "./booking_details_input";
import type { Output } from "./booking_details_output";

export type BookingDetailsBookingRepository = Pick<BookingRepository, "bookingDetails" | "cancelBooking">;
/**
 * Only the path to the sign-in state is required, so a plain nested object is enough.
 */
export interface BookingDetailsUserRepository {
  readonly userDao: { readonly userState: { readonly state: UserStateType } };
}
export type BookingDetailsCountriesRepository = Pick<CountriesRepository, "getCountries">;

export interface BookingDetailsViewModelDependencies {
  bookingRepository?: BookingDetailsBookingRepository;
  userRepository?: BookingDetailsUserRepository;
  countriesRepository?: BookingDetailsCountriesRepository;
}

/** Loads one booking, from the backend or the store by where it was opened, and cancels it. */
export class BookingDetailsViewModel {
  readonly bookingRepository: BookingDetailsBookingRepository;
  readonly userRepository: BookingDetailsUserRepository;
  readonly countriesRepository: BookingDetailsCountriesRepository;
  readonly output: Output;

  /**
   * A default repository is created only for a dependency left undefined, and the second argument
   * may be omitted altogether.
   */
  constructor(
    readonly input: BookingDetailsInput,
    {
      bookingRepository = new BookingRepository(),
      userRepository = new UserRepository(),
      countriesRepository = new CountriesRepository(),
    }: BookingDetailsViewModelDependencies = {},
  ) {
    this.bookingRepository = bookingRepository;
    this.userRepository = userRepository;
    this.countriesRepository = countriesRepository;
    // `defer` holds back the countries request until someone subscribes, and `share` lets
    // simultaneous subscribers use one request. With switchMap, a second cancel stops listening to
    // the first one's answer.
    this.output = {
      booking: input.details.pipe(switchMap((info) => this._loadBooking(info))),
      countries: defer(() => this.countriesRepository.getCountries()).pipe(share()),
      cancellation: input.cancel.pipe(switchMap((info) => this._cancel(info))),
      priceInfo: input.priceInfo.asObservable(),
    };
  }

  /** A preloaded booking needs no request; the lists read the store, which answers again on every change. */
  _loadBooking(info: BookingDetailsInfo): Observable<UIModel<Booking | undefined>> {
    if (info.booking) return of(UIModel.success<Booking | undefined>(info.booking));
    const fromNetwork = info.source !== BookingDetailsSource.bookingsList;
    // read now: the user may have signed in or out since the screen was opened
    const signedIn = this.userRepository.userDao.userState.state === UserStateType.loggedIn;
    // A signed-in user's fresh booking gives true; one opened through findBooking gives false even
    // when signed in.
    const save = signedIn && info.source === BookingDetailsSource.book;
    return this.bookingRepository.bookingDetails(this._keys(info), { fromNetwork, save });
  }

  /**
   * Only the data is mapped, so loading and error models keep their state. An answer without
   * content becomes false.
   */
  _cancel(info: BookingDetailsInfo): Observable<UIModel<boolean>> {
    return this.bookingRepository
      .cancelBooking(this._keys(info))
      .pipe(map((model) => UIModel.transform(model, (answer) => answer?.cancelBooking ?? false)));
  }

  private _keys(info: BookingDetailsInfo) {
    return { processKey: info.processNumber ?? "", accessCode: info.accessCode ?? "" };
  }
}
