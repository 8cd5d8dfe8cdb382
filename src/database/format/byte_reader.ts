export const NOT_ENOUGH_BYTES_MESSAGE = "Not enough bytes available.";

const utf8Decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
const SHORT_TEXT = 32;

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

  private asciiText(start: number, length: number): string | undefined {
    let text = "";
    for (let index = start; index < start + length; index++) {
      const byte = this.bytes[index];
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
