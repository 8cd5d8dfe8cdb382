import type { Observable } from "rxjs";
import type { HotelMapper } from "../mappers/hotel_mapper";
import { MapperFactory } from "../mappers/mapper_factory";
import type { ReviewSortType } from "../model/hotel/reviews/review_enums";
import type { SearchModel } from "../model/search_list/search_model";
import { UIModel } from "../model/ui_model";
import { ApiError } from "../networking/errors/api_error";
import type { DRUMAHotel } from "../networking/model/hotel/hotel";
import { DRUMAHotelAndOffer } from "../networking/model/hotel/hotel_and_offer";
import type { DRUMAHotelReviews } from "../networking/model/hotel/reviews/hotel_reviews";
import { JsonKinds } from "../networking/model/json_kinds";
import { WireReadError } from "../networking/model/wire_read_error";
import type { RequestResult } from "../networking/requests/request_result";
import { LogUtils } from "../utils/log_utils";
import { answerData, reportIncompleteAnswer } from "./answer_data";
import { BaseRepo, type BaseRepoDependencies } from "./base_repo";
import { HotelSearchInMemoryCache } from "./hotel_search_in_memory_cache";
import { SearchParametersRepository } from "./search_parameters_repository";
import { type UiEmit, uiOperation } from "./ui_operation";

/** A guard against a runaway batch count: more batches wait for a free slot, and still join in order. */
export const maxBatchesInFlight = 64;

export interface HotelsRepositoryDependencies extends BaseRepoDependencies {
  searchParametersRepository: SearchParametersRepository;
}

type HotelList = DRUMAHotelAndOffer[];

/** Told the hotels of each batch that answered, as it arrives, before the join; the join holds these same records. */
export type BatchReader = (hotels: readonly DRUMAHotelAndOffer[]) => void;

/**
 * The hotel search, answered with its whole result list at once, and the hotel details and reviews. It keeps the
 * search's forced-change flag: set when a search failed, cleared when one succeeded, so the list knows when to
 * run a search again.
 */
export class HotelsRepository extends BaseRepo {
  readonly hotelSearchInMemoryCache: HotelSearchInMemoryCache;
  readonly searchParametersRepository: SearchParametersRepository;
  readonly mapperFactory: MapperFactory;
  readonly hotelMapper: HotelMapper;

  constructor(dependencies: Partial<HotelsRepositoryDependencies> = {}) {
    super(dependencies);
    this.hotelSearchInMemoryCache = HotelSearchInMemoryCache.instance;
    this.searchParametersRepository = dependencies.searchParametersRepository ?? new SearchParametersRepository();
    this.mapperFactory = new MapperFactory();
    this.hotelMapper = this.mapperFactory.hotelMapper();
  }

  /**
   * A search equal to the fresh cached one gives the cached list at once, without loading, unless the user asked
   * for a reload. Else the first page tells the number of batches, and the batch stage follows, handing each
   * batch to `onBatch` as it arrives, so a caller can work on it while later batches are still on the way.
   */
  fetchHotels(search: SearchModel, reload = false, onBatch?: BatchReader): Observable<UIModel<HotelList>> {
    return uiOperation<HotelList>(
      async (emit) => {
        const cached = reload ? undefined : this.hotelSearchInMemoryCache.resultsFor(search);
        if (cached) return UIModel.success(cached);
        emit(UIModel.loading());
        const result = await this.executeQuery(this.requestFactory.firstPageRequest(search.locationId));
        if (result.exception !== undefined) {
          await this.updateSearchModel(search, true);
          return UIModel.error(ApiError.fromQueryResult(result));
        }
        const count = this.batchCount(result);
        if (count === undefined) {
          await this.updateSearchModel(search, true);
          return UIModel.error(ApiError.unknownError());
        }
        return this.batchStage(search, count, emit, onBatch);
      },
      { loading: false },
    );
  }

  /** The batch stage alone: one error model per failed batch, then the hotels of those that answered. */
  _fetchHotelsNetwork(search: SearchModel, count: number): Observable<UIModel<HotelList>> {
    return uiOperation<HotelList>((emit) => this.batchStage(search, count, emit), { loading: false });
  }

  /**
   * One result per batch, each read by `read` as it arrives (its answer is let go then, not held until the last
   * batch), in batch order whatever the order of arrival. A request that raises fails the whole wait once the
   * requests in flight have finished; no further batch is started after it.
   */
  async _getAllItems<T>(search: SearchModel, count: number, read: (result: RequestResult) => T): Promise<T[]> {
    const results: T[] = [];
    let next = 0;
    let failure: { error: unknown } | undefined;
    const runBatches = async () => {
      while (next < count && !failure) {
        const batchNumber = next++;
        try {
          results[batchNumber] = read(
            await this.executeQuery(this.requestFactory.searchBatchRequest(search, batchNumber)),
          );
        } catch (error) {
          failure ??= { error };
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(count, maxBatchesInFlight) }, runBatches));
    if (failure) throw failure.error;
    return results;
  }

