import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import { Price } from "../../model/hotel/offer/price";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { SearchListItem } from "../../model/search_list/search_list_item";

/** A result hotel at a point, with a nightly price in euros unless told otherwise (null: no offer). */
export function mapHotel(hotelId: string, latitude: number, longitude: number, amount: number | null = 120) {
  return Object.assign(new SearchListItem(), {
    hotelId,
    hotelName: `Hotel ${hotelId}`,
    latitude,
    longitude,
    offer:
      amount === null
        ? undefined
        : new ReservableOffer({
            averageRoomPriceCustomer: new Price({ amount, currencyCode: CurrencyCode.EUR }),
          }),
  });
}
