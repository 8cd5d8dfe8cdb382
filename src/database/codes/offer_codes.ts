/*
 * Fixes the byte codes for the enumerations of a hotel offer, one independent table each. Lookups
 * run both ways: a byte indexes the list, and a member goes through the map built from it. Moving
 * or removing a member shifts the codes after it and changes what bytes already stored mean, so a
 * new member belongs at the end. Listing a member twice throws while the module loads.
 */
import {
  BookingStatus,
  BreakfastType,
  RateType,
  RoomType,
  TaxChargeUnit,
  TaxScopeType,
  TaxType,
} from "../../model/hotel/offer/offer_enums";
import { EnumerationCodes } from "./enumeration_codes";

// Each list gives the members by code: the member at position n is stored as the byte n.

export const bookingStatusCodes = new EnumerationCodes<BookingStatus>([
  BookingStatus.UNKNOWN,
  BookingStatus.BOOKED,
  BookingStatus.CANCELLED,
  BookingStatus.FAILED,
]);

/**
 * UNKNOWN is 6 here, but 0 in the booking statuses.
 */
export const breakfastTypeCodes = new EnumerationCodes<BreakfastType>([
  BreakfastType.INCLUSIVE,
  BreakfastType.ALL_INCLUSIVE,
  BreakfastType.INCLUSIVE_FULLBOARD,
  BreakfastType.INCLUSIVE_HALFBOARD,
  BreakfastType.EXCLUSIVE,
  BreakfastType.NOT_AVAILABLE,
  BreakfastType.UNKNOWN,
  BreakfastType.VARIANT,
]);

/** 9 is no code: specialRate has always been stored as 10. */
export const rateTypeCodes = new EnumerationCodes<RateType>([
  RateType.none,
  RateType.DRUMADeal,
  RateType.nonFlexHotDeal,
  RateType.specialBusinessRate,
  RateType.earlyBirdRate,
  RateType.freeNights,
  RateType.lastMinuteSavingRate,
  RateType.longStaySavingRate,
  RateType.specialPrice,
  undefined,
  RateType.specialRate,
]);

/**
 * The code is no head count: DOUBLE_AS_SINGLE takes 2, so DOUBLE is 3.
 */
export const roomTypeCodes = new EnumerationCodes<RoomType>([
  RoomType.NONE,
  RoomType.SINGLE,
  RoomType.DOUBLE_AS_SINGLE,
  RoomType.DOUBLE,
  RoomType.TRIPLE,
  RoomType.QUADRUPLE,
]);

export const taxTypeCodes = new EnumerationCodes<TaxType>([
  TaxType.CITY_TAX,
  TaxType.SERVICE_TAX,
  TaxType.LOCAL_TAX,
  TaxType.VISITOR_TAX,
  TaxType.OTHER_TAX,
  TaxType.VAT,
]);

/**
 * OTHER keeps 2 although MEAL follows it as 3.
 */
export const taxScopeTypeCodes = new EnumerationCodes<TaxScopeType>([
  TaxScopeType.OVERNIGHT_STAY,
  TaxScopeType.MEAL_AND_OVERNIGHT_STAY,
  TaxScopeType.OTHER,
  TaxScopeType.MEAL,
]);

export const taxChargeUnitCodes = new EnumerationCodes<TaxChargeUnit>([
  TaxChargeUnit.PER_ROOM_PER_NIGHT,
  TaxChargeUnit.PER_PERSON_PER_NIGHT,
  TaxChargeUnit.PER_ROOM_PER_STAY,
  TaxChargeUnit.PER_PERSON_PER_STAY,
]);