  /**
   * Sets the flag in the caller's search and, when it changed, stores it with the search while that is still the
   * last one.
   */
  async updateSearchModel(search: SearchModel, flag: boolean): Promise<void> {
    if (search.forceSearchModelChanged === flag) return;
    search.forceSearchModelChanged = flag;
    await this.searchParametersRepository.cacheForcedChange(search);
  }

  /** The full details with offers for the search's stay; success clears the search's forced-change flag. */
  hotelById(hotelId: string, search: SearchModel): Observable<UIModel<DRUMAHotel>> {
    return uiOperation(async () => {
      const result = await this.executeQuery(this.requestFactory.hotelDetailsRequest(search, hotelId));
      if (result.exception !== undefined) return UIModel.error(ApiError.fromQueryResult(result));
      const data = answerData(result);
      await this.updateSearchModel(search, false);
      return UIModel.success(this.hotelMapper.hotelFromMap(JsonKinds.nestedMap(data, "hotelById")));
    });
  }

  /** The hotel's static data, without offers. */
  hotelByIdSimple(hotelId: string, search: SearchModel): Observable<UIModel<DRUMAHotel>> {
    return uiOperation(async () => {
      const result = await this.executeQuery(this.requestFactory.hotelDetailsSimpleRequest(search, hotelId));
      LogUtils.prettyPrintMap(result.data);
      if (result.exception !== undefined) return UIModel.error(ApiError.fromQueryResult(result));
      return UIModel.success(this.hotelMapper.hotelFromMap(JsonKinds.nestedMap(answerData(result), "hotelById")));
    });
  }

  /** One page of reviews; the first page is 0. */
  hotelReviews(hotelId: string, page: number, sort: ReviewSortType): Observable<UIModel<DRUMAHotelReviews>> {
    return uiOperation(async () => {
      const result = await this.executeQuery(this.requestFactory.hotelReviewsRequest(hotelId, page, sort));
      if (result.exception !== undefined) return UIModel.error(ApiError.fromQueryResult(result));
      return UIModel.success(this.hotelMapper.reviewsFromMap(JsonKinds.nestedMap(answerData(result), "hotelReviews")));
    });
  }

  /** The number of batches; undefined (and reported) for an answer without its first page. */
  private batchCount(result: RequestResult): number | undefined {
    try {
      return Math.max(0, this.hotelMapper.firstPageFromMap(result.data).numBatches);
    } catch (error) {
      if (!(error instanceof WireReadError)) throw error;
      reportIncompleteAnswer(error);
      return undefined;
    }
  }

  /**
   * Joins the batches in order. Any failed batch sets the forced-change flag (one update for the whole stage)
   * and keeps the list out of the cache, so running the search again goes to the network.
   */
  private async batchStage(
    search: SearchModel,
    count: number,
    emit: UiEmit<HotelList>,
    onBatch?: BatchReader,
  ): Promise<UIModel<HotelList>> {
    const batches = await this._getAllItems(search, count, (result) => {
      const outcome = batchOutcome(result);
      if (outcome.hotels) onBatch?.(outcome.hotels);
      return outcome;
    });
    const hotels: HotelList = [];
    const errors: ApiError[] = [];
    for (const batch of batches) {
      if (batch.hotels) for (const item of batch.hotels) hotels.push(item);
      else errors.push(batch.error);
    }
    if (batches.length > 0) await this.updateSearchModel(search, errors.length > 0);
    for (const error of errors) emit(UIModel.error(error));
    if (errors.length === 0) this.hotelSearchInMemoryCache.setSearchResults(search, hotels);
    return UIModel.success(hotels);
  }
}

/** A batch as read on arrival: its hotels, or the error in their place. */
type BatchOutcome = { hotels: HotelList; error?: undefined } | { hotels?: undefined; error: ApiError };

function batchOutcome(result: RequestResult): BatchOutcome {
  const hotels = result.exception === undefined ? batchItems(result) : undefined;
  if (hotels) return { hotels };
  return { error: result.exception === undefined ? ApiError.unknownError() : ApiError.fromQueryResult(result) };
}

/** The items of a batch answer; undefined (and reported) when it holds no "searchBatch" list. */
function batchItems(result: RequestResult): HotelList | undefined {
  const data = result.data;
  if (!data || !Array.isArray(data.searchBatch)) {
    reportIncompleteAnswer(new WireReadError("searchBatch", "a list", data?.searchBatch ?? null));
    return undefined;
  }
  return DRUMAHotelAndOffer.listFromData(data);
}
