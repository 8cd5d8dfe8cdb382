/*
 * Exercises the room counters of the offers tab by pushing offers and taps into the input subjects
 * and reading the latest emitted map. The selection map is shared between test and view model, so
 * a change made to it here shows up at the next rebuild.
 */
import { describe, expect, it } from "vitest";
import { ReservableOffer } from "../../../../model/hotel/offer/reservable_offer";
import type { UIModel } from "../../../../model/ui_model";
import { HotelOfferTabInput, HotelOfferTabViewModel, type OfferCounters } from "./hotel_offer_tab_view_model";

/**
 * Subscribes before any input is sent, since the inputs replay nothing. The counter helper looks
 * at the newest model only and gives undefined for an offer that is not listed.
 */
function setUp(selection = new Map<ReservableOffer, number>()) {
  const input = new HotelOfferTabInput();
  const viewModel = new HotelOfferTabViewModel(input, selection);
  const models: UIModel<OfferCounters>[] = [];
  viewModel.output.counters.subscribe((model) => models.push(model));
  const counter = (offer: ReservableOffer) => models.at(-1)?.data?.get(offer);
  return { input, selection, models, counter };
}

describe("HotelOfferTabViewModel", () => {
  it("counts each listed offer from the selection after a hotel and after a filter", () => {
    const a = new ReservableOffer({ offerKey: "A", roomsLeft: 3 });
    const b = new ReservableOffer({ offerKey: "B" });
    const { input, selection, counter } = setUp(new Map([[a, 2]]));
    input.offers.next([a, b]);
    // A takes its 2 from the selection and its limit from the 3 rooms left; B is unselected and
    // has no rooms left given, so it gets 0 and the default limit.
    expect(counter(a)).toMatchObject({ number: 2, max: 3, min: 0 });
    expect(counter(b)).toMatchObject({ number: 0, max: 9, min: 0 });

    // the filter dropped A: the details left it out of the selection, and B was counted meanwhile
    selection.delete(a);
    selection.set(b, 1);
    input.offers.next([b]);
    // A dropped offer has no counter at all, rather than one at zero.
    expect(counter(a)).toBeUndefined();
    expect(counter(b)?.number).toBe(1);
    // back again, A starts over
    input.offers.next([a, b]);
    expect(counter(a)?.number).toBe(0);
  });

  it.each([
    { roomsLeft: 3, highest: 3 },
    { roomsLeft: undefined, highest: 9 },
  ])("stops plus at $highest with rooms left $roomsLeft and minus at 0", ({ roomsLeft, highest }) => {
    const offer = new ReservableOffer({ offerKey: "A", roomsLeft });
    const { input, counter } = setUp();
    input.offers.next([offer]);
    input.remove.next(offer);
    expect(counter(offer)?.number).toBe(0);
    // Twelve taps go past both limits, 3 and 9, so the count has to stop instead of reaching 12.
    for (let tap = 0; tap < 12; tap++) input.add.next(offer);
    expect(counter(offer)?.number).toBe(highest);
  });

  it("passes the offer whose price details are asked for", () => {
    const { input } = setUp();
    // An empty selection is enough here, as price details pass through without any listed offer.
    const viewModel = new HotelOfferTabViewModel(input, new Map());
    const asked: ReservableOffer[] = [];
    viewModel.output.priceDetails.subscribe((offer) => asked.push(offer));
    const offer = new ReservableOffer();
    input.priceDetails.next(offer);
    expect(asked).toEqual([offer]);
  });
});
