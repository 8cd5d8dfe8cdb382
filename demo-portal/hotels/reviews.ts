/*
 * Makes up a hotel's guest reviews and cuts one sorted page out of them. Nothing is stored: each
 * call of `reviewsPage` has `reviewsOf` build the full list anew from a random source seeded with
 * the hotel id. The same hotel data therefore gives the same reviews, and pages fetched one after
 * another fit together.
 */
import type { HotelBasics } from "./hotel_catalog";
import { Prng } from "./prng";
import { categoryTypes, travelAges, travelPersons, travelReasons } from "./vocabulary";

const reviewPageSize = 10;
const maxReviewsPerHotel = 47;

export interface ReviewData {
  id: number;
  categoryRatio: number;
  commentNegativ: string;
  commentPositiv: string;
  dateChanged: string;
  dateCreated: string;
  helpful: number;
  hotelId: number;
  language: string;
  notHelpful: number;
  source: string;
  travelAge: string | null;
  travelPerson: string | null;
  travelReason: string | null;
  hotelValuationCategorySet: { customerHotelValuationId: number; rating: number; categoryType: string }[];
}

const positives = ["Friendly staff", "Great breakfast", "Quiet room", "Excellent location", "Very clean", ""];
const negatives = ["Small bathroom", "Noisy street", "Slow Wi-Fi", "", "", "Parking is expensive"];
/**
 * The fields a caller may sort by; any other name falls back to `dateCreated`. Dates compare as
 * text, which is also their order in time because all share one fixed-width ISO form.
 */
const sortFields: Record<string, (review: ReviewData) => number | string> = {
  dateCreated: (review) => review.dateCreated,
  categoryRatio: (review) => review.categoryRatio,
};

/** One page of a hotel's reviews in the order `sortBy` ("field,asc" or "field,desc") asks for. */
export function reviewsPage(hotel: HotelBasics, page: number, sortBy: string) {
  const all = reviewsOf(hotel);
  const [field, direction] = sortBy.split(",");
  // Own keys only: a sort text such as "__proto__" must not reach the object's prototype.
  const key = field !== undefined && Object.hasOwn(sortFields, field) ? sortFields[field] : sortFields.dateCreated;
  // Anything but "asc" sorts descending, a missing direction included.
  const sign = direction === "asc" ? 1 : -1;
  const sorted = [...all].sort((a, b) => {
    const [left, right] = [key?.(a) ?? 0, key?.(b) ?? 0];
    // Equal values give 0 whatever the sign, so the id decides, ascending in both directions.
    // Without it, ties would rest on the order of generation alone.
    return (left < right ? -1 : left > right ? 1 : 0) * sign || a.id - b.id;
  });
  const pageNumber = Math.max(0, Math.trunc(page));
  const content = sorted.slice(pageNumber * reviewPageSize, (pageNumber + 1) * reviewPageSize);
  // With 47 reviews there are 5 pages, the last holding 7. With none there are 0 pages, and page 0
  // counts as both first and last.
  const totalPages = Math.ceil(all.length / reviewPageSize);
  return {
    empty: content.length === 0,
    first: pageNumber === 0,
    last: pageNumber >= totalPages - 1,
    number: pageNumber,
    numberOfElements: content.length,
    size: reviewPageSize,
    totalElements: all.length,
    totalPages,
    pageable: {
      offset: pageNumber * reviewPageSize,
      paged: true,
      pageNumber,
      pageSize: reviewPageSize,
      unpaged: false,
    },
    content,
  };
}

/**
 * Every draw advances the one random source, so adding, removing or reordering a draw changes the
 * values after it, in later reviews too.
 */
function reviewsOf(hotel: HotelBasics): ReviewData[] {
  const random = new Prng(`reviews-${hotel.hotelId}`);
  const count = Math.min(hotel.ratingSampleSize, maxReviewsPerHotel);
  return Array.from({ length: count }, (_, index) => {
    // Whole days from 1 January 2024 to 6 November 2026; the cut to 19 characters drops the
    // milliseconds and the "Z".
    const created = new Date(Date.UTC(2024, 0, 1) + random.int(0, 1040) * 86400000).toISOString().slice(0, 19);
    // Hotel 1234 gets ids from 123400 on. Two digits are kept for the index, so
    // `maxReviewsPerHotel` must not exceed 100.
    const id = Number(hotel.hotelId) * 100 + index;
    return {
      id,
      categoryRatio: random.decimal(Math.max(1, hotel.ratingAverage - 3), Math.min(10, hotel.ratingAverage + 1.5), 1),
      commentNegativ: random.pick(negatives),
      commentPositiv: random.pick(positives),
      dateChanged: created,
      dateCreated: created,
      helpful: random.int(0, 30),
      hotelId: Number(hotel.hotelId),
      language: random.pick(["de", "en", "fr", "pl"]),
      notHelpful: random.int(0, 5),
      source: random.pick(["portal", "partner"]),
      // Some guests leave their travel data out.
      travelAge: random.chance(0.1) ? null : random.pick(travelAges),
      travelPerson: random.chance(0.1) ? null : random.pick(travelPersons),
      travelReason: random.chance(0.1) ? null : random.pick(travelReasons),
      hotelValuationCategorySet: random
        .subset([...categoryTypes, "Breakfast"], random.int(0, 5))
        .map((categoryType, k) => ({
          customerHotelValuationId: id * 10 + k,
          rating: random.decimal(4, 10, 1),
          categoryType,
        })),
    };
  });
}
