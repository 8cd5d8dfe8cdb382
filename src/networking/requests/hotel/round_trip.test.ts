/*
 * Sends requests from the factory to a demo portal started for this run and compares the mapped
 * models with the raw answers or with stored fixtures. The portal is started once, shared by the
 * tests and closed at the end. Most tests fetch through dataOf, which insists on success; those
 * that expect a failure call the loopback directly and look at the exception.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  fixtureBatchItems,
  fixtureHotelId,
  fixtureRequests,
  fixtureSearch,
} from "../../../../demo-portal/hotels/fixtures/fixture_searches";
import { type LoopbackPortal, startLoopbackPortal } from "../../../../demo-portal/hotels/fixtures/loopback_client";
import { MapperFactory } from "../../../mappers/mapper_factory";
import { HotelReviewsMapper } from "../../../mappers/reviews/hotel_reviews_mapper";
import { HotelAmenities } from "../../../model/hotel/hotel_enums";
import { ReviewSortType } from "../../../model/hotel/reviews/review_enums";
import { EnumUtils } from "../../../utils/enums/enum_utils";
import type { JsonMap } from "../../../utils/json/json_utils";
import { ApiError } from "../../errors/api_error";
import { ErrorType } from "../../errors/error_type";
import { GraphqlMessage } from "../../errors/graphql_message";
import { DRUMAHotelAndOffer } from "../../model/hotel/hotel_and_offer";
import { DRUMALocationSuggestion } from "../../model/search/location_suggestion";
import type { BaseRequest } from "../base_request";
import { RequestFactory } from "../request_factory";
import { RequestResult } from "../request_result";

const factory = new RequestFactory();
const mappers = new MapperFactory();
/**
 * Set in beforeAll, so only test bodies may use it. Code that runs while tests are collected, such
 * as the request tables below, can build requests but not run them.
 */
let loopback: LoopbackPortal;

beforeAll(async () => {
  loopback = await startLoopbackPortal();
});
afterAll(() => loopback.portal.close());

/**
 * Fails the calling test if the run reports an exception, so callers can read the data straight
 * away.
 */
async function dataOf(request: BaseRequest): Promise<JsonMap> {
  const result = await loopback.run(request);
  expect(result.exception).toBeUndefined();
  return result.data ?? {};
}

type RawPrice = { amount: number; currencyCode: string } | null;
type RawOffer = JsonMap & { offerKey: string; taxesAndFees: { price: RawPrice; chargeUnit: string }[] };

/**
 * The literal types let these names index the mapped offer as well as the raw one.
 */
const priceNames = [
  "averageRoomPriceHotel",
  "averageRoomPriceCustomer",
  "averageBreakfastPriceHotel",
  "averageBreakfastPriceCustomer",
  "priceSummaryHotel",
  "priceSummaryCustomer",
  "taxSummaryHotel",
  "taxSummaryCustomer",
] as const;

