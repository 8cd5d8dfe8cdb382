export const NOT_ENOUGH_BYTES_MESSAGE = "Not enough bytes available.";

const utf8Decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
/** Up to this many bytes, ASCII is read without the decoder, whose call costs more than such a text. */
const SHORT_TEXT = 48;

/** Reads little-endian numbers and texts from `bytes[start..end)`; never past `end`. */
export class ByteReader {
  protected readonly bytes: Uint8Array;
  private readonly view: DataView;
  private readonly end: number;
  private position: number;

  constructor(bytes: Uint8Array, start = 0, end = bytes.length) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
    this.end = end;
  }

  get availableBytes(): number {
    return this.end - this.position;
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.position++];
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readFloat64(): number {
    this.require(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  /** A copy of the next `count` bytes. */
  readBytes(count: number): Uint8Array {
    this.require(count);
    const copy = this.bytes.slice(this.position, this.position + count);
    this.position += count;
    return copy;
  }

  /** `byteCount` bytes of UTF-8; invalid UTF-8 fails. */
  readUtf8(byteCount: number): string {
    this.require(byteCount);
    const start = this.position;
    this.position += byteCount;
    if (byteCount <= SHORT_TEXT) {
      const ascii = this.asciiText(start, byteCount);
      if (ascii !== undefined) return ascii;
    }
    return utf8Decoder.decode(this.bytes.subarray(start, start + byteCount));
  }

  /** One character per byte (keys are ASCII). */
  readLatin1(length: number): string {
    this.require(length);
    let text = "";
    for (let index = 0; index < length; index++) text += String.fromCharCode(this.bytes[this.position + index]);
    this.position += length;
    return text;
  }

  /** The bytes as characters while they are ASCII, eight to a step; undefined at the first other byte. */
  private asciiText(start: number, length: number): string | undefined {
    const bytes = this.bytes;
    const end = start + length;
    let text = "";
    let index = start;
    for (; index + 8 <= end; index += 8) {
      const b0 = bytes[index];
      const b1 = bytes[index + 1];
      const b2 = bytes[index + 2];
      const b3 = bytes[index + 3];
      const b4 = bytes[index + 4];
      const b5 = bytes[index + 5];
      const b6 = bytes[index + 6];
      const b7 = bytes[index + 7];
      if ((b0 | b1 | b2 | b3 | b4 | b5 | b6 | b7) >= 0x80) return undefined;
      text += String.fromCharCode(b0, b1, b2, b3, b4, b5, b6, b7);
    }
    for (; index < end; index++) {
      const byte = bytes[index];
      if (byte >= 0x80) return undefined;
      text += String.fromCharCode(byte);
    }
    return text;
  }

  /** Fails unless `count` more bytes are there. */
  protected require(count: number): void {
    if (count > this.end - this.position) throw new RangeError(NOT_ENOUGH_BYTES_MESSAGE);
  }
}
