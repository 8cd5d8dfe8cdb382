import { describe, expect, it } from "vitest";
import { CancellationPolicy, Policies } from "../../model/hotel/offer/policies";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { AppDateUtils } from "../date/app_date_utils";
import { DateTimeFactory } from "../date/date_time_factory";
import { OfferUtils } from "./offer_utils";

const dateUtils = new AppDateUtils(new DateTimeFactory(), { now: () => new Date("2026-12-21T12:00:00") });

function offer(canBeCancelledFree?: boolean, cancellationDeadline?: string): ReservableOffer {
  if (canBeCancelledFree === undefined) return new ReservableOffer();
  const cancellationPolicy = new CancellationPolicy({ canBeCancelledFree, cancellationDeadline });
  return new ReservableOffer({ policies: new Policies({ cancellationPolicy }) });
}

describe("OfferUtils cancellation", () => {
  it.each([
    ["an absent list", undefined, false],
    ["no offers", [], true],
    ["free offers", [offer(true), offer(true)], true],
    ["a paid offer", [offer(true), offer(false)], false],
    ["an offer without policy", [offer(true), offer()], false],
  ])("free of charge for %s: %s", (_name, offers, expected) => {
    expect(OfferUtils.offersCanBeCancelledFreeOfCharge(offers)).toBe(expected);
  });

  it.each([
    ["an absent list", undefined, false],
    ["no offers", [], true],
    ["future deadlines", [offer(true, "2026-12-22T18:00:00"), offer(false, "2026-12-21T12:01:00")], true],
    ["a past deadline", [offer(true, "2026-12-22T18:00:00"), offer(true, "2026-12-21T11:59:00")], false],
    ["an offer without policy", [offer()], false],
  ])("cancellable for %s: %s", (_name, offers, expected) => {
    expect(OfferUtils.offersCanBeCancelled(offers, dateUtils)).toBe(expected);
  });
});
