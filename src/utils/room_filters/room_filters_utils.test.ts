/*
 * Checks the room-filter rules at three levels: one filter against one offer, a set of filters
 * against a list, and the icon of each filter. The offers come from a small builder that sets just
 * the policies the filters read. One utils instance serves all the tests, which works because it
 * holds no changing state.
 */
import { describe, expect, it } from "vitest";
import { App, AppType } from "../../app_type";
import { RoomFilterType } from "../../model/hotel/hotel_enums";
import { BookingPolicy, CancellationPolicy, Policies } from "../../model/hotel/offer/policies";
import { Price } from "../../model/hotel/offer/price";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { AppIcons } from "../../themes/app_icons";
import { RoomFiltersUtils } from "./room_filters_utils";

const utils = new RoomFiltersUtils();

/**
 * An omitted `free` leaves the cancellation policy out altogether, which differs from `false`, and
 * an omitted `prepayment` leaves the price out, which differs from an amount of 0. An omitted
 * `card` means that no card is needed.
 */
function offer({ free, prepayment, card }: { free?: boolean; prepayment?: number; card?: boolean }): ReservableOffer {
  return new ReservableOffer({
    policies: new Policies({
      cancellationPolicy: free === undefined ? undefined : new CancellationPolicy({ canBeCancelledFree: free }),
      bookingPolicy: new BookingPolicy({
        creditCardNeeded: card ?? false,
        prepayment: prepayment === undefined ? undefined : new Price({ amount: prepayment }),
      }),
    }),
  });
}

describe("RoomFiltersUtils._matchesFilter", () => {
  const withoutPolicies = new ReservableOffer();
  // Free cancellation needs an explicit true, so absent policies fail it. An absent prepayment
  // counts as 0 and passes, as does a stated 0, while 0.01 is already an advance payment.
  it.each([
    [RoomFilterType.freeCancellation, withoutPolicies, false],
    [RoomFilterType.noAdvancePayment, withoutPolicies, true],
    [RoomFilterType.noCreditCard, withoutPolicies, true],
    [RoomFilterType.freeCancellation, offer({ free: true }), true],
    [RoomFilterType.noAdvancePayment, offer({ prepayment: 0 }), true],
    [RoomFilterType.noAdvancePayment, offer({ prepayment: 0.01 }), false],
    [RoomFilterType.noCreditCard, offer({ card: true }), false],
  ])("%s for %o: %s", (type, candidate, matches) => {
    expect(utils._matchesFilter(type, candidate)).toBe(matches);
  });
});

describe("RoomFiltersUtils.filteredList", () => {
  const free = offer({ free: true });
  const freeWithCard = offer({ free: true, card: true });
  const paidAhead = offer({ free: true, prepayment: 20 });
  // `free` passes all three filters. `freeWithCard` fails the card filter alone, `paidAhead` the
  // prepayment filter alone, and the last offer free cancellation alone, so each filter has an
  // offer that it alone removes.
  const offers = [free, freeWithCard, paidAhead, offer({ free: false })];

  it.each([
    ["no filters", undefined, offers],
    ["an empty list", [], offers],
    [
      "all three",
      [RoomFilterType.freeCancellation, RoomFilterType.noAdvancePayment, RoomFilterType.noCreditCard],
      [free],
    ],
    ["free cancellation", [RoomFilterType.freeCancellation], [free, freeWithCard, paidAhead]],
  ] as [string, RoomFilterType[] | undefined, ReservableOffer[]][])(
    "keeps in order with %s",
    (_name, filters, kept) => {
      // filteredList builds a new array even when nothing is removed, so the comparison is by
      // content and not by identity.
      expect(utils.filteredList(offers, filters)).toEqual(kept);
    },
  );

  it("gives an empty list for absent offers", () => {
    expect(utils.filteredList(undefined, [RoomFilterType.noCreditCard])).toEqual([]);
  });
});

describe("RoomFiltersUtils.getFilterImage", () => {
  it("gives the policy rows' icons", () => {
    // The app type is static state, set before either side of the comparison reads AppIcons.
    AppType.appType = App.plovo;
    // Mapping over availableFilters also pins the order of the chips.
    expect(utils.availableFilters.map((type) => utils.getFilterImage(type))).toEqual([
      AppIcons.cancelIcon,
      AppIcons.depositIcon,
      AppIcons.creditCardIcon,
    ]);
  });
});
