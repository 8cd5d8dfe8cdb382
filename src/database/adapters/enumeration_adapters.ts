/*
 * Binds enumerations to the type number and code table they are stored with; reading and writing
 * are inherited. Except for RateType, a member's code is its position in the declaration.
 * Declaration order is therefore part of the stored format: a new member can go at the end, while
 * inserting or reordering members changes what bytes already stored mean.
 */
import { AuditType, HotelType } from "../../model/hotel/hotel_enums";
import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import {
  BookingStatus,
  BreakfastType,
  type RateType,
  RoomType,
  TaxChargeUnit,
  TaxScopeType,
  TaxType,
} from "../../model/hotel/offer/offer_enums";
import { RoomCategory } from "../../model/hotel/offer/room_category";
import { LocationType } from "../../model/suggestions/location_type";
import { UserStateType } from "../../model/user/app_user_state";
import { Salutation, UserProfileCreditCardType } from "../../model/user/user_enums";
import { EnumerationCodes } from "../codes/enumeration_codes";
import { rateTypeCodes } from "../codes/rate_type_codes";
import { EnumerationAdapter } from "./enumeration_adapter";
import { TypeNumber } from "./type_numbers";

/**
 * A code past the last member reads as undefined, and the booking adapter then leaves the booking
 * without a status.
 */
export class BookingStatusAdapter extends EnumerationAdapter<BookingStatus> {
  readonly typeNumber = TypeNumber.BookingStatus;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(BookingStatus);
}

/**
 * Codes here reach at least 180, for ZWL; the one-byte layout leaves room up to 255.
 */
export class CurrencyCodeAdapter extends EnumerationAdapter<CurrencyCode> {
  readonly typeNumber = TypeNumber.CurrencyCode;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(CurrencyCode);
}

export class BreakfastTypeAdapter extends EnumerationAdapter<BreakfastType> {
  readonly typeNumber = TypeNumber.BreakfastType;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(BreakfastType);
}

export class RoomCategoryAdapter extends EnumerationAdapter<RoomCategory> {
  readonly typeNumber = TypeNumber.RoomCategory;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(RoomCategory);
}

/**
 * Its codes are not positions: specialRate is 10 although there are only ten members, and 9 is
 * unused. The enumeration is imported as a type only, since the table comes ready-made.
 */
export class RateTypeAdapter extends EnumerationAdapter<RateType> {
  readonly typeNumber = TypeNumber.RateType;
  protected readonly codes = rateTypeCodes;
}

/**
 * With the type byte in front, SINGLE is stored as `2f 01`: type number 15 plus 32 gives 47, or
 * `2f`, and 1 is its position.
 */
export class RoomTypeAdapter extends EnumerationAdapter<RoomType> {
  readonly typeNumber = TypeNumber.RoomType;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(RoomType);
}

export class TaxTypeAdapter extends EnumerationAdapter<TaxType> {
  readonly typeNumber = TypeNumber.TaxType;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(TaxType);
}

export class TaxScopeTypeAdapter extends EnumerationAdapter<TaxScopeType> {
  readonly typeNumber = TypeNumber.TaxScopeType;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(TaxScopeType);
}

/**
 * vornel_hero is stored with code 3, so three members are declared before it.
 */
export class AuditTypeAdapter extends EnumerationAdapter<AuditType> {
  readonly typeNumber = TypeNumber.AuditType;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(AuditType);
}

export class TaxChargeUnitAdapter extends EnumerationAdapter<TaxChargeUnit> {
  readonly typeNumber = TypeNumber.TaxChargeUnit;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(TaxChargeUnit);
}

/**
 * CITYHOTEL is 9. In a stored list a code without a member, such as 21, is dropped and the known
 * ones stay.
 */
export class HotelTypeAdapter extends EnumerationAdapter<HotelType> {
  readonly typeNumber = TypeNumber.HotelType;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(HotelType);
}

export class LocationTypeAdapter extends EnumerationAdapter<LocationType> {
  readonly typeNumber = TypeNumber.LocationType;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(LocationType);
}

/**
 * Not used for a booking's `creditCardType`, which is stored as text.
 */
export class UserProfileCreditCardTypeAdapter extends EnumerationAdapter<UserProfileCreditCardType> {
  readonly typeNumber = TypeNumber.UserProfileCreditCardType;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(UserProfileCreditCardType);
}

export class SalutationAdapter extends EnumerationAdapter<Salutation> {
  readonly typeNumber = TypeNumber.Salutation;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(Salutation);
}

export class UserStateTypeAdapter extends EnumerationAdapter<UserStateType> {
  readonly typeNumber = TypeNumber.UserStateType;
  protected readonly codes = EnumerationCodes.inDeclarationOrder(UserStateType);
}
