/*
 * Pins the stored form of tagged values by comparing what `BoxWriter` produces with literal hex
 * and reading that hex back through `BoxReader`. The literals matter: a change made to writer and
 * reader alike would survive a plain round trip but fails here. The later tests feed the reader
 * hand-made bytes for forms and errors that a normal write does not produce.
 */
import { describe, expect, it } from "vitest";
import { AdapterRegistry } from "../adapters/adapter_registry";
import { BoxDateTime } from "./box_date_time";
import { BoxLinkList } from "./box_link_list";
import { BoxReader } from "./box_reader";
import { BoxWriter } from "./box_writer";
import { NOT_ENOUGH_BYTES_MESSAGE } from "./byte_reader";
import { fromHex, toHex } from "./testing/hex";

const registry = new AdapterRegistry();

function written(write: (writer: BoxWriter) => void): string {
  const writer = new BoxWriter(registry);
  write(writer);
  return toHex(writer.toBytes());
}

/**
 * Reads one value and ignores bytes after it, so surplus output is caught only where the written
 * hex is compared.
 */
function readHex(hex: string): unknown {
  return new BoxReader(registry, fromHex(hex)).read();
}

describe("texts around the ASCII fast path", () => {
  // Lengths 1 to 52 cover each remainder of the reader's eight-byte steps and both sides of its
  // 48-byte limit. As "é" takes two bytes, 47 characters make 48 bytes and still try the fast
  // path, while 48 characters make 49 and go straight to the decoder.
  it.each(Array.from({ length: 52 }, (_, length) => length + 1))(
    "reads %i characters with a last one of two bytes",
    (length) => {
      const text = `${"a".repeat(length - 1)}é`;
      expect(readHex(written((w) => w.writeText(text)))).toBe(text);
      expect(readHex(written((w) => w.writeText("b".repeat(length))))).toBe("b".repeat(length));
    },
  );
});

