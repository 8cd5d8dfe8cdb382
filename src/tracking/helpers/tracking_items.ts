import type { HotelItem } from "../../model/hotel/hotel_item";
import { BreakfastType } from "../../model/hotel/offer/offer_enums";
import type { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import type { SearchListItem } from "../../model/search_list/search_list_item";
import type { SearchModel } from "../../model/search_list/search_model";
import { EnumUtils } from "../../utils/enums/enum_utils";
import { TrackingUtils } from "./tracking_utils";
import type { TrackingItem } from "./tracking_value";

// Item maps carry the backend's literal keys and are sent as they are, unfiltered.

/** hotel id:persons:room category code:rate type, such as 4711:2:STA:specialRate; "" without a hotel. */
export function buildItemId(hotel: HotelItem | undefined, offer: ReservableOffer): string {
  if (!hotel) return "";
  const category = TrackingUtils.roomCategoryValue(offer.roomCategory);
  return `${hotel.idValue ?? ""}:${offer.numberOfPersons}:${category}:${EnumUtils.enumToString(offer.rateType)}`;
}

/** "N" for breakfast at extra cost, "Y" for every other kind, "" for none. */
function breakfastInfo(type: BreakfastType | undefined): string {
  if (type === undefined) return "";
  return type === BreakfastType.EXCLUSIVE ? "N" : "Y";
}

/** The customer price before the discount, rounded, when the offer carries a discount and the price is above 0. */
function priceBeforeDiscount(offer: ReservableOffer | undefined, price: number | undefined): number | undefined {
  const discount = offer?.discountInformation;
  if (!discount) return undefined;
  const before = TrackingUtils.doubleValue(discount.customerPriceBeforeDiscount(price ?? 0));
  return before && before.value > 0 ? before.value : undefined;
}

/** One offer of a hotel as an item; every item of one list shares the same "index". */
export function buildItemViewOfferParams(
  hotel: HotelItem | undefined,
  offer: ReservableOffer | undefined,
  index: number,
  searchModel: SearchModel | undefined,
  includeDimension1 = true,
): TrackingItem {
  if (!offer) return {};
  const price = offer.averageRoomPriceCustomer?.amount;
  const item: TrackingItem = {
    currency: searchModel?.currency?.code ?? null,
    index: index + 1,
    item_id: buildItemId(hotel, offer),
    item_name: hotel?.nameValue ?? null,
    item_category: offer.policies?.cancellationPolicy?.canBeCancelledFree === true ? "Y" : "N",
    price: TrackingUtils.doubleValue(price) ?? null,
  };
  const before = includeDimension1 ? priceBeforeDiscount(offer, price) : undefined;
  if (before !== undefined) item.dimension1 = TrackingUtils.double(before);
  item.dimension2 = EnumUtils.enumToString(offer.rateType);
  if (offer.roomsLeft !== undefined) item.dimension3 = offer.roomsLeft;
  item.dimension4 = TrackingUtils.roomCategoryValue(offer.roomCategory);
  item.dimension6 = breakfastInfo(offer.breakfastType);
  const breakfast = offer.averageBreakfastPriceCustomer?.amount;
  if (breakfast !== undefined) item.dimension7 = TrackingUtils.doubleValue(breakfast);
  return item;
}

/** One hotel of a result list as an item: the rating as variant, the stars as category, a rounded price. */
export function buildSearchListItemParams(
  searchModel: SearchModel | undefined,
  item: SearchListItem | undefined,
  position: number,
): TrackingItem {
  if (!item) return {};
  const price = item.offer?.averageRoomPriceCustomer?.amount;
  const params: TrackingItem = {
    currency: searchModel?.currency?.code ?? null,
    index: position + 1,
    item_id: item.hotelId,
    item_name: item.hotelName,
  };
  if (item.rating > 0) params.item_variant = TrackingUtils.double(item.rating);
  if (item.hotelStars > 0) params.item_category = item.hotelStars;
  params.price = TrackingUtils.doubleValue(price) ?? null;
  const before = priceBeforeDiscount(item.offer, price);
  if (before !== undefined) params.dimension1 = TrackingUtils.double(before);
  return params;
}
