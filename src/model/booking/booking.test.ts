/*
 * Checks the booking model classes without a backend: the status and cancellation texts of a
 * booking, the names and emptiness rules of the people on it, the totals of the picked rooms and
 * the list of special requests. Offers are built by hand with just the policy or prices a case
 * needs. The app type is set before the tables are built, and cancellation by deadline is tested
 * against a clock.
 */
import { describe, expect, it, vi } from "vitest";
import { App, AppType } from "../../app_type";
import { AppIcons } from "../../themes/app_icons";
import { BookingStatus } from "../hotel/offer/offer_enums";
import { CancellationPolicy, Policies } from "../hotel/offer/policies";
import { Price } from "../hotel/offer/price";
import { ReservableOffer } from "../hotel/offer/reservable_offer";
import { AdditionalRequestsFactory, AdditionalRequestType } from "./additional_request";
import { Booking } from "./booking";
import { BookingData } from "./booking_data";
import { OrdererInpuData } from "./booking_input_data";
import { Orderer } from "./orderer";
import { Traveller } from "./traveller";

// The status icons come from the flavor's folder; the table below reads them while collecting.
AppType.appType = App.plovo;

/**
 * Sets just the two policy values that the cancellation tests vary: whether cancelling is free,
 * and until when.
 */
function offerWith(canBeCancelledFree: boolean, cancellationDeadline: string): ReservableOffer {
  const cancellationPolicy = new CancellationPolicy({ canBeCancelledFree, cancellationDeadline });
  return new ReservableOffer({ policies: new Policies({ cancellationPolicy }) });
}

describe("Booking status", () => {
  it.each([
    [BookingStatus.BOOKED, "booked", AppIcons.reservedIcon],
    [BookingStatus.CANCELLED, "cancelled", AppIcons.cancelledIcon],
    [BookingStatus.FAILED, "failed", AppIcons.cancelledIcon],
    [BookingStatus.UNKNOWN, "unknown", AppIcons.cancelledIcon],
    [undefined, "", AppIcons.cancelledIcon],
  ])("%s shows %j", (status, text, icon) => {
    const booking = new Booking();
    // Set after construction so that undefined replaces the UNKNOWN default directly, without
    // relying on how the constructor treats undefined values.
    booking.status = status;
    expect([booking.statusString, booking.statusIcon]).toEqual([text, icon]);
  });
});

describe("Booking cancellation", () => {
  // A definite text needs every offer to have an equal policy. Two free offers whose deadlines
  // differ by a day already give "seeDetails". With no offers there is no first policy to compare,
  // which also gives "seeDetails".
  it.each([
    [
      "the same free policy",
      [offerWith(true, "2027-01-01T18:00"), offerWith(true, "2027-01-01T18:00")],
      "freeCancellation",
    ],
    [
      "the same paid policy",
      [offerWith(false, "2027-01-01T18:00"), offerWith(false, "2027-01-01T18:00")],
      "notCancellableFreeOfChargeTitle",
    ],
    ["different deadlines", [offerWith(true, "2027-01-01T18:00"), offerWith(true, "2027-01-02T18:00")], "seeDetails"],
    ["an offer without policy", [offerWith(true, "2027-01-01T18:00"), new ReservableOffer()], "seeDetails"],
    ["no offers", [], "seeDetails"],
  ])("with %s shows %s", (_name, offers, text) => {
    expect(new Booking({ offers }).cancellationString()).toBe(text);
  });

  it.each([
    [BookingStatus.BOOKED, "2999-01-01T18:00:00", true],
    [BookingStatus.BOOKED, "2000-01-01T18:00:00", false],
    [BookingStatus.CANCELLED, "2999-01-01T18:00:00", false],
  ])("a %s booking with deadline %s can be cancelled: %s", (status, deadline, expected) => {
    // The month argument counts from zero, so 11 is December. The fixed clock lies between the
    // deadlines in 2000 and 2999, which makes one past and the other ahead.
    vi.useFakeTimers({ now: new Date(2026, 11, 21) });
    expect(new Booking({ status, offers: [offerWith(true, deadline)] }).canBeCancelled).toBe(expected);
    vi.useRealTimers();
  });

  // The two answers are independent: a paid offer before its deadline can be cancelled, but not
  // free of charge. Without offers both are false, because the getters check the list length
  // first. These cases use the real clock, hence the far-off deadline.
  it.each([
    ["one free offer ahead", [offerWith(true, "2999-01-01T18:00:00")], true, true],
    ["one paid offer ahead", [offerWith(false, "2999-01-01T18:00:00")], true, false],
    ["no offers", [], false, false],
  ])("a booked booking with %s: cancellable %s, free of charge %s", (_name, offers, cancellable, free) => {
    const booking = new Booking({ status: BookingStatus.BOOKED, offers });
    expect([booking.canBeCancelled, booking.canBeCancelledFreeOfCharge]).toEqual([cancellable, free]);
  });

  it("takes the hotel currency from the first offer", () => {
    const offer = new ReservableOffer({ averageRoomPriceHotel: new Price({ amount: 1, currencyCode: undefined }) });
    expect(new Booking().hotelCurrency).toBeUndefined();
    // The expected value is read back from the offer's price, so the test holds whatever currency
    // Price settles on when given undefined.
    expect(new Booking({ offers: [offer] }).hotelCurrency).toBe(offer.averageRoomPriceHotel?.currencyCode);
  });
});

