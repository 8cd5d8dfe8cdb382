import type { Observable } from "rxjs";
import type { BookingInputData } from "../../model/booking/booking_input_data";
import type { CreditCardInput } from "../../model/booking/credit_card_input";
import type { SearchModel } from "../../model/search_list/search_model";
import type { CountryItem } from "../../model/settings/countries/country_item";
import type { UIModel } from "../../model/ui_model";
import type { AppUserState } from "../../model/user/app_user_state";
import type { User } from "../../model/user/user";
import type { UserAddress } from "../../model/user/user_address";
import type { DRUMABookingConfirmation } from "../../networking/model/booking/booking_confirmation";

// What the booking form uses of each repository, so that tests hand in small fakes.

export interface BookingSearchParametersRepository {
  cacheLastSearchAsStream(search: SearchModel): Observable<boolean>;
}

export interface BookingUserRepository {
  /** The stored user (none when signed out), then every change of it. */
  getCurrentUser(): Observable<User | undefined>;
  /** The stored state, read at once. */
  readonly userState: AppUserState;
  createCreditCard(card: CreditCardInput): Observable<UIModel<boolean>>;
  addUserAddress(address: UserAddress): Observable<UIModel<boolean>>;
  updateUserAddress(address: UserAddress, refetch: boolean): Observable<UIModel<boolean>>;
}

export interface BookingBookingRepository {
  /** Starts with loading; fills in the device's address itself. */
  makeBooking(input: BookingInputData): Observable<UIModel<DRUMABookingConfirmation>>;
}

export interface BookingCountriesRepository {
  getCountries(): Observable<CountryItem[]>;
}
