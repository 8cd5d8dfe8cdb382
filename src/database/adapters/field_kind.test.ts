/*
 * Tests how a field's declared kind governs what is read and written. Two blocks compare a fast
 * path with the general one, `readField` with `readFieldValue` and the class record's write with
 * `writeFieldValue`, over a grid of kinds and values, errors included. The others pin the rules
 * for lists, for values that do not fit their kind and for unknown field numbers. In the hex, a
 * record or member is tagged with its type number plus 32.
 */
import { describe, expect, it } from "vitest";
import { Booking } from "../../model/booking/booking";
import { BookingHotel } from "../../model/booking/booking_hotel";
import { HotelType } from "../../model/hotel/hotel_enums";
import { RoomType } from "../../model/hotel/offer/offer_enums";
import { Price } from "../../model/hotel/offer/price";
import { ReservableOffer } from "../../model/hotel/offer/reservable_offer";
import { LastViewedHotels } from "../../model/last_viewed/last_viewed_hotels";
import { LocationSuggestion } from "../../model/suggestions/location_suggestion";
import { appAdapters } from "../app_adapters";
import { BoxReader } from "../format/box_reader";
import { BoxWriter } from "../format/box_writer";
import { fromHex, toHex } from "../format/testing/hex";
import { AdapterRegistry } from "./adapter_registry";
import { ClassRecordAdapter, field } from "./class_record_adapter";
import {
  booleanKind,
  dateTimeKind,
  type FieldKind,
  fieldReadCode,
  integerKind,
  listKind,
  memberKind,
  readField,
  readFieldValue,
  realKind,
  recordKind,
  textKind,
  writeFieldValue,
} from "./field_kind";
import { decodeValue, encodeValue } from "./testing/codec";

const registry = AdapterRegistry.of(appAdapters());

function read(kind: FieldKind, hex: string): unknown {
  return readFieldValue(new BoxReader(registry, fromHex(hex)), kind);
}

describe("list fields", () => {
  const texts = listKind(textKind);

  it.each([
    ["a list of texts", "09 01 00 00 00 01 00 00 00 61"],
    ["a generic list of texts", "0a 01 00 00 00 04 01 00 00 00 61"],
  ])("read a list of texts from %s", (_, hex) => {
    expect(read(texts, hex)).toEqual(["a"]);
  });

  it("reads an empty list of any list tag", () => {
    // Tag `06` marks a list of integers, but without elements nothing contradicts the declared
    // kind.
    expect(read(texts, "06 00 00 00 00")).toEqual([]);
  });

  it.each([
    ["a list of integers", "06 01 00 00 00 00 00 00 00 00 00 00 00"],
    ["a generic list holding a number", "0a 01 00 00 00 01 00 00 00 00 00 00 00 00"],
    ["a generic list holding a null", "0a 01 00 00 00 00"],
    ["a text", "04 00 00 00 00"],
  ])("fail on %s", (_, hex) => {
    expect(() => read(texts, hex)).toThrow(TypeError);
  });

  it("fails on a record of another type in a list of records", () => {
    // The element's type byte `35` is 53, so type number 21 where the list declares 9.
    expect(() => read(listKind(recordKind(9)), "0a 01 00 00 00 35 00")).toThrow(TypeError);
  });

  it("keeps the members it knows of a list of members", () => {
    // Three elements are stored: code 1, a null and code 6, which RoomType lacks. Only SINGLE
    // comes through, whereas a list of texts fails on a null.
    expect(read(listKind(memberKind(15)), "0a 03 00 00 00 2f 01 00 2f 06")).toEqual(["SINGLE"]);
  });
});

describe("the reader chosen for a kind", () => {
  // Turns a throw into a value, so that two paths can be compared by error text as well as by
  // result.
  const outcome = (run: () => unknown) => {
    try {
      return { value: run() };
    } catch (error) {
      return { error: String(error) };
    }
  };
  // The numbers are 5 under the integer tag and 2.5 under the real tag. The last entry claims five
  // bytes of text and holds one, which brings running out of input into the comparison.
  const values = {
    null: "00",
    text: "04 01 00 00 00 61",
    integer: "01 00 00 00 00 00 00 14 40",
    double: "02 00 00 00 00 00 00 04 40",
    boolean: "03 01",
    price: "2c 00",
    member: "2f 01",
    "cut short": "04 05 00 00 00 61",
  };

  it.each(
    [textKind, integerKind, realKind, recordKind(12), memberKind(15)].flatMap((kind) =>
      Object.entries(values).map(([name, hex]) => [JSON.stringify(kind), name, kind, hex] as const),
    ),
  )("reads for %s what the general reading gives for %s", (_kind, _name, kind, hex) => {
    // The two sides get separate readers, since reading advances the position.
    expect(outcome(() => readField(new BoxReader(registry, fromHex(hex)), fieldReadCode(kind), kind))).toEqual(
      outcome(() => read(kind, hex)),
    );
  });
});

