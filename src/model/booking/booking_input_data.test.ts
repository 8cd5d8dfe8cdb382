/*
 * Checks when an orderer's address counts as modified or complete, and how a booking's input
 * starts from a search. The address cases vary one shared base record, so a failing row points at
 * the field it changes. The last suite builds a real search, converts it and reads the result
 * back, covering the copied values as well as the fields left at their defaults.
 */
import { describe, expect, it } from "vitest";
import { Currency } from "../../utils/currency/currency";
import { DateRange } from "../search_list/date_range";
import { SearchModel } from "../search_list/search_model";
import { UserAddress } from "../user/user_address";
import { BookingInputData, OrdererInpuData } from "./booking_input_data";

const stored = new UserAddress({
  street: "Hauptstr. 1",
  city: "Berlin",
  companyName: "ACME",
  postalCode: "10115",
  country: "DEU",
  firstName: "Erika",
});
/**
 * Mirrors the stored address under the orderer's own field names: company is compared with
 * companyName, and countryCode with country.
 */
const same = { street: "Hauptstr. 1", city: "Berlin", company: "ACME", postalCode: "10115", countryCode: "DEU" };

describe("OrdererInpuData.addressModified", () => {
  it.each([
    ["the five compared texts equal, the names differ", { ...same, firstName: "Max", lastName: "Mann" }, false],
    ["the street changed", { ...same, street: "Hauptstr. 2" }, true],
    ["the country changed", { ...same, countryCode: "AUT" }, true],
    ["the company removed", { ...same, company: "" }, true],
  ])("%s: %s", (_name, init, expected) => {
    expect(new OrdererInpuData(init).addressModified(stored)).toBe(expected);
  });

  it("reads an absent stored text as empty", () => {
    expect(new OrdererInpuData({ street: "A" }).addressModified(new UserAddress({ street: "A" }))).toBe(false);
  });
});

describe("OrdererInpuData.isCompleteAddress", () => {
  // The first row has no names and is still complete; the city of a single blank fails because
  // each text is trimmed before the test.
  it.each([
    [same, true],
    [{ street: "Hauptstr. 1" }, false],
    [{ ...same, countryCode: "" }, false],
    [{ ...same, city: " " }, false],
  ])("%j: %s", (init, expected) => {
    expect(new OrdererInpuData(init).isCompleteAddress).toBe(expected);
  });
});

describe("BookingInputData.fromSearchModel", () => {
  it("takes the stay, the currency and the locale, and an absent hotel id as empty", () => {
    // Months count from 0 in a Date, so the index 2 is March and the expected text reads 03.
    const search = new SearchModel({
      dateRange: new DateRange(new Date(2027, 2, 4), new Date(2027, 2, 6)),
      currency: new Currency("CHF"),
      userLocale: "de_CH",
    });
    const data = BookingInputData.fromSearchModel(search, undefined);
    expect([data.fromDate, data.toDate, data.currencyCode, data.userLocale, data.hotelId]).toEqual([
      "2027-03-04",
      "2027-03-06",
      "CHF",
      "de_CH",
      "",
    ]);
    expect([data.reservationWish, data.roomRequests, data.additionalRequests, data.userAddress]).toEqual([
      "",
      [],
      [],
      undefined,
    ]);
  });
});
