/*
 * Turns wire texts into enum members through memberNamed, each class supplying the member to use
 * when the text names none. An unfamiliar value thus degrades to a fallback and the rest of the
 * offer can still be mapped.
 */
import { HotelCreditCardType } from "../../model/hotel/hotel_enums";
import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import { BreakfastType, RateType, RoomType } from "../../model/hotel/offer/offer_enums";
import { RoomCategory } from "../../model/hotel/offer/room_category";
import { memberNamed } from "../enum_lookup";

/**
 * Matching is case-sensitive: "EUR" gives CurrencyCode.EUR, while "eur", "XYZ", an empty text and
 * undefined give UNDEFINED.
 */
export class CurrencyCodeMapper {
  mapFrom(text: string | undefined): CurrencyCode {
    return memberNamed(CurrencyCode, text, CurrencyCode.UNDEFINED);
  }
}

export class BreakfastTypeMapper {
  mapFrom(text: string | undefined): BreakfastType {
    return memberNamed(BreakfastType, text, BreakfastType.UNKNOWN);
  }
}

export class RoomTypeMapper {
  mapFrom(text: string | undefined): RoomType {
    return memberNamed(RoomType, text, RoomType.NONE);
  }
}

/**
 * The NONE fallback also makes OfferMapper leave the offer without room pictures.
 */
export class RoomCategoryMapper {
  mapFrom(text: string | undefined): RoomCategory {
    return memberNamed(RoomCategory, text, RoomCategory.NONE);
  }
}

export class RateTypeMapper {
  mapFrom(text: string | undefined): RateType {
    return memberNamed(RateType, text, RateType.none);
  }
}

export class CreditCardTypeMapper {
  mapFrom(text: string | undefined): HotelCreditCardType {
    return memberNamed(HotelCreditCardType, text, HotelCreditCardType.NONE);
  }
}
