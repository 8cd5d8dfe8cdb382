/*
 * Compares the table-driven checksum with known values and with a slow bit-by-bit calculation that
 * uses none of its tables.
 */
import { describe, expect, it } from "vitest";
import { crc32 } from "./crc32";

describe("crc32", () => {
  it.each([
    ["", 0],
    ["123456789", 0xcbf43926],
    ["The quick brown fox jumps over the lazy dog", 0x414fa339],
  ])("of %j is zlib's", (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });

  it("agrees with the bitwise definition at every length and offset", () => {
    const bytes = Uint8Array.from({ length: 40 }, (_, index) => (index * 97 + 13) & 0xff);
    // Lengths from 0 to 40 reach the byte-by-byte tail alone, one or two sixteen-byte steps, and
    // steps followed by a tail.
    for (let start = 0; start < 9; start++) {
      for (let end = start; end <= bytes.length; end++)
        expect(crc32(bytes, start, end)).toBe(bitwiseCrc32(bytes.subarray(start, end)));
    }
  });

  it("covers only the given range", () => {
    const bytes = new TextEncoder().encode("xx123456789yy");
    expect(crc32(bytes, 2, 11)).toBe(0xcbf43926);
  });
});

function bitwiseCrc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  // Exclusive-or gives a signed 32-bit number, so the shift by 0 makes it unsigned like the result
  // of crc32.
  return (crc ^ 0xffffffff) >>> 0;
}
