/*
 * Checks how a page of reviews and its category ratings are read, from a stored portal answer and
 * from small maps. The main point is how far an error reaches: a broken category rating costs
 * itself, a broken review costs itself, and a broken flag on the page fails the page. A crash
 * reporter kept in memory counts what was reported along the way.
 */
import { describe, expect, it } from "vitest";
import hotelReviews from "../../../../../demo-portal/hotels/fixtures/hotel_reviews.json";
import { CategorizedRatingType } from "../../../../model/hotel/reviews/review_enums";
import { setCrashReporter } from "../../../../platform/crash_reporter/crash_reporter";
import { MemoryCrashReporter } from "../../../../platform/crash_reporter/memory_crash_reporter";
import type { JsonMap } from "../../../../utils/json/json_utils";
import { WireReadError } from "../../wire_read_error";
import { DRUMAHotelEvaluation } from "./hotel_review";
import { DRUMAHotelReviewPaging, DRUMAHotelReviews } from "./hotel_reviews";

describe("DRUMAHotelReviews", () => {
  it("reads the first page the portal answered, newest first", () => {
    const page = DRUMAHotelReviews.fromMap(hotelReviews.hotelReviews as JsonMap);
    expect([page.first, page.number, page.content.length]).toEqual([true, 0, 10]);
    expect(page.totalPages).toBeGreaterThan(1);
    const dates = page.content.map((review) => review.dateCreated);
    // The dates are compared as text, and the copy is needed because sort and reverse change the
    // array in place.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(page.pageable).toMatchObject({ pageSize: 10, paged: true });
  });

  it("reads a page without content or paging with their defaults", () => {
    const page = DRUMAHotelReviews.fromMap({ last: true });
    // The paging object is there even when the answer has none, holding its defaults.
    expect([page.content, page.last, page.pageable]).toEqual([[], true, new DRUMAHotelReviewPaging()]);
  });

  it("reads a whole-number overall rating and a review without category ratings", () => {
    const page = DRUMAHotelReviews.fromMap({ content: [{ categoryRatio: 9 }, { categoryRatio: 7.5 }] });
    expect(page.content.map((review) => review.categoryRatio)).toEqual([9, 7.5]);
    expect(page.content[0]?.hotelValuationCategorySet).toEqual([]);
  });

  // The last two columns say whether the broken review still shows and how many reports it causes.
  // A missing date or a fractional count is accepted silently. A bad category rating is reported
  // although its review still shows.
  it.each<[string, unknown, boolean, number]>([
    ["a review that is not an object", "great", false, 1],
    ["a comment that is a number", { commentPositiv: 5 }, false, 1],
    ["a review without date", { id: 9, categoryRatio: 8 }, true, 0],
    ["a fractional helpful count", { id: 9, helpful: 2.5 }, true, 0],
    ["a category rating that is a list", { id: 9, hotelValuationCategorySet: [[]] }, true, 1],
  ])("shows the rest of the page with %s", (_case, broken, brokenShown, reports) => {
    const reporter = new MemoryCrashReporter();
    // Each row installs its own reporter, so reports of earlier rows are not counted.
    setCrashReporter(reporter);
    const content = hotelReviews.hotelReviews.content;
    // The broken review is appended to the good ones, so the length differs by exactly one
    // depending on whether it survives.
    const page = DRUMAHotelReviews.fromMap({ ...hotelReviews.hotelReviews, content: [...content, broken] });
    expect(page.content).toHaveLength(content.length + (brokenShown ? 1 : 0));
    expect(reporter.reports).toHaveLength(reports);
  });

  it("fails on a flag that is text", () => {
    // The page's own flags are strict: the error reaches the caller, unlike one from an element of
    // content.
    expect(() => DRUMAHotelReviews.fromMap({ empty: "false" })).toThrow(WireReadError);
  });
});

describe("DRUMAHotelEvaluation", () => {
  // A name counts only with its exact spelling and case; a missing category is no error and ends
  // as Other as well.
  it.each([
    ["Tidiness", CategorizedRatingType.Tidiness],
    ["tidiness", CategorizedRatingType.Other],
    ["Breakfast", CategorizedRatingType.Other],
    [undefined, CategorizedRatingType.Other],
  ])("reads the category %s as %s", (categoryType, expected) => {
    expect(DRUMAHotelEvaluation.fromMap({ categoryType }).categoryType).toBe(expected);
  });
});
