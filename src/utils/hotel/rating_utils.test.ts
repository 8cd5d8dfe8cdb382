/*
 * Pins down how review data turns into translation keys, sort options and display numbers. The
 * group tests cover the precedence between travel reason, company and age; the band tests cover
 * the thresholds and an empty sample. The remaining cases cover the fallbacks for unknown values
 * and the rounding of shown numbers.
 */
import { describe, expect, it } from "vitest";
import {
  CategorizedRatingType,
  ReviewSortType,
  TravelAgeType,
  TravelPersonType,
  TravelReasonType,
} from "../../model/hotel/reviews/review_enums";
import { RatingUtils } from "./rating_utils";

describe("RatingUtils.getDescriptionKeyForGroupType", () => {
  // Business wins even with kids, and kids win over age. Age matters only for couples, where the
  // two bands from thirty to fifty share one key; a couple without a known age falls through to
  // Anonym, as does a call with nothing set.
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
  // The lower bound of a band belongs to it: 9 is excellent and 7 good, while 6.9 drops to
  // pleasant. NaN fails each comparison and so also ends at pleasant. A sample size of 0 is
  // checked first, so even 9.5 gives no text, whereas an undefined size still gets a band.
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

describe("RatingUtils.descriptionKeyForCategorizedRatingType", () => {
  it.each([
    [CategorizedRatingType.Catering, "categorizedRatingTypeCatering"],
    [CategorizedRatingType.CooperativenessExpertise, "categorizedRatingTypeCooperativenessExpertise"],
    [CategorizedRatingType.CostRatio, "categorizedRatingTypeCostRatio"],
    [CategorizedRatingType.LeisureFacilities, "categorizedRatingTypeLeisureFacilities"],
    [CategorizedRatingType.RoomQuality, "categorizedRatingTypeRoomQuality"],
    [CategorizedRatingType.Tidiness, "categorizedRatingTypeTidiness"],
    [CategorizedRatingType.Volume, "categorizedRatingTypeVolume"],
    [CategorizedRatingType.Other, ""],
    [undefined, ""],
  ])("%s gives %j", (type, key) => {
    expect(RatingUtils.descriptionKeyForCategorizedRatingType(type)).toBe(key);
  });
});

describe("RatingUtils sort options", () => {
  it("offers the four orders, each valued and titled by its type's name", () => {
    expect(RatingUtils.availableSortOptions.map((option) => [option.value(), option.titleKey])).toEqual([
      ["dateCreatedDesc", "dateCreatedDesc"],
      ["dateCreatedAsc", "dateCreatedAsc"],
      ["categoryRatioDesc", "categoryRatioDesc"],
      ["categoryRatioAsc", "categoryRatioAsc"],
    ]);
  });

  // The lookup needs the exact member name, so "dateCreated,desc" is as unknown as the empty
  // string and falls back to newest first.
  it.each([
    ["categoryRatioAsc", ReviewSortType.categoryRatioAsc],
    ["dateCreated,desc", ReviewSortType.dateCreatedDesc],
    ["", ReviewSortType.dateCreatedDesc],
  ])("the option of %j sorts by %s", (type, sortType) => {
    expect(RatingUtils._buildSortOptionOfType(type).sortType).toBe(sortType);
  });

  it("keeps one default option, newest first", () => {
    // toBe compares identity: the getter must return the cached object on repeated reads, not an
    // equal new one.
    expect(RatingUtils.defaultOption).toBe(RatingUtils.defaultOption);
    expect(RatingUtils.defaultOption.sortType).toBe(ReviewSortType.dateCreatedDesc);
  });
});

describe("RatingUtils numbers", () => {
  // Rounding to one decimal may carry into the whole part, as 7.96 does, and whole ratings keep
  // their decimal zero.
  it.each([
    [7.96, "8.0"],
    [8.44, "8.4"],
    [10, "10.0"],
  ])("the badge shows %s as %s", (rating, text) => {
    expect(RatingUtils.ratingNumberText(rating)).toBe(text);
  });

  it.each([
    [86.6, "87"],
    [86.4, "86"],
    [0, "0"],
  ])("the share %s reads %s", (percent, text) => {
    expect(RatingUtils.percentText(percent)).toBe(text);
  });
});
