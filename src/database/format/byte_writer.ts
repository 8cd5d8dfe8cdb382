const utf8Encoder = new TextEncoder();
const INITIAL_CAPACITY = 256;
/** A text up to this length is written a character at a time while it stays ASCII. */
const SHORT_TEXT = 64;

// The buffer of the last finished writer, grown to what it needed: the next writer starts with it
// instead of growing from nothing again (taken, so two writers never share it).
let spareBuffer: Uint8Array | undefined;

function takeBuffer(): Uint8Array {
  const buffer = spareBuffer ?? new Uint8Array(INITIAL_CAPACITY);
  spareBuffer = undefined;
  return buffer;
}

/** A growing buffer of little-endian numbers and texts. */
export class ByteWriter {
  private buffer = takeBuffer();
  private view = new DataView(this.buffer.buffer);
  private position = 0;

  get length(): number {
    return this.position;
  }

  writeByte(value: number): void {
    if (this.position === this.buffer.length) this.grow(1);
    this.buffer[this.position++] = value;
  }

  writeUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.position, value, true);
    this.position += 4;
  }

  /** Overwrites four bytes written earlier, as for a length known only at the end. */
  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  writeFloat64(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.position, value, true);
    this.position += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.position);
    this.position += bytes.length;
  }

  /** The text as a 4-byte count of its UTF-8 bytes, then the bytes. */
  writeUtf8WithLength(text: string): void {
    const length = text.length;
    this.ensure(4 + length * 3);
    const buffer = this.buffer;
    const countOffset = this.position;
    let position = countOffset + 4;
    let index = 0;
    if (length <= SHORT_TEXT) {
      for (; index < length; index++) {
        const code = text.charCodeAt(index);
        if (code >= 0x80) break;
        buffer[position++] = code;
      }
    }
    if (index < length) {
      const rest = index === 0 ? text : text.slice(index);
      position += utf8Encoder.encodeInto(rest, buffer.subarray(position)).written;
    }
    this.view.setUint32(countOffset, position - countOffset - 4, true);
    this.position = position;
  }

  /** The bytes written so far, as a view on the buffer (valid until the next write). */
  bytesView(): Uint8Array {
    return this.buffer.subarray(0, this.position);
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.position);
  }

  /** A copy of the bytes written; the writer is done and hands its buffer on to the next one. */
  finish(): Uint8Array {
    const bytes = this.toBytes();
    if (spareBuffer === undefined || spareBuffer.length < this.buffer.length) spareBuffer = this.buffer;
    this.buffer = new Uint8Array(0);
    this.view = new DataView(this.buffer.buffer);
    this.position = 0;
    return bytes;
  }

  /** Makes room for `count` more bytes. */
  protected ensure(count: number): void {
    if (this.position + count > this.buffer.length) this.grow(count);
  }

  private grow(count: number): void {
    const needed = this.position + count;
    let capacity = Math.max(this.buffer.length * 2, INITIAL_CAPACITY);
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.position));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}
