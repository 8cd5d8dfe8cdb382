/*
 * Stands in for the repositories, mappers and tracking of the hotel details, so that a test
 * decides when each answer comes and can read afterwards what was asked. A test passes
 * collaborators() to the code under test, lets it make a request, then calls answerHotel or
 * answerValidation to push loading and the result. The recording arrays and the mapped values live
 * on the fakes object, so they are shared by whatever was built from it. Reviews, stored searches
 * and suggestions answer by themselves on subscription.
 */
import { Observable, of, Subject } from "rxjs";
import { vi } from "vitest";
import { ValidationMapper } from "../../../mappers/validation_mapper";
import { Hotel } from "../../../model/hotel/hotel";
import { Price } from "../../../model/hotel/offer/price";
import { ReservableOffer } from "../../../model/hotel/offer/reservable_offer";
import { HotelReviews } from "../../../model/hotel/reviews/hotel_reviews";
import type { SearchModel } from "../../../model/search_list/search_model";
import type { LocationSuggestion } from "../../../model/suggestions/location_suggestion";
import { UIModel } from "../../../model/ui_model";
import { DRUMAValidation } from "../../../networking/model/booking/booking_results";
import { DRUMAHotel } from "../../../networking/model/hotel/hotel";
import { DRUMAHotelReviews } from "../../../networking/model/hotel/reviews/hotel_reviews";
import type { HotelDetailsTrackingHelper } from "../../../tracking/hotel_details_tracking_helper";
import { RoomFiltersUtils } from "../../../utils/room_filters/room_filters_utils";
import type { HotelDetailsCollaborators } from "../hotel_details_dependencies";

/** A priced offer; its key names it. */
export function pricedOffer(key: string, hotelPrice: number, customerPrice = hotelPrice): ReservableOffer {
  // With the customer price left out both prices are equal: a hotel price of 100 alone gives 100
  // and 100, while 100 and 80 give an offer that is cheaper for the customer.
  return new ReservableOffer({
    offerKey: key,
    averageRoomPriceHotel: new Price({ amount: hotelPrice }),
    averageRoomPriceCustomer: new Price({ amount: customerPrice }),
  });
}

/** One request of the fake hotels repository: what it was asked and the stream it answers on. */
export interface HotelRequest {
  kind: "withOffers" | "simple";
  search: SearchModel;
  answer: Subject<UIModel<DRUMAHotel>>;
}

/**
 * The hotel details' collaborators over hand-driven streams: each hotel request answers on its own subject,
 * and the hotel every answer maps to carries `offers` of that moment.
 */
export class HotelDetailsFakes {
  offers: ReservableOffer[] = [];
  hotelName = "Seeblick";
  /**
   * One instance serves as the result of every reviews mapping, so a test can compare by identity.
   */
  readonly reviews = new HotelReviews({ pageNumber: 0 });
  /**
   * A plain subject keeps no value: a search pushed before the code under test has subscribed is
   * lost.
   */
  readonly lastSearch = new Subject<SearchModel>();
  readonly hotelRequests: HotelRequest[] = [];
  readonly reviewRequests: number[] = [];
  readonly validations: { hotelId: string; offerKeys: readonly string[]; answer: Subject<UIModel<DRUMAValidation>> }[] =
    [];
  readonly storedSearches: SearchModel[] = [];
  readonly savedSuggestions: LocationSuggestion[] = [];
  readonly viewedHotelIds: string[] = [];
  /**
   * The availability check returns a stream that completes without a value, so code waiting for a
   * value from it gets none.
   */
  readonly tracking = {
    trackViewItem: vi.fn(),
    trackBeginCheckout: vi.fn(),
    trackAppAvailabilityCheckHotelDetails: vi.fn(() => of<void>()),
  };

  get trackingHelper(): HotelDetailsTrackingHelper {
    // The cast hides that just these three methods exist; calling another one on the helper throws
    // a TypeError.
    return this.tracking as unknown as HotelDetailsTrackingHelper;
  }

  /** The latest hotel request. */
  get request(): HotelRequest {
    const request = this.hotelRequests.at(-1);
    if (!request) throw new Error("no hotel was asked for");
    return request;
  }

  /** Answers the latest hotel request with loading, then the hotel. */
  answerHotel(request = this.request): void {
    // An earlier entry of hotelRequests can be passed in to answer requests out of order. The
    // subject is completed at the end, so answering the same request twice has no effect the
    // second time.
    request.answer.next(UIModel.loading());
    request.answer.next(UIModel.success(new DRUMAHotel()));
    request.answer.complete();
  }

  /** Answers the latest validation. */
  answerValidation(ok: boolean): void {
    const validation = this.validations.at(-1);
    if (!validation) throw new Error("nothing was validated");
    const wire = new DRUMAValidation();
    wire.ok = ok;
    // Unlike a hotel request this subject stays open, so the same validation can be answered
    // again, for instance first false and then true.
    validation.answer.next(UIModel.loading());
    validation.answer.next(UIModel.success(wire));
  }

  collaborators(): HotelDetailsCollaborators {
    // Builds both hotel methods, which differ in the recorded kind alone. The request is recorded
    // on the call, not on subscription, and an answer sent before the caller subscribes is lost.
    const hotelRequest = (kind: HotelRequest["kind"]) => (_id: string, search: SearchModel) => {
      const answer = new Subject<UIModel<DRUMAHotel>>();
      this.hotelRequests.push({ kind, search, answer });
      return answer;
    };
    return {
      hotelsRepository: {
        hotelById: hotelRequest("withOffers"),
        hotelByIdSimple: hotelRequest("simple"),
        // Records the page and not the sort or hotel; loading and success follow each other
        // synchronously on subscription.
        hotelReviews: (_id, page) => {
          this.reviewRequests.push(page);
          return of(UIModel.loading<DRUMAHotelReviews>(), UIModel.success(new DRUMAHotelReviews()));
        },
      },
      bookingRepository: {
        validateBooking: (hotelId, _search, offerKeys) => {
          const answer = new Subject<UIModel<DRUMAValidation>>();
          this.validations.push({ hotelId, offerKeys, answer });
          return answer;
        },
      },
      searchParametersRepository: {
        getLastSearch: () => this.lastSearch,
        cacheLastSearchAsStream: (search) =>
          new Observable<boolean>((subscriber) => {
            // The search counts as stored once someone subscribes, so a caller that merely creates
            // the stream leaves storedSearches empty.
            this.storedSearches.push(search);
            subscriber.next(true);
            subscriber.complete();
          }),
      },
      lastViewedHotelsRepository: {
        addHotelId: async (hotelId) => {
          // Runs synchronously within the call, so the id can be checked without awaiting the
          // promise.
          this.viewedHotelIds.push(hotelId);
        },
      },
      locationSuggestionsRepository: {
        saveSuggestion: (suggestion) => {
          this.savedSuggestions.push(suggestion);
          return of(true);
        },
      },
      hotelMapper: {
        mapFrom: () => {
          // The id is H1 whatever id was requested. The offers are copied, so changing the array
          // later does not alter a hotel that was already mapped.
          const hotel = new Hotel("H1");
          hotel.name = this.hotelName;
          hotel.offers = [...this.offers];
          return hotel;
        },
      },
      hotelReviewsMapper: { mapFrom: () => this.reviews },
      validationMapper: new ValidationMapper(),
      roomFiltersUtils: new RoomFiltersUtils(),
    };
  }
}