describe("the write of a class record's field", () => {
  class Holder {
    value: unknown;
  }
  const holderTypeNumber = 200;
  // A kind is fixed in the adapter's field table, so a registry is built for the kind under test.
  const holderRegistry = (kind: FieldKind) =>
    AdapterRegistry.of([
      ...appAdapters(),
      new (class extends ClassRecordAdapter<Holder> {
        readonly typeNumber = holderTypeNumber;
        protected readonly recordType = Holder;
        protected readonly fields = [field<Holder>(0, kind, "value")];
      })(),
    ]);
  const outcome = (write: () => Uint8Array) => {
    try {
      return { bytes: toHex(write()) };
    } catch (error) {
      return { error: String(error) };
    }
  };
  // Gives the kinds below both fitting and unfitting values. `offer` and `price` are both records,
  // so recordKind(12), the price, meets the right class and a wrong one.
  const values: Record<string, unknown> = {
    absent: undefined,
    null: null,
    text: "a",
    integer: 5,
    fraction: 2.5,
    boolean: true,
    date: new Date(86_400_000),
    offer: new ReservableOffer(),
    price: new Price(),
    member: RoomType.DOUBLE,
    list: ["a"],
  };

  it.each(
    [
      textKind,
      integerKind,
      realKind,
      booleanKind,
      dateTimeKind,
      recordKind(12),
      memberKind(15),
      listKind(textKind),
    ].flatMap((kind) =>
      Object.entries(values).map(([name, value]) => [JSON.stringify(kind), name, kind, value] as const),
    ),
  )("writes for %s what the general writing gives for %s", (_kind, _name, kind, value) => {
    const adapters = holderRegistry(kind);
    const holder = new Holder();
    holder.value = value;
    expect(outcome(() => encodeValue(adapters, holder))).toEqual(
      outcome(() => {
        const writer = new BoxWriter(adapters);
        // The header that the class record writes itself: type byte 232, one field, number 0. The
        // general writing covers only the value after it.
        writer.writeBytes(Uint8Array.of(holderTypeNumber + 32, 1, 0));
        writeFieldValue(writer, kind, value);
        return writer.toBytes();
      }),
    );
  });
});

describe("writing by declared kind", () => {
  it("refuses a value of another kind instead of writing it", () => {
    // The cast gets a number past the compiler, so it is the check at run time that is tested.
    const suggestion = new LocationSuggestion({ name: 5 as unknown as string });
    expect(() => encodeValue(registry, suggestion)).toThrow(TypeError);
  });

  it("refuses a record of another type in a record field", () => {
    const hotel = new BookingHotel({ image: new Price() as never });
    expect(() => encodeValue(registry, hotel)).toThrow(TypeError);
  });

  // Whatever is written must open again: a list element the reader would refuse is refused here instead.
  it.each<[string, unknown]>([
    ["a null in a list of records", new Booking({ offers: [undefined as never] })],
    ["a null in a list of texts", new LastViewedHotels(0, [undefined as never])],
    ["a number in a list of texts", new LastViewedHotels(0, [5 as never])],
  ])("refuses %s", (_, record) => {
    expect(() => encodeValue(registry, record)).toThrow(TypeError);
  });

  it("writes a null in a list of members, which reads back without it", () => {
    // Unlike in a list of texts or records, a null is let through here because reading drops it:
    // two elements are written and one comes back.
    const hotel = new BookingHotel({ hotelTypes: [HotelType.HOSTEL, undefined as never] });
    expect((decodeValue(registry, encodeValue(registry, hotel)) as BookingHotel).hotelTypes).toEqual([
      HotelType.HOSTEL,
    ]);
  });

  it("fails on a type number without adapter", () => {
    const writer = new BoxWriter(registry);
    expect(() => writer.writeOf(200, "x")).toThrow(/type number 200/);
  });
});

describe("unknown field numbers", () => {
  it("are dropped and not written again when the record is saved", () => {
    // Two fields: number 9, unknown to this adapter, with the text "x", then number 0 with "a".
    // The unknown value is read past to reach the next number.
    const stored = fromHex("3b 02 09 04 01 00 00 00 78 00 04 01 00 00 00 61");
    const suggestion = decodeValue(registry, stored) as LocationSuggestion;
    expect(suggestion.name).toBe("a");
    // Saving writes the adapter's own four fields, 0, 1, 3 and 4, the last three as nulls, so the
    // "x" is lost.
    expect(toHex(encodeValue(registry, suggestion))).toBe("3b 04 00 04 01 00 00 00 61 01 00 03 00 04 00");
  });
});
