import type { AuditType, HotelType } from "../../model/hotel/hotel_enums";
import type { CurrencyCode } from "../../model/hotel/offer/currency_code";
import type {
  BookingStatus,
  BreakfastType,
  RateType,
  RoomType,
  TaxChargeUnit,
  TaxScopeType,
  TaxType,
} from "../../model/hotel/offer/offer_enums";
import type { RoomCategory } from "../../model/hotel/offer/room_category";
import type { LocationType } from "../../model/suggestions/location_type";
import type { UserStateType } from "../../model/user/app_user_state";
import type { Salutation, UserProfileCreditCardType } from "../../model/user/user_enums";
import { currencyCodeCodes } from "../codes/currency_code_codes";
import { auditTypeCodes, hotelTypeCodes } from "../codes/hotel_codes";
import { locationTypeCodes } from "../codes/location_type_codes";
import {
  bookingStatusCodes,
  breakfastTypeCodes,
  rateTypeCodes,
  roomTypeCodes,
  taxChargeUnitCodes,
  taxScopeTypeCodes,
  taxTypeCodes,
} from "../codes/offer_codes";
import { roomCategoryCodes } from "../codes/room_category_codes";
import { salutationCodes, userProfileCreditCardTypeCodes, userStateTypeCodes } from "../codes/user_codes";
import { EnumerationAdapter } from "./enumeration_adapter";
import { TypeNumber } from "./type_numbers";

export class BookingStatusAdapter extends EnumerationAdapter<BookingStatus> {
  readonly typeNumber = TypeNumber.BookingStatus;
  protected readonly codes = bookingStatusCodes;
}

export class CurrencyCodeAdapter extends EnumerationAdapter<CurrencyCode> {
  readonly typeNumber = TypeNumber.CurrencyCode;
  protected readonly codes = currencyCodeCodes;
}

export class BreakfastTypeAdapter extends EnumerationAdapter<BreakfastType> {
  readonly typeNumber = TypeNumber.BreakfastType;
  protected readonly codes = breakfastTypeCodes;
}

export class RoomCategoryAdapter extends EnumerationAdapter<RoomCategory> {
  readonly typeNumber = TypeNumber.RoomCategory;
  protected readonly codes = roomCategoryCodes;
}

export class RateTypeAdapter extends EnumerationAdapter<RateType> {
  readonly typeNumber = TypeNumber.RateType;
  protected readonly codes = rateTypeCodes;
}

export class RoomTypeAdapter extends EnumerationAdapter<RoomType> {
  readonly typeNumber = TypeNumber.RoomType;
  protected readonly codes = roomTypeCodes;
}

export class TaxTypeAdapter extends EnumerationAdapter<TaxType> {
  readonly typeNumber = TypeNumber.TaxType;
  protected readonly codes = taxTypeCodes;
}

export class TaxScopeTypeAdapter extends EnumerationAdapter<TaxScopeType> {
  readonly typeNumber = TypeNumber.TaxScopeType;
  protected readonly codes = taxScopeTypeCodes;
}

export class AuditTypeAdapter extends EnumerationAdapter<AuditType> {
  readonly typeNumber = TypeNumber.AuditType;
  protected readonly codes = auditTypeCodes;
}

export class TaxChargeUnitAdapter extends EnumerationAdapter<TaxChargeUnit> {
  readonly typeNumber = TypeNumber.TaxChargeUnit;
  protected readonly codes = taxChargeUnitCodes;
}

export class HotelTypeAdapter extends EnumerationAdapter<HotelType> {
  readonly typeNumber = TypeNumber.HotelType;
  protected readonly codes = hotelTypeCodes;
}

export class LocationTypeAdapter extends EnumerationAdapter<LocationType> {
  readonly typeNumber = TypeNumber.LocationType;
  protected readonly codes = locationTypeCodes;
}

export class UserProfileCreditCardTypeAdapter extends EnumerationAdapter<UserProfileCreditCardType> {
  readonly typeNumber = TypeNumber.UserProfileCreditCardType;
  protected readonly codes = userProfileCreditCardTypeCodes;
}

export class SalutationAdapter extends EnumerationAdapter<Salutation> {
  readonly typeNumber = TypeNumber.Salutation;
  protected readonly codes = salutationCodes;
}

export class UserStateTypeAdapter extends EnumerationAdapter<UserStateType> {
  readonly typeNumber = TypeNumber.UserStateType;
  protected readonly codes = userStateTypeCodes;
}
