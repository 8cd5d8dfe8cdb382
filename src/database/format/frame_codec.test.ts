/*
 * Exercises the frame format in both directions: changes are encoded and their sizes or bytes
 * compared, then byte arrays, intact or damaged on purpose, are decoded. Two kinds of bad input
 * are kept apart. A frame that is incomplete or fails its checksum ends the reading and yields a
 * cut offset, while a frame with a good checksum but unreadable content throws. The last group
 * checks that a batch counts as one unit, so a partly written one leaves none of its frames
 * behind.
 */
import { describe, expect, it } from "vitest";
import { AdapterRegistry } from "../adapters/adapter_registry";
import { NOT_ENOUGH_BYTES_MESSAGE } from "./byte_reader";
import { crc32 } from "./crc32";
import { decodeFrames, encodeFrame, encodeFrames, encodeOperation } from "./frame_codec";
import { fromHex, toHex } from "./testing/hex";

const registry = new AdapterRegistry();

/** A checksum-valid frame around the given body (key and value bytes). */
function frameAround(bodyHex: string): Uint8Array {
  // Lets a test put content in a frame that the encoder would not write, while the checksum still
  // passes and decoding gets as far as the body.
  const body = fromHex(bodyHex);
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  // The length field counts the whole frame, itself and the checksum included, in little-endian
  // order.
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  // The checksum covers the length field and the body, so the length has to be in place before
  // this runs.
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

describe("frames", () => {
  it("encodes the deletion of integer key 0 as the 13 known bytes", () => {
    // 4 bytes of length, 1 of key kind, 4 of key and 4 of checksum make 13; a deletion has nothing
    // after its key.
    expect(toHex(encodeFrame({ key: 0, deleted: true }, registry))).toBe("0d 00 00 00 00 00 00 00 00 f9 f3 46 17");
  });

  it("makes the deletion of a text key 10 bytes plus its length", () => {
    expect(encodeFrame({ key: "abc", deleted: true }, registry)).toHaveLength(13);
  });

  it("keeps the bytes of one encoding when the next one reuses the buffer", () => {
    const first = encodeFrames([{ key: "a", value: "x".repeat(300) }], registry).bytes;
    // An independent copy, since comparing the first result with itself would hide a later
    // overwrite. The second encoding is longer than the first, so a shared buffer would be written
    // over from end to end.
    const copy = first.slice();
    encodeOperation(
      [
        { key: "b", value: "y".repeat(600) },
        { key: "c", value: 2 },
      ],
      registry,
    );
    expect(first).toEqual(copy);
    expect(decodeFrames(first, registry).frames[0].value).toBe("x".repeat(300));
  });

  it("tells a stored null (tag 0) from a deletion", () => {
    const bytes = encodeFrames(
      [
        { key: 1, value: null },
        { key: 1, deleted: true },
      ],
      registry,
    ).bytes;
    const { frames } = decodeFrames(bytes, registry);
    expect(frames.map((frame) => frame.deleted)).toEqual([false, true]);
    // The null's tag byte makes this one byte longer than the 13 of a deletion. The decoder takes
    // a frame with no bytes after the key as deleted, so that byte is the whole difference.
    expect(frames[0].length).toBe(14);
  });

  it("encodes a batch into one buffer with each frame's length", () => {
    const { bytes, lengths } = encodeFrames(
      [
        { key: "a", value: "x" },
        { key: 7, value: 1.5 },
      ],
      registry,
    );
    // "a" with "x" takes 4 + 3 + 6 + 4 = 17 bytes, and 7 with 1.5 takes 4 + 5 + 9 + 4 = 22.
    expect(lengths).toEqual([17, 22]);
    const { frames, cutOffset } = decodeFrames(bytes, registry);
    expect(cutOffset).toBeUndefined();
    expect(frames.map(({ key, value, offset, length }) => ({ key, value, offset, length }))).toEqual([
      { key: "a", value: "x", offset: 0, length: 17 },
      { key: 7, value: 1.5, offset: 17, length: 22 },
    ]);
  });

  it("refuses keys that cannot be stored before writing anything", () => {
    expect(() => encodeFrames([{ key: -1, value: 1 }], registry)).toThrow(TypeError);
    expect(() => encodeFrames([{ key: "é", value: 1 }], registry)).toThrow(TypeError);
    expect(() => encodeFrames([{ key: "k".repeat(256), value: 1 }], registry)).toThrow(TypeError);
    // The largest unsigned 32-bit integer is still accepted as a key.
    expect(encodeFrame({ key: 0xffffffff, value: 1 }, registry)).toHaveLength(22);
  });

  it("skips bytes of the value region left after the value", () => {
    // Integer key 1, then tag 3 with the value true, then two spare bytes. The frame is 17 bytes
    // long, the same as a batch header, and is told from one by its kind byte.
    const { frames } = decodeFrames(frameAround("00 01 00 00 00 03 01 ff ff"), registry);
    expect(frames[0]).toMatchObject({ key: 1, value: true, deleted: false });
  });
});

describe("torn and corrupt tails", () => {
  const first = encodeFrame({ key: 0, value: "first" }, registry);
  const second = encodeFrame({ key: 1, value: "second" }, registry);
  const intact = concat(first, second);

  // Fewer than 4 bytes cannot hold a length, and a length past the end of the data marks a torn
  // frame. In the last case 8 bytes remain for a claimed 7, so it is the minimum of 8 that rejects
  // it.
  it.each([
    ["one stray byte", concat(intact, fromHex("01"))],
    ["three stray bytes", concat(intact, fromHex("01 02 03"))],
    ["the first part of a frame", concat(intact, first.subarray(0, 9))],
    ["a frame whose length runs past the end", concat(intact, fromHex("ff 00 00 00 00 00 00 00 00"))],
    ["a length field below 8", concat(intact, fromHex("07 00 00 00 00 00 00 00"))],
  ])("keeps the complete frames before %s and cuts at its start", (_, bytes) => {
    const { frames, cutOffset } = decodeFrames(bytes, registry);
    expect(frames.map((frame) => frame.value)).toEqual(["first", "second"]);
    expect(cutOffset).toBe(intact.length);
  });

  it("cuts a frame with a wrong checksum and every frame after it, even valid ones", () => {
    const corrupt = second.slice();
    // Flips a byte of the stored checksum, leaving length, key and value intact.
    corrupt[corrupt.length - 1] ^= 0xff;
    const { frames, cutOffset } = decodeFrames(concat(first, corrupt, first), registry);
    expect(frames.map((frame) => frame.value)).toEqual(["first"]);
    // Decoding stops at the first bad frame, so the valid copy behind it is not reached.
    expect(cutOffset).toBe(first.length);
  });

  it("reads an empty file as no frames and nothing to cut", () => {
    expect(decodeFrames(new Uint8Array(0), registry)).toEqual({ frames: [], cutOffset: undefined });
  });
});

describe("errors inside a valid frame", () => {
  // The checksum matches in each case, so the decoder must throw instead of giving a cut offset,
  // which would pass the frame off as a torn tail. Tag 0x50 is 80, a record of type number 80 - 32
  // = 48, which this registry was not given; 0x13 is 19, one above the last plain value tag.
  it.each([
    ["an unknown key kind", "02 00 00 00 00 01"],
    ["a tag without an adapter", "00 00 00 00 00 50"],
    ["an unknown value tag", "00 00 00 00 00 13"],
    ["text that is not UTF-8", "00 00 00 00 00 04 01 00 00 00 ff"],
  ])("fail the load: %s", (_, body) => {
    expect(() => decodeFrames(frameAround(body), registry)).toThrow();
  });

  it("fails a value running past its frame with the reader's error", () => {
    // The text claims 9 bytes but the frame holds 1. The reader's range ends before the checksum,
    // so those bytes are not taken for text.
    expect(() => decodeFrames(frameAround("00 00 00 00 00 04 09 00 00 00 61"), registry)).toThrow(
      NOT_ENOUGH_BYTES_MESSAGE,
    );
  });

  it("fails a frame of 8 bytes, too short for a key", () => {
    // A length of 8 passes the minimum and the checksum, so the failure comes from reading the key
    // out of an empty range.
    expect(() => decodeFrames(frameAround(""), registry)).toThrow(NOT_ENOUGH_BYTES_MESSAGE);
  });
});

describe("A batch of frames", () => {
  const single = encodeFrame({ key: 0, value: "kept" }, registry);
  const batch = encodeOperation(
    [
      { key: 1, value: "one" },
      { key: "two", value: 2 },
      { key: 0, deleted: true },
    ],
    registry,
  );

  it("writes a single change as the plain frame", () => {
    expect(encodeOperation([{ key: 0, value: "kept" }], registry).bytes).toEqual(single);
  });

  it("reads back every frame of a whole batch at its own offset", () => {
    const { frames, cutOffset } = decodeFrames(concat(single, batch.bytes, single), registry);
    expect(frames.map((frame) => [frame.key, frame.deleted])).toEqual([
      [0, false],
      [1, false],
      ["two", false],
      [0, true],
      [0, false],
    ]);
    // The header takes up 17 bytes but gives no frame of its own, so the first batch frame starts
    // at 22 + 17 = 39.
    expect(frames[1].offset).toBe(single.length + batch.headerLength);
    expect(cutOffset).toBeUndefined();
  });

  // The batch is 73 bytes, so the cuts fall at 10, 20, 31, 41, 52 and 62: once inside the header
  // and at least once inside each of the three frames.
  it.each(Array.from({ length: 6 }, (_, index) => Math.floor(((index + 1) * batch.bytes.length) / 7)))(
    "is cut as a whole when only %i of its bytes landed",
    (landed) => {
      const { frames, cutOffset } = decodeFrames(concat(single, batch.bytes.subarray(0, landed)), registry);
      expect(frames.map((frame) => frame.value)).toEqual(["kept"]);
      // With 41 bytes landed the batch's first frame is complete, yet it is dropped too, because
      // the end given in the header lies past the data.
      expect(cutOffset).toBe(single.length);
    },
  );
});
