import { type Observable, Subject } from "rxjs";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import type { ToastType } from "../../model/onboarding/toast_type";
import type { SearchModel } from "../../model/search_list/search_model";
import type { CountryItem } from "../../model/settings/countries/country_item";
import type { UIModel } from "../../model/ui_model";
import type { User } from "../../model/user/user";
import type { UserAddress } from "../../model/user/user_address";
import type { UserProfileCreditCard } from "../../model/user/user_profile_credit_card";
import type { TextChangedEvent } from "../../utils/validators/text_changed_event";
import type { BookingInput } from "./booking_input";
import type { BookingOutput } from "./booking_output";
import type { GuestsInput } from "./guests_input";

/** What the booking screen and its sections send to the view model. */
export class BookingViewModelInput {
  readonly arriveLater = new Subject<boolean>();
  /** The orderer's first name as typed. */
  readonly firstNameChanged = new Subject<TextChangedEvent>();
  readonly lastNameChanged = new Subject<TextChangedEvent>();
  readonly notTheGuest = new Subject<boolean>();
  readonly saveAddressChanged = new Subject<boolean>();
  readonly saveCardChanged = new Subject<boolean>();
  /** The country of the phone prefix. */
  readonly phoneCountry = new Subject<CountryItem>();
  readonly billingCountry = new Subject<CountryItem>();
  /** A stored card, or the picker's no-selection item. */
  readonly selectedCard = new Subject<UserProfileCreditCard>();
  /** A stored address, or the picker's no-selection item. */
  readonly selectedAddress = new Subject<UserAddress>();
  /** The book button; the value is always true. */
  readonly bookTapped = new Subject<boolean>();
  /** The gathered form of a book tap. */
  readonly book = new Subject<BookingInput>();
  /** The rooms section's answer to a book tap. */
  readonly guestsReady = new Subject<GuestsInput>();
  readonly showPriceInfo = new Subject<ReservableOffer>();
  /** The search, its business tariff switched off, to store as the last one. */
  readonly backWithoutBusinessTariff = new Subject<SearchModel>();
  readonly toast = new Subject<ToastType>();
}

/** What the booking view model reports; every stream takes several listeners. */
export interface BookingViewModelOutput {
  /** The stored user, replayed to each listener, then every change. */
  readonly currentUser: Observable<User | undefined>;
  /** The stored answer first, then every change. */
  readonly arriveLater: Observable<boolean>;
  readonly firstNameChanged: Observable<TextChangedEvent>;
  readonly lastNameChanged: Observable<TextChangedEvent>;
  readonly notTheGuest: Observable<boolean>;
  readonly countries: Observable<CountryItem[]>;
  readonly bookingResult: Observable<UIModel<BookingOutput>>;
  readonly bookTapped: Observable<boolean>;
  readonly guestsReady: Observable<GuestsInput>;
  readonly selectedAddress: Observable<UserAddress>;
  readonly selectedCard: Observable<UserProfileCreditCard>;
  readonly showPriceInfo: Observable<ReservableOffer>;
  /** Once the search without business tariff is stored. */
  readonly backToList: Observable<boolean>;
  readonly toast: Observable<ToastType>;
}
