import type { Observable } from "rxjs";
import type { Booking } from "../../model/booking/booking";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import type { CountryItem } from "../../model/settings/countries/country_item";
import type { UIModel } from "../../model/ui_model";

/** What the booking details view model answers. */
export interface Output {
  readonly booking: Observable<UIModel<Booking | undefined>>;
  /** Shared by every listener. */
  readonly countries: Observable<CountryItem[]>;
  /** True once the booking is cancelled; false when the backend refused. */
  readonly cancellation: Observable<UIModel<boolean>>;
  readonly priceInfo: Observable<ReservableOffer>;
}
