import { RateType } from "../../model/hotel/offer/offer_enums";
import { EnumerationCodes } from "./enumeration_codes";

/** Unlike the other enumerations, not the declaration order: 9 is no code, specialRate has always been stored as 10. */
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
