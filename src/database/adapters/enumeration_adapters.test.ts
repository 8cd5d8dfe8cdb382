/*
 * Pins the bytes that enumeration members are stored as. A table-driven block checks the
 * enumerations whose codes follow declaration order, RateType has a block of its own because its
 * codes have a gap, and another block fixes codes of the two long tables by number. The helpers
 * call an adapter directly, so they handle the bare code without the type byte that precedes it in
 * a stored value.
 */
import { describe, expect, it } from "vitest";
import { AuditType, HotelType } from "../../model/hotel/hotel_enums";
import { CurrencyCode } from "../../model/hotel/offer/currency_code";
import {
  BookingStatus,
  BreakfastType,
  RateType,
  RoomType,
  TaxChargeUnit,
  TaxScopeType,
  TaxType,
} from "../../model/hotel/offer/offer_enums";
import { RoomCategory } from "../../model/hotel/offer/room_category";
import { LocationType } from "../../model/suggestions/location_type";
import { BoxReader } from "../format/box_reader";
import { BoxWriter } from "../format/box_writer";
import { AdapterRegistry } from "./adapter_registry";
import type { EnumerationAdapter } from "./enumeration_adapter";
import {
  AuditTypeAdapter,
  BookingStatusAdapter,
  BreakfastTypeAdapter,
  CurrencyCodeAdapter,
  HotelTypeAdapter,
  LocationTypeAdapter,
  RateTypeAdapter,
  RoomCategoryAdapter,
  RoomTypeAdapter,
  TaxChargeUnitAdapter,
  TaxScopeTypeAdapter,
  TaxTypeAdapter,
} from "./enumeration_adapters";

/**
 * Left empty, since a code is one byte and these adapters hand nothing on to others.
 */
const registry = new AdapterRegistry();

function codeWritten<T extends string>(adapter: EnumerationAdapter<T>, member: T): number[] {
  const writer = new BoxWriter(registry);
  adapter.write(writer, member);
  return [...writer.toBytes()];
}

function memberRead<T extends string>(adapter: EnumerationAdapter<T>, code: number): T | undefined {
  return adapter.read(new BoxReader(registry, Uint8Array.of(code)));
}

// Every enumeration but RateType stores each member as its declaration position.
const enumerations: [string, EnumerationAdapter<string>, number, Record<string, string>][] = [
  ["BookingStatus", new BookingStatusAdapter(), 7, BookingStatus],
  ["CurrencyCode", new CurrencyCodeAdapter(), 10, CurrencyCode],
  ["BreakfastType", new BreakfastTypeAdapter(), 11, BreakfastType],
  ["RoomCategory", new RoomCategoryAdapter(), 13, RoomCategory],
  ["RoomType", new RoomTypeAdapter(), 15, RoomType],
  ["TaxType", new TaxTypeAdapter(), 18, TaxType],
  ["TaxScopeType", new TaxScopeTypeAdapter(), 19, TaxScopeType],
  ["LocationType", new LocationTypeAdapter(), 26, LocationType],
  ["AuditType", new AuditTypeAdapter(), 33, AuditType],
  ["TaxChargeUnit", new TaxChargeUnitAdapter(), 35, TaxChargeUnit],
  ["HotelType", new HotelTypeAdapter(), 38, HotelType],
];

describe.each(enumerations)("%s", (_, adapter, typeNumber, enumeration) => {
  // `Object.values` gives the members in declaration order, which is what makes the index below
  // the expected code.
  const members = Object.values(enumeration);

  it("has its fixed type number", () => {
    expect(adapter.typeNumber).toBe(typeNumber);
    expect(adapter.hashCode).toBe(typeNumber);
  });

  it("writes every member as its position and reads it back", () => {
    members.forEach((member, code) => {
      expect(codeWritten(adapter, member)).toEqual([code]);
      expect(memberRead(adapter, code)).toBe(member);
    });
  });

  it("reads every byte past the last code as absent", () => {
    // Runs to 255, the largest value a byte holds: an unknown code has to give undefined and must
    // not throw.
    for (let code = members.length; code <= 255; code++) expect(memberRead(adapter, code)).toBeUndefined();
  });
});

describe("RateType", () => {
  const adapter = new RateTypeAdapter();

  // By position the ten members would take 0 to 9. Here specialRate has 10 and 9 belongs to no
  // member, so the codes need a table of their own.
  it.each([
    [RateType.none, 0],
    [RateType.specialPrice, 8],
    [RateType.specialRate, 10],
  ])("stores %s as %i", (member, code) => {
    expect(codeWritten(adapter, member)).toEqual([code]);
    expect(memberRead(adapter, code)).toBe(member);
  });

  it.each([9, 11, 255])("reads %i as absent", (code) => {
    expect(memberRead(adapter, code)).toBeUndefined();
  });

  it("gives all ten members a code", () => {
    // Reading back also catches two members sharing a code, since one code can return only one of
    // them.
    for (const member of Object.values(RateType))
      expect(memberRead(adapter, codeWritten(adapter, member)[0])).toBe(member);
  });
});

// The position test takes its expectation from the enumeration itself and would still pass after a
// member was inserted. These literals would not: a currency added before EUR would push it from 49
// to 50, and stored codes would then mean another currency.
describe("long code tables", () => {
  it.each([
    [CurrencyCode.UNDEFINED, 0],
    [CurrencyCode.AED, 1],
    [CurrencyCode.EUR, 49],
    [CurrencyCode.GBP, 52],
    [CurrencyCode.USD, 150],
    [CurrencyCode.ZWL, 180],
  ])("CurrencyCode %s is %i", (member, code) => {
    expect(codeWritten(new CurrencyCodeAdapter(), member)).toEqual([code]);
  });

  // The samples sit at the edges of runs of five: STANDARD goes from SINGLE at 1 to QUADRUPLE at 5
  // and BUSINESS starts at 6, so an entry lost in between shifts the later codes.
  it.each([
    [RoomCategory.NONE, 0],
    [RoomCategory.STANDARD_SINGLE, 1],
    [RoomCategory.STANDARD_QUADRUPLE, 5],
    [RoomCategory.BUSINESS_SINGLE, 6],
    [RoomCategory.JUNIOR_SUITE_SINGLE, 36],
    [RoomCategory.SEA_SINGLE, 106],
    [RoomCategory.SEAVIEW_QUADRUPLE, 115],
  ])("RoomCategory %s is %i", (member, code) => {
    expect(codeWritten(new RoomCategoryAdapter(), member)).toEqual([code]);
  });
});

describe("enumeration adapter equality", () => {
  it("holds for the same class and not across classes", () => {
    expect(new RoomTypeAdapter().equals(new RoomTypeAdapter())).toBe(true);
    expect(new RoomTypeAdapter().equals(new TaxTypeAdapter())).toBe(false);
  });
});
