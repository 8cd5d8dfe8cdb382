import {
  ReviewGroupType,
  TravelAgeType,
  TravelPersonType,
  TravelReasonType,
} from "../../model/hotel/reviews/review_enums";

const coupleGroups: Record<TravelAgeType, ReviewGroupType | undefined> = {
  [TravelAgeType.UnderThirty]: ReviewGroupType.CoupleUpTo30,
  [TravelAgeType.OverThirtyUnderFourty]: ReviewGroupType.CoupleOver30Under50,
  [TravelAgeType.OverFourtyUnderFifty]: ReviewGroupType.CoupleOver30Under50,
  [TravelAgeType.OverFiftyUnderSixty]: ReviewGroupType.CoupleOver50,
  [TravelAgeType.OverSixty]: ReviewGroupType.CoupleOver50,
  [TravelAgeType.NotSet]: undefined,
};

export class RatingUtils {
  /** The translation key of a review's guest group. */
  static getDescriptionKeyForGroupType(
    reason?: TravelReasonType,
    age?: TravelAgeType,
    person?: TravelPersonType,
  ): string {
    return `reviewGroupType${RatingUtils.groupType(reason, age, person)}`;
  }

  /**
   * The translation key of the rating band of an average rating on a scale of 10.
   * Without any rating (sample size 0) there is no band: the empty text.
   */
  static ratingTextKey(average: number, sampleSize?: number): string {
    if (sampleSize === 0) return "";
    if (average >= 9) return "excellent";
    if (average >= 8) return "veryGood";
    if (average >= 7) return "good";
    return "pleasant";
  }

  private static groupType(reason?: TravelReasonType, age?: TravelAgeType, person?: TravelPersonType): ReviewGroupType {
    if (reason === TravelReasonType.Business) return ReviewGroupType.Business;
    if (person === TravelPersonType.WithKids) return ReviewGroupType.Family;
    const coupleGroup = person === TravelPersonType.Couple && age !== undefined ? coupleGroups[age] : undefined;
    if (coupleGroup) return coupleGroup;
    if (person === TravelPersonType.Group) return ReviewGroupType.Group;
    if (person === TravelPersonType.Single) return ReviewGroupType.Single;
    return ReviewGroupType.Anonym;
  }
}
