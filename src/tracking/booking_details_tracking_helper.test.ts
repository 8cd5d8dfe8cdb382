/*
 * Checks the refund event sent for a cancelled booking, with a fixed current day and a fake
 * manager that stores what it is given. The stubs supply empty last-viewed hotels and a default
 * filter, so the parameters do not depend on saved state.
 */
import { of } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App, AppType } from "../app_type";
import { AppFilter } from "../model/filter/app_filter";
import { LastViewedHotels } from "../model/last_viewed/last_viewed_hotels";
import { FiltersRepository } from "../repo/filters/filters_repository";
import { testBooking } from "../screens/booking_details/testing/booking_details_fixtures";
import { BookingDetailsTrackingHelper } from "./booking_details_tracking_helper";
import type { Event } from "./event";
import { TrackingFactory } from "./helpers/tracking_factory";
import type { TrackingParams } from "./helpers/tracking_params";
import { TrackingParam } from "./tracking_param";
import { TrackingRepositories } from "./tracking_repositories";

let sent: [Event, TrackingParams | undefined][];

function helperOn(today: Date) {
  return new BookingDetailsTrackingHelper({
    trackingFactory: new TrackingFactory(),
    trackingManager: {
      trackEvent: async (event: Event, params?: TrackingParams) => {
        // An async function runs synchronously up to its first await, so the entry is stored
        // before the tracking call returns and the tests need not wait.
        sent.push([event, params]);
      },
    },
    dateUtils: { currentDate: () => today },
  });
}

beforeEach(() => {
  AppType.appType = App.plovo;
  sent = [];
  vi.spyOn(TrackingRepositories, "lastViewedHotelsRepository").mockReturnValue({
    getLastViewedHotels: () => new LastViewedHotels(0, []),
    checkIfShouldClearLastSavedHotels: async () => {},
  });
  vi.spyOn(FiltersRepository.instance, "getSelectedFilter").mockImplementation(() => of(new AppFilter()));
});

describe("BookingDetailsTrackingHelper.trackPurchaseRefund", () => {
  // Months count from zero in Date: new Date(2099, 3, 21) is 21 April, ten days before 1 May. An
  // unreadable arrival date leaves the parameter out but still sends the event.
  it.each([
    ["2099-05-01", new Date(2099, 3, 21), "10"],
    ["2099-05-01", new Date(2099, 4, 1), "0"],
    ["not a date", new Date(2099, 4, 1), undefined],
  ])("arrival %s seen on %s is %s days away", (fromDate, today, days) => {
    const booking = testBooking();
    booking.fromDate = fromDate;
    // Selects the full number of rooms of every offer, so the whole booking is cancelled.
    const selection = new Map(booking.offers.map((offer) => [offer, offer.numberOfRooms]));
    helperOn(today).trackPurchaseRefund(booking, selection, { includedTaxesSum: 0 }, booking.hotel);
    const [[event, params]] = sent;
    expect(event).toBe("purchaseRefund");
    expect(params?.[TrackingParam.daysCancellationToArrival]).toBe(days);
    expect(params?.[TrackingParam.bookingProcess]).toBe("Cancel");
    expect(params?.[TrackingParam.transactionId]).toBe("P-100001");
    expect(JSON.stringify(params)).not.toContain(booking.cancellationKey);
  });

  it("sends nothing without the offers", () => {
    helperOn(new Date()).trackPurchaseRefund(testBooking(), undefined, { includedTaxesSum: 0 }, undefined);
    expect(sent).toEqual([]);
  });
});
