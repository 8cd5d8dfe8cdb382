import {
  CategorizedRatingType,
  ReviewGroupType,
  ReviewSortType,
  TravelAgeType,
  TravelPersonType,
  TravelReasonType,
} from "../../model/hotel/reviews/review_enums";
import { ReviewSortOption } from "../../model/hotel/reviews/reviews_options";

const coupleGroups: Record<TravelAgeType, ReviewGroupType | undefined> = {
  [TravelAgeType.UnderThirty]: ReviewGroupType.CoupleUpTo30,
  [TravelAgeType.OverThirtyUnderFourty]: ReviewGroupType.CoupleOver30Under50,
  [TravelAgeType.OverFourtyUnderFifty]: ReviewGroupType.CoupleOver30Under50,
  [TravelAgeType.OverFiftyUnderSixty]: ReviewGroupType.CoupleOver50,
  [TravelAgeType.OverSixty]: ReviewGroupType.CoupleOver50,
  [TravelAgeType.NotSet]: undefined,
};

const categoryKeys: Record<CategorizedRatingType, string> = {
  [CategorizedRatingType.Catering]: "categorizedRatingTypeCatering",
  [CategorizedRatingType.CooperativenessExpertise]: "categorizedRatingTypeCooperativenessExpertise",
  [CategorizedRatingType.CostRatio]: "categorizedRatingTypeCostRatio",
  [CategorizedRatingType.LeisureFacilities]: "categorizedRatingTypeLeisureFacilities",
  [CategorizedRatingType.RoomQuality]: "categorizedRatingTypeRoomQuality",
  [CategorizedRatingType.Tidiness]: "categorizedRatingTypeTidiness",
  [CategorizedRatingType.Volume]: "categorizedRatingTypeVolume",
  [CategorizedRatingType.Other]: "",
};

const sortOrder = [
  ReviewSortType.dateCreatedDesc,
  ReviewSortType.dateCreatedAsc,
  ReviewSortType.categoryRatioDesc,
  ReviewSortType.categoryRatioAsc,
];

let defaultSortOption: ReviewSortOption | undefined;

export class RatingUtils {
  /** The translation key of a rating category; empty for Other or an unknown category. */
  static descriptionKeyForCategorizedRatingType(type: CategorizedRatingType | undefined): string {
    return (type !== undefined && categoryKeys[type]) || "";
  }

  /** Newest first, made once. */
  static get defaultOption(): ReviewSortOption {
    defaultSortOption ??= RatingUtils._buildSortOptionOfType(ReviewSortType.dateCreatedDesc);
    return defaultSortOption;
  }

  static get availableSortOptions(): ReviewSortOption[] {
    return sortOrder.map((type) => RatingUtils._buildSortOptionOfType(type));
  }

  /** An unknown type gives the newest-first option. */
  static _buildSortOptionOfType(type: string): ReviewSortOption {
    const known = sortOrder.find((sortType) => sortType === type);
    return new ReviewSortOption(known ?? ReviewSortType.dateCreatedDesc);
  }

  /** The number of a rating badge: one decimal (7.96 gives 8.0). */
  static ratingNumberText(rating: number): string {
    return rating.toFixed(1);
  }

  /** A share of guests as a whole number (86.6 gives 87). */
  static percentText(percent: number): string {
    return Math.round(percent).toFixed(0);
  }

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
