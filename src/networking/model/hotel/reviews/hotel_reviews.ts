/*
 * Turns one JSON page of hotel reviews into typed records. The page reader copies the counters and
 * flags, then hands the nested paging object and the review list to their own readers. Missing or
 * null counters and flags become 0 or false, while one of another JSON type throws and loses the
 * whole page.
 */
import type { JsonMap } from "../../../../utils/json/json_utils";
import { JsonKinds } from "../../json_kinds";
import { DRUMAHotelReview } from "./hotel_review";

/** The paging request as the backend echoes it. */
export class DRUMAHotelReviewPaging {
  offset = 0;
  pageNumber = 0;
  pageSize = 0;
  paged = false;
  unpaged = false;

  static fromMap(map: JsonMap | undefined): DRUMAHotelReviewPaging {
    const paging = new DRUMAHotelReviewPaging();
    if (!map) return paging;
    paging.offset = JsonKinds.integer(map, "offset");
    paging.pageNumber = JsonKinds.integer(map, "pageNumber");
    paging.pageSize = JsonKinds.integer(map, "pageSize");
    paging.paged = JsonKinds.flag(map, "paged");
    paging.unpaged = JsonKinds.flag(map, "unpaged");
    return paging;
  }
}

/** One page of a hotel's reviews; `number` counts from 0. */
export class DRUMAHotelReviews {
  empty = false;
  first = false;
  last = false;
  number = 0;
  numberOfElements = 0;
  size = 0;
  totalElements = 0;
  totalPages = 0;
  pageable?: DRUMAHotelReviewPaging;
  content: DRUMAHotelReview[] = [];

  static fromMap(map: JsonMap | undefined): DRUMAHotelReviews {
    const page = new DRUMAHotelReviews();
    if (!map) return page;
    page.empty = JsonKinds.flag(map, "empty");
    page.first = JsonKinds.flag(map, "first");
    page.last = JsonKinds.flag(map, "last");
    page.number = JsonKinds.integer(map, "number");
    page.numberOfElements = JsonKinds.integer(map, "numberOfElements");
    page.size = JsonKinds.integer(map, "size");
    page.totalElements = JsonKinds.integer(map, "totalElements");
    page.totalPages = JsonKinds.integer(map, "totalPages");
    // A missing or null `pageable` still gives a paging object with default values; the field
    // stays undefined only when the page's own map is absent.
    page.pageable = JsonKinds.record(map, "pageable", DRUMAHotelReviewPaging.fromMap);
    // One unreadable review is skipped and reported, so `content` can be shorter than
    // `numberOfElements` says.
    page.content = JsonKinds.tolerantRecordList(map, "content", DRUMAHotelReview.fromMap);
    return page;
  }
}
