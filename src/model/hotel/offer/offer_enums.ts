// Declaration order is the stored byte of each member: keep it.

export enum BookingStatus {
  /**
   * Stands first here but seventh in `BreakfastType`, so no single stored byte means unknown
   * across these enums.
   */
  UNKNOWN = "UNKNOWN",
  BOOKED = "BOOKED",
  CANCELLED = "CANCELLED",
  FAILED = "FAILED",
}

/**
 * New members belong after `VARIANT`; inserting one earlier, even beside a related board type,
 * would shift the stored byte of those behind it.
 */
export enum BreakfastType {
  INCLUSIVE = "INCLUSIVE",
  ALL_INCLUSIVE = "ALL_INCLUSIVE",
  INCLUSIVE_FULLBOARD = "INCLUSIVE_FULLBOARD",
  INCLUSIVE_HALFBOARD = "INCLUSIVE_HALFBOARD",
  EXCLUSIVE = "EXCLUSIVE",
  NOT_AVAILABLE = "NOT_AVAILABLE",
  UNKNOWN = "UNKNOWN",
  VARIANT = "VARIANT",
}

/**
 * `DOUBLE_AS_SINGLE` comes before `DOUBLE`; swapping the two would make stored values of one read
 * as the other.
 */
export enum RoomType {
  NONE = "NONE",
  SINGLE = "SINGLE",
  DOUBLE_AS_SINGLE = "DOUBLE_AS_SINGLE",
  DOUBLE = "DOUBLE",
  TRIPLE = "TRIPLE",
  QUADRUPLE = "QUADRUPLE",
}

/**
 * The spelling of the members is mixed, and each value repeats its member's name exactly.
 */
export enum RateType {
  none = "none",
  DRUMADeal = "DRUMADeal",
  nonFlexHotDeal = "nonFlexHotDeal",
  specialBusinessRate = "specialBusinessRate",
  earlyBirdRate = "earlyBirdRate",
  freeNights = "freeNights",
  lastMinuteSavingRate = "lastMinuteSavingRate",
  longStaySavingRate = "longStaySavingRate",
  specialPrice = "specialPrice",
  specialRate = "specialRate",
}

export enum TaxType {
  CITY_TAX = "CITY_TAX",
  SERVICE_TAX = "SERVICE_TAX",
  LOCAL_TAX = "LOCAL_TAX",
  VISITOR_TAX = "VISITOR_TAX",
  OTHER_TAX = "OTHER_TAX",
  VAT = "VAT",
}

/**
 * `OTHER` is not last: `MEAL` follows it, and moving `OTHER` to the end would change both stored
 * bytes.
 */
export enum TaxScopeType {
  OVERNIGHT_STAY = "OVERNIGHT_STAY",
  MEAL_AND_OVERNIGHT_STAY = "MEAL_AND_OVERNIGHT_STAY",
  OTHER = "OTHER",
  MEAL = "MEAL",
}

/**
 * The members pair room or person with night or stay, the two night units first.
 */
export enum TaxChargeUnit {
  PER_ROOM_PER_NIGHT = "PER_ROOM_PER_NIGHT",
  PER_PERSON_PER_NIGHT = "PER_PERSON_PER_NIGHT",
  PER_ROOM_PER_STAY = "PER_ROOM_PER_STAY",
  PER_PERSON_PER_STAY = "PER_PERSON_PER_STAY",
}