describe("the hotel operations from the request factory through the demo portal", () => {
  it("still answers what the fixtures hold", async () => {
    const fixture = (name: string) =>
      JSON.parse(
        readFileSync(join(import.meta.dirname, "../../../../demo-portal/hotels/fixtures", `${name}.json`), "utf8"),
      );
    const offers = (fixture("hotel_details").hotelById.offers as RawOffer[]).map((offer) => offer.offerKey);
    // The names of the requests are also the file names of the fixtures. The first two offer keys
    // and the last one are passed separately because the portal accepts the former and refuses the
    // latter, as the validation test below shows.
    for (const [name, request] of Object.entries(fixtureRequests(offers.slice(0, 2), offers.slice(-1)))) {
      const data = await dataOf(request);
      // The stored batch holds only the first fixtureBatchItems entries, so the live answer is cut
      // to that length before comparing.
      const answer =
        name === "search_batch" ? { searchBatch: (data.searchBatch as unknown[]).slice(0, fixtureBatchItems) } : data;
      expect(answer).toEqual(fixture(name));
    }
  });

  it("finds every hotel of a destination in its batches, each with its list offer", async () => {
    const search = fixtureSearch("L-MUC");
    const hotelMapper = mappers.hotelMapper();
    const firstPage = hotelMapper.firstPageFromMap(await dataOf(factory.firstPageRequest("L-MUC")));
    // Batches are numbered from 0 to numBatches - 1. Promise.all keeps the order of the requests
    // whatever order the answers come in, which the rank check below depends on.
    const batches = await Promise.all(
      Array.from({ length: firstPage.numBatches }, (_, batch) => dataOf(factory.searchBatchRequest(search, batch))),
    );
    // The raw entries and the mapped items are flattened the same way, so that one index finds the
    // same hotel in both.
    const raw = batches.flatMap((data) => data.searchBatch as JsonMap[]);
    const items = hotelMapper.mapItems(batches.flatMap((data) => DRUMAHotelAndOffer.listFromData(data)));

    expect(firstPage.numBatches).toBe(3);
    // Counting distinct ids means that a hotel repeated in two batches would lower the number and
    // fail.
    expect(new Set(items.map((item) => item.hotelId)).size).toBe(260);
    expect(items.filter((item) => item.distance <= 10000).length).toBeGreaterThanOrEqual(20);
    items.forEach((item, index) => {
      const offer = raw[index]?.offer as RawOffer;
      expect(item.offer?.numberOfPersons).toBe(2);
      // The mapped price may carry more than the wire's amount and currency code, hence a partial
      // match.
      expect(item.offer?.averageRoomPriceCustomer).toMatchObject(offer.averageRoomPriceCustomer as object);
      expect(item.offer?.averageRoomPriceHotel?.amount).toBe((offer.averageRoomPriceHotel as RawPrice)?.amount);
      // Ranks run on across batches: the first item of the second batch follows the last rank of
      // the first.
      expect(item.sortRank).toBe(index + 1);
    });
  });

  it("maps a hotel with its offers without loss", async () => {
    const data = await dataOf(factory.hotelDetailsRequest(fixtureSearch("L-GAP"), "800003"));
    const raw = data.hotelById as JsonMap & { offers: RawOffer[]; pictures: { url: string }[] };
    const hotel = mappers.hotelMapper().mapFrom(mappers.hotelMapper().hotelFromMap(raw));

    expect(hotel.pictures.map((picture) => picture.url)).toEqual(raw.pictures.map((picture) => picture.url));
    expect(hotel.distancesToPoi).toHaveLength((raw.distanceToPois as unknown[]).length);
    // Amenities with an empty description or a key outside HotelAmenities are not expected in the
    // mapped hotel, so they are left out of the expected list.
    const knownAmenities = (raw.hotelAmenities as { key: string; description: string }[]).filter(
      (amenity) => amenity.description && EnumUtils.enumFromString(EnumUtils.values(HotelAmenities), amenity.key),
    );
    expect(hotel.amenities.map((amenity) => amenity.description)).toEqual(knownAmenities.map((a) => a.description));
    expect(hotel.offers).toHaveLength(raw.offers.length);
    hotel.offers.forEach((offer, index) => {
      const wire = raw.offers[index] as RawOffer;
      expect(offer.offerKey).toBe(wire.offerKey);
      expect(offer.roomCategory).toBe(wire.roomCategory);
      for (const name of priceNames) expect(offer[name]).toMatchObject(wire[name] as object);
      expect(offer.taxesAndFees.map((tax) => [tax.chargeUnit, tax.price?.amount])).toEqual(
        wire.taxesAndFees.map((tax) => [tax.chargeUnit, tax.price?.amount]),
      );
      expect(offer.policies?.cancellationPolicy?.canBeCancelledFree).toBe(
        (wire.policies as { cancellationPolicy: { canBeCancelledFree: boolean } }).cancellationPolicy
          .canBeCancelledFree,
      );
    });
  });

  it("maps a hotel without offers at its own coordinates", async () => {
    const data = await dataOf(factory.hotelDetailsSimpleRequest(fixtureSearch(), fixtureHotelId));
    const raw = data.hotelById as { locationInfo: { latitude: number; longitude: number } };
    const hotel = mappers.hotelMapper().mapFrom(mappers.hotelMapper().hotelFromMap(data.hotelById as JsonMap));
    // This document asks for coordinates inside locationInfo and not in a separate location field,
    // so the mapper has to take them from there.
    expect([hotel.location?.latitude, hotel.location?.longitude]).toEqual([
      raw.locationInfo.latitude,
      raw.locationInfo.longitude,
    ]);
    expect(hotel.offers).toEqual([]);
  });

  it("suggests the places and hotels whose names hold the typed text", async () => {
    const data = await dataOf(factory.suggestionsRequest("de", "münch"));
    const suggestions = DRUMALocationSuggestion.listFromData(data);
    expect(suggestions.map((suggestion) => [suggestion.name, suggestion.category])).toContainEqual(["München", "city"]);
  });

  it.each([
    [ReviewSortType.dateCreatedDesc, "dateCreated", -1],
    [ReviewSortType.dateCreatedAsc, "dateCreated", 1],
    [ReviewSortType.categoryRatioDesc, "categoryRatio", -1],
    [ReviewSortType.categoryRatioAsc, "categoryRatio", 1],
  ] as const)("pages through every review sorted %s", async (sort, field, direction) => {
    const hotelMapper = mappers.hotelMapper();
    const first = hotelMapper.reviewsFromMap(
      (await dataOf(factory.hotelReviewsRequest("800001", 0, sort))).hotelReviews as JsonMap,
    );
    const pages = [first];
    // Page 0 is already fetched. With a totalPages of 3 the loop asks for pages 1 and 2.
    for (let page = 1; page < first.totalPages; page++) {
      const data = await dataOf(factory.hotelReviewsRequest("800001", page, sort));
      pages.push(hotelMapper.reviewsFromMap(data.hotelReviews as JsonMap));
    }
    const reviews = pages.flatMap((page) => page.content);
    expect(first.totalPages).toBeGreaterThan(1);
    // As many distinct ids as totalElements shows that no review was lost or repeated between
    // pages.
    expect(new Set(reviews.map((review) => review.id)).size).toBe(first.totalElements);
    const values = reviews.map((review) => review[field]);
    // The copy matters because sort works in place. With direction -1, comparing 1 with 2 gives 1,
    // which puts the 2 first; equal values give 0 and keep their order.
    expect(values).toEqual([...values].sort((a, b) => (a < b ? -direction : a > b ? direction : 0)));
    expect(pages.at(-1)?.last).toBe(true);
    expect(new HotelReviewsMapper().mapFrom(first).reviews).toHaveLength(first.content.length);
  });

  it("validates offers that can be booked and refuses a sold-out one", async () => {
    const search = fixtureSearch();
    const data = await dataOf(factory.hotelDetailsRequest(search, fixtureHotelId));
    const keys = (data.hotelById as { offers: RawOffer[] }).offers.map((offer) => offer.offerKey);
    // A refusal comes back as ok being false in normal data, not as an exception, so dataOf still
    // applies.
    const ok = async (offerKeys: string[]) =>
      ((await dataOf(factory.validateRequest(fixtureHotelId, search, offerKeys))).validateHotelOfferKeys as JsonMap).ok;
    expect(await ok(keys.slice(0, 2))).toBe(true);
    // The fixture hotel's last offer is the sold-out one, so the order of its offers matters here.
    expect(await ok(keys.slice(-1))).toBe(false);
    expect(await ok([])).toBe(false);
  });

  describe.each(EnumUtils.values(ErrorType))("the reserved id of %s", (errorType) => {
    // An id of this form makes the portal answer with the named error type. The group runs over
    // the values of ErrorType, so a type added there is tested as well.
    const reserved = `error.${errorType}`;
    // The message is left empty, so the expected key has to come from the error type in the
    // extensions.
    const expectedKey = GraphqlMessage.fromGraphQLError({ message: "", extensions: { errorType } });

    it.each<[string, BaseRequest]>([
      ["the first page", factory.firstPageRequest(reserved)],
      ["a hotel", factory.hotelDetailsSimpleRequest(fixtureSearch(), reserved)],
      ["reviews", factory.hotelReviewsRequest(reserved, 0, ReviewSortType.dateCreatedDesc)],
      ["a validation", factory.validateRequest(reserved, fixtureSearch(), ["k"])],
    ])("fails %s with the error's message", async (_case, request) => {
      const result = RequestResult.fromQueryResult(await loopback.run(request));
      expect(ApiError.fromQueryResult(result).message).toBe(expectedKey);
    });
  });

  it("fails the middle batch of the failing-batch destination and answers the others", async () => {
    const search = fixtureSearch("error.batch");
    const count = mappers
      .hotelMapper()
      .firstPageFromMap(await dataOf(factory.firstPageRequest("error.batch"))).numBatches;
    // Run directly, since dataOf would fail the test on the exception expected from batch 1.
    const results = await Promise.all(
      [0, 1, 2].map((batch) => loopback.run(factory.searchBatchRequest(search, batch))),
    );
    expect(count).toBe(3);
    // Batch numbers start at 0, so the middle one of three is batch 1; its failure must not affect
    // its neighbours.
    expect(results.map((result) => result.exception === undefined)).toEqual([true, false, true]);
    expect(ApiError.fromQueryResult(RequestResult.fromQueryResult(results[1] ?? {})).message).toBe(
      "graphqlErrorBookingFailed",
    );
  });
});