describe("Orderer and traveller names", () => {
  // The two classes differ when the first name is missing: Orderer gives "Lovelace", while
  // Traveller keeps the separating space and gives " Lovelace". The comma in codeAndCity likewise
  // appears only when there is a postal code.
  it("joins names with and without first names", () => {
    expect(new Orderer({ lastName: "Lovelace" }).name).toBe("Lovelace");
    expect(new Traveller({ lastName: "Lovelace" }).fullName).toBe(" Lovelace");
    expect(new Orderer({ firstName: "Ada", lastName: "Lovelace" }).name).toBe("Ada Lovelace");
    expect(new Orderer({ postalCode: "10115", city: "Berlin" }).codeAndCity).toBe("10115, Berlin");
    expect(new Orderer({ city: "Berlin" }).codeAndCity).toBe("Berlin");
  });

  // Empty strings count as no data, so an orderer with an empty company and street is as empty as
  // a new one.
  it.each([
    [new Orderer({ countryCode: "D" }), true],
    [new Orderer({ company: "", street: "" }), false],
    [new Orderer(), false],
  ])("%# is not empty: %s", (orderer, expected) => {
    expect(orderer.notEmpty).toBe(expected);
  });

  // A street alone counts as data, but a first name needs the last name beside it, and email with
  // phone is not enough.
  it.each([
    [new OrdererInpuData({ street: "Main Street 1" }), true],
    [new OrdererInpuData({ firstName: "Ada" }), false],
    [new OrdererInpuData({ firstName: "Ada", lastName: "Lovelace" }), true],
    [new OrdererInpuData({ email: "ada@example.com", phone: "+49" }), false],
  ])("input %# has data: %s", (input, expected) => {
    expect(input.hasData).toBe(expected);
  });
});

describe("BookingData", () => {
  const offerA = new ReservableOffer({
    averageRoomPriceCustomer: new Price({ amount: 100 }),
    averageRoomPriceHotel: new Price({ amount: 90 }),
  });
  const offerB = new ReservableOffer();

  it("computes the totals of the picked rooms", () => {
    // For three nights, two rooms of offerA cost 2 x 100 x 3 = 600 for the customer and 2 x 90 x 3
    // = 540 in the hotel's price. offerB has no prices and adds nothing to the totals, yet its
    // room counts, giving 3 rooms.
    const data = new BookingData(
      new Map([
        [offerA, 2],
        [offerB, 1],
      ]),
    );
    data.computePrices(3);
    expect([data.totalPriceCustomer, data.totalPriceHotel, data.numberOfRooms]).toEqual([600, 540, 3]);
    // Without a number of nights the total is that of one night: 2 x 100 = 200.
    data.computePrices(undefined);
    expect(data.totalPriceCustomer).toBe(200);
    data.clear();
    expect([data.selectedOffers.size, data.totalPriceCustomer, data.totalPriceHotel]).toEqual([0, 0, 0]);
  });

  // One room of the offer is picked, and its average room prices become the totals as they are. An
  // offer without prices starts at 0.
  it("starts from one offer", () => {
    const data = BookingData.fromOffer(offerA);
    expect([data.numberOfRooms, data.totalPriceCustomer, data.totalPriceHotel]).toEqual([1, 100, 90]);
    expect(BookingData.fromOffer(offerB).totalPriceCustomer).toBe(0);
  });
});

describe("AdditionalRequestsFactory", () => {
  it("lists nine unselected requests in the form's order", () => {
    const requests = AdditionalRequestsFactory.additionalRequestsList();
    // Object.values follows the order in which the enum declares its members, so moving a member
    // moves the request. The fixed count of nine must change when a type is added or removed.
    expect(requests.map((request) => request.name)).toEqual(Object.values(AdditionalRequestType));
    expect(requests).toHaveLength(9);
    expect(requests.some((request) => request.selected)).toBe(false);
  });
});
