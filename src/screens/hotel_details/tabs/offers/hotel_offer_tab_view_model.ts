/*
 * Keeps one counter per listed offer and emits the whole set after each change. A new offer list
 * clears the map and refills it from the selection, while plus and minus change a counter in
 * place. These three paths share one mutable map and merge into a single stream, so offers have to
 * arrive before a tap has anything to count.
 */
import { map, merge, type Observable, of, Subject, switchMap } from "rxjs";
import type { ReservableOffer } from "../../../../model/hotel/offer/reservable_offer";
import { IncrementDecrementWidgetData } from "../../../../model/search_list/increment_decrement_widget_data";
import { UIModel } from "../../../../model/ui_model";
import { OfferUtils } from "../../../../utils/hotel/offer_utils";

/** A counter goes no higher than this when the offer does not tell how many rooms are left. */
const defaultRoomsLeft = 9;

/**
 * Keyed by object identity: a lookup needs the very offer instance that was listed, not an equal
 * copy.
 */
export type OfferCounters = Map<ReservableOffer, IncrementDecrementWidgetData>;

export class HotelOfferTabInput {
  readonly offers = new Subject<readonly ReservableOffer[]>();
  readonly add = new Subject<ReservableOffer>();
  readonly remove = new Subject<ReservableOffer>();
  readonly priceDetails = new Subject<ReservableOffer>();
}

export interface HotelOfferTabOutput {
  counters: Observable<UIModel<OfferCounters>>;
  priceDetails: Observable<ReservableOffer>;
}

/** The room counters of the offers tab, rebuilt from the details' selection whenever the listed offers change. */
export class HotelOfferTabViewModel {
  readonly output: HotelOfferTabOutput;
  /**
   * Each emission carries this same map, so models emitted earlier also show later counts, and
   * comparing map references reveals no change.
   */
  private readonly counterMap: OfferCounters = new Map();

  constructor(
    readonly input: HotelOfferTabInput,
    /** The details view model's own selection, read at every rebuild. */
    private readonly selectedOffers: ReadonlyMap<ReservableOffer, number>,
  ) {
    const rebuilt = input.offers.pipe(
      switchMap((offers) => {
        // Without this, offers missing from the new list would keep their counters.
        this.counterMap.clear();
        this._mapCountDataToOfferList(offers, this.selectedOffers);
        return of(UIModel.success(this.counterMap));
      }),
    );
    const added = input.add.pipe(
      map((offer) => {
        // An unlisted offer has no counter, so nothing is counted, yet the unchanged map is still
        // emitted.
        this.counterMap.get(offer)?.incrementNumber();
        return UIModel.success(this.counterMap);
      }),
    );
    const removed = input.remove.pipe(
      map((offer) => {
        this.counterMap.get(offer)?.decrementNumber();
        return UIModel.success(this.counterMap);
      }),
    );
    // The counting runs inside the pipes, once per subscriber, so counters expects a single
    // subscription: with two, one tap would count twice.
    this.output = {
      counters: merge(rebuilt, added, removed),
      priceDetails: input.priceDetails.asObservable(),
    };
  }

  /**
   * Reads the selection but never writes to it, so a tapped count survives the next rebuild only
   * if the selection has been updated by then.
   */
  _mapCountDataToOfferList(
    offers: readonly ReservableOffer[],
    selectedOffers: ReadonlyMap<ReservableOffer, number>,
  ): void {
    // An offer with 2 selected and 3 rooms left gets number 2, max 3, min 0. The ?? keeps a
    // roomsLeft of 0 as the limit and falls back to 9 only for a missing value.
    for (const offer of offers) {
      this.counterMap.set(
        offer,
        new IncrementDecrementWidgetData(
          OfferUtils.getOfferSelectedCount(offer, selectedOffers),
          offer.roomsLeft ?? defaultRoomsLeft,
          0,
        ),
      );
    }
  }
}
