/*
 * Checks how wire reviews become the app's review page, first with a recorded portal answer and
 * then with small hand-made maps. Each input passes through the wire record's fromMap before it
 * reaches the mapper, so the tests cover parsing and mapping together. The category rating mapper
 * is tested here too, obtained from the MapperFactory.
 */
import { describe, expect, it } from "vitest";
import hotelReviews from "../../../demo-portal/hotels/fixtures/hotel_reviews.json";
import { CategorizedRatingType, TravelPersonType } from "../../model/hotel/reviews/review_enums";
import { DRUMACategorizedRating } from "../../networking/model/hotel/categorized_rating";
import { DRUMAHotelReview } from "../../networking/model/hotel/reviews/hotel_review";
import { DRUMAHotelReviews } from "../../networking/model/hotel/reviews/hotel_reviews";
import type { JsonMap } from "../../utils/json/json_utils";
import { MapperFactory } from "../mapper_factory";
import { HotelReviewsMapper } from "./hotel_reviews_mapper";

/**
 * One instance serves all the review tests because the mapper keeps no state between calls.
 */
const mapper = new HotelReviewsMapper();

describe("HotelReviewsMapper", () => {
  it("maps the page the portal answered with its reviews in order", () => {
    const answer = hotelReviews.hotelReviews;
    const page = mapper.mapFrom(DRUMAHotelReviews.fromMap(answer as JsonMap));
    expect([page.pageNumber, page.totalPages, page.last, page.empty]).toEqual([0, answer.totalPages, false, false]);
    // Comparing the whole list of dates checks the number of reviews and their order at once.
    expect(page.reviews.map((review) => review.dateCreated)).toEqual(
      answer.content.map((review) => review.dateCreated),
    );
    expect(page.paging).toBeDefined();
  });

  it("maps the last page of three reviews", () => {
    const page = mapper.mapFrom(DRUMAHotelReviews.fromMap({ last: true, content: [{ id: 1 }, { id: 2 }, { id: 3 }] }));
    expect([page.last, page.reviews.length]).toEqual([true, 3]);
  });

  // The first row shows that a business trip outranks the person and the age: WithKids alone gives
  // the family group, but with Business it does not. For couples the age picks the band. The
  // lower-case "single" lands in the same group as a review without travel data.
  it.each<[JsonMap, string]>([
    [{ travelReason: "Business", travelPerson: "WithKids", travelAge: "OverSixty" }, "reviewGroupTypeBusiness"],
    [{ travelPerson: "WithKids" }, "reviewGroupTypeFamily"],
    [{ travelPerson: "Couple", travelAge: "UnderThirty" }, "reviewGroupTypeCoupleUpTo30"],
    [{ travelPerson: "Couple", travelAge: "OverFourtyUnderFifty" }, "reviewGroupTypeCoupleOver30Under50"],
    [{ travelPerson: "Couple", travelAge: "OverSixty" }, "reviewGroupTypeCoupleOver50"],
    [{ travelPerson: "Group" }, "reviewGroupTypeGroup"],
    [{ travelPerson: "single" }, "reviewGroupTypeAnonym"],
    [{}, "reviewGroupTypeAnonym"],
  ])("puts a review of %j in the group %s", (travel, key) => {
    expect(mapper.fromReview(DRUMAHotelReview.fromMap(travel)).groupDescriptionKey).toBe(key);
  });

  it("maps the travel texts, the comments, the band and the category ratings", () => {
    const review = mapper.fromReview(
      DRUMAHotelReview.fromMap({
        categoryRatio: 8.5,
        commentPositiv: "Quiet",
        commentNegativ: "Small",
        travelPerson: "Couple",
        hotelValuationCategorySet: [{ rating: 9, categoryType: "Tidiness" }],
      }),
    );
    expect(review).toMatchObject({ ratingTextKey: "veryGood", commentPositive: "Quiet", commentNegative: "Small" });
    // The map names no travelAge, so the lookup falls back to NotSet, whose runtime value is the
    // text "NotSet".
    expect([review.travelPerson, review.travelAge]).toEqual([TravelPersonType.Couple, "NotSet"]);
    // The mapper hands on the category text without a lookup, so this holds because the member's
    // value equals the wire text.
    expect(review.evaluations).toMatchObject([{ rating: 9, type: CategorizedRatingType.Tidiness }]);
  });
});

describe("CategorizedRatingMapper", () => {
  it.each([
    ["Volume", CategorizedRatingType.Volume],
    ["Breakfast", CategorizedRatingType.Other],
  ])("maps the category %s to %s", (categoryType, type) => {
    const rating = new MapperFactory()
      .categorizedRatingMapper()
      .mapFrom(DRUMACategorizedRating.fromMap({ categoryType, rating: 8 }));
    expect(rating).toMatchObject({ type, rating: 8 });
  });
});
