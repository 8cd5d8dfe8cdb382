import { describe, expect, it } from "vitest";
import { TravelAgeType, TravelPersonType, TravelReasonType } from "../../model/hotel/reviews/review_enums";
import { RatingUtils } from "./rating_utils";

describe("RatingUtils.getDescriptionKeyForGroupType", () => {
  it.each([
    [TravelReasonType.Business, TravelAgeType.UnderThirty, TravelPersonType.WithKids, "reviewGroupTypeBusiness"],
    [TravelReasonType.Private, TravelAgeType.OverSixty, TravelPersonType.WithKids, "reviewGroupTypeFamily"],
    [TravelReasonType.Private, TravelAgeType.UnderThirty, TravelPersonType.Couple, "reviewGroupTypeCoupleUpTo30"],
    [
      TravelReasonType.NotSet,
      TravelAgeType.OverThirtyUnderFourty,
      TravelPersonType.Couple,
      "reviewGroupTypeCoupleOver30Under50",
    ],
    [
      TravelReasonType.NotSet,
      TravelAgeType.OverFourtyUnderFifty,
      TravelPersonType.Couple,
      "reviewGroupTypeCoupleOver30Under50",
    ],
    [
      TravelReasonType.NotSet,
      TravelAgeType.OverFiftyUnderSixty,
      TravelPersonType.Couple,
      "reviewGroupTypeCoupleOver50",
    ],
    [TravelReasonType.NotSet, TravelAgeType.OverSixty, TravelPersonType.Couple, "reviewGroupTypeCoupleOver50"],
    [TravelReasonType.NotSet, TravelAgeType.NotSet, TravelPersonType.Couple, "reviewGroupTypeAnonym"],
    [TravelReasonType.NotSet, TravelAgeType.NotSet, TravelPersonType.Group, "reviewGroupTypeGroup"],
    [TravelReasonType.NotSet, TravelAgeType.NotSet, TravelPersonType.Single, "reviewGroupTypeSingle"],
    [undefined, undefined, undefined, "reviewGroupTypeAnonym"],
  ])("%s, %s, %s gives %s", (reason, age, person, key) => {
    expect(RatingUtils.getDescriptionKeyForGroupType(reason, age, person)).toBe(key);
  });
});

describe("RatingUtils.ratingTextKey", () => {
  it.each([
    [9, 10, "excellent"],
    [8.5, 10, "veryGood"],
    [7, 10, "good"],
    [6.9, 10, "pleasant"],
    [Number.NaN, 10, "pleasant"],
    [8.5, undefined, "veryGood"],
    [0, 0, ""],
    [9.5, 0, ""],
  ])("rating %s of %s ratings gives %j", (average, sampleSize, key) => {
    expect(RatingUtils.ratingTextKey(average, sampleSize)).toBe(key);
  });
});