describe("tagged values", () => {
  // Columns: name, write call, stored hex, value read back. Numbers are little-endian, so the
  // double 5 ends in 14 40, and only the tag tells an integer 5 from a real one. In the link list
  // the key count 2 comes before the box name (01 62); then key 0 is kind 00 plus four bytes, and
  // "k" is kind 01, length 01, 6b.
  it.each<[string, (writer: BoxWriter) => void, string, unknown]>([
    ["null", (w) => w.writeNull(), "00", undefined],
    ["an integer", (w) => w.writeInteger(5), "01 00 00 00 00 00 00 14 40", 5],
    ["a real holding 5.0", (w) => w.writeDouble(5), "02 00 00 00 00 00 00 14 40", 5],
    ["a negative integer", (w) => w.writeInteger(-1), "01 00 00 00 00 00 00 f0 bf", -1],
    ["true", (w) => w.writeBoolean(true), "03 01", true],
    ["false", (w) => w.writeBoolean(false), "03 00", false],
    ["an ASCII text", (w) => w.writeText("km"), "04 02 00 00 00 6b 6d", "km"],
    ["a text with a multi-byte character", (w) => w.writeText("é€"), "04 05 00 00 00 c3 a9 e2 82 ac", "é€"],
    ["a byte list", (w) => w.writeByteList(new Uint8Array([1, 255])), "05 02 00 00 00 01 ff", new Uint8Array([1, 255])],
    ["an integer list", (w) => w.writeIntegerList([1]), "06 01 00 00 00 00 00 00 00 00 00 f0 3f", [1]],
    ["a double list", (w) => w.writeDoubleList([1]), "07 01 00 00 00 00 00 00 00 00 00 f0 3f", [1]],
    ["a boolean list", (w) => w.writeBooleanList([true, false]), "08 02 00 00 00 01 00", [true, false]],
    ["a text list", (w) => w.writeTextList(["a", ""]), "09 02 00 00 00 01 00 00 00 61 00 00 00 00", ["a", ""]],
    ["a list with a null", (w) => w.writeList([null, true]), "0a 02 00 00 00 00 03 01", [undefined, true]],
    [
      "a map",
      (w) => w.writeMap(new Map([["a", 1]])),
      "0b 01 00 00 00 04 01 00 00 00 61 01 00 00 00 00 00 00 f0 3f",
      new Map([["a", 1]]),
    ],
    [
      "a list of links",
      (w) => w.writeLinkList(new BoxLinkList("b", [0, "k"])),
      "0c 02 00 00 00 01 62 00 00 00 00 00 01 01 6b",
      new BoxLinkList("b", [0, "k"]),
    ],
    ["a big integer", (w) => w.writeBigInteger(-12n), "11 03 2d 31 32", -12n],
    [
      "a UTC date-time",
      (w) => w.writeDateTime(new BoxDateTime(86_400_000, true)),
      "12 00 00 00 00 70 99 94 41 01",
      new BoxDateTime(86_400_000, true),
    ],
    [
      "a local date",
      (w) => w.writeDateTime(new Date(86_400_000)),
      "12 00 00 00 00 70 99 94 41 00",
      new BoxDateTime(86_400_000, false),
    ],
  ])("%s is written and read back", (_, write, hex, value) => {
    expect(written(write)).toBe(hex);
    expect(readHex(hex)).toEqual(value);
  });

  it.each<[string, unknown, string]>([
    ["a whole number", 3, "01"],
    ["a fraction", 2.5, "02"],
    ["a text", "x", "04"],
    ["an array", ["x"], "0a"],
    ["a Date", new Date(0), "12"],
    ["absent", undefined, "00"],
  ])("write picks the tag of %s from the value", (_, value, tag) => {
    // The first two hex digits are the tag byte.
    expect(written((w) => w.write(value)).slice(0, 2)).toBe(tag);
  });

  it("drops the microseconds of a date-time", () => {
    expect(written((w) => w.writeDateTime(new BoxDateTime(1.9, false)))).toBe(
      written((w) => w.writeDateTime(new BoxDateTime(1, false))),
    );
  });

  it("reads the zoneless date-time tag as local time", () => {
    // Hex 10 is tag 16, not the list tag 10, which is written 0a. Its payload has no flag byte, so
    // the reader supplies `false`; `writeDateTime` always writes tag 12 with a flag.
    expect(readHex("10 00 00 00 00 70 99 94 41")).toEqual(new BoxDateTime(86_400_000, false));
  });

  it("truncates an integer payload and reads any non-zero boolean byte as true", () => {
    // The payload is 2.5, which is cut to 2.
    expect(readHex("01 00 00 00 00 00 00 04 40")).toBe(2);
    expect(readHex("03 07")).toBe(true);
  });

  it("rounds an integer beyond 2^53 to the nearest double", () => {
    // Doubles near 2^53 are two apart; the odd value lies halfway and rounds to the even
    // neighbour, 2^53.
    const value = 2 ** 53 + 1;
    expect(readHex(written((w) => w.writeInteger(value)))).toBe(2 ** 53);
  });

  // The list case claims 4,294,967,295 elements: `readCount` must compare that with the remaining
  // bytes before an array of that size is allocated.
  it.each([
    ["a text count past the end", "04 05 00 00 00 61"],
    ["a double cut short", "02 00 00"],
    ["a list count past the end", "0a ff ff ff ff"],
    ["a missing boolean byte", "03"],
  ])("fails on %s with the reader's error", (_, hex) => {
    expect(() => readHex(hex)).toThrow(NOT_ENOUGH_BYTES_MESSAGE);
  });

  it("fails on text that is not UTF-8", () => {
    // The byte c3 opens a two-byte character that 28 cannot continue. It ends the ASCII path, and
    // the fatal decoder then throws instead of inserting a replacement character.
    expect(() => readHex("04 02 00 00 00 c3 28")).toThrow(TypeError);
  });

  // These tags match no case in `readPayload` and fall to `readRecord`, which throws a different
  // error for a tag below the record range than for a type number without an adapter; either one
  // passes.
  it.each([["13"], ["1f"], ["50"]])("fails on tag %s that has no adapter", (hex) => {
    expect(() => readHex(hex)).toThrow();
  });

  it("refuses a value that has no adapter", () => {
    // An instance of this class passes none of the built-in checks in `write`, so it reaches the
    // adapter lookup.
    class Unregistered {}
    expect(() => written((w) => w.write(new Unregistered()))).toThrow(TypeError);
  });
});
