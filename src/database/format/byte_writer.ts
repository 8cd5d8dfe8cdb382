const utf8Encoder = new TextEncoder();
const INITIAL_CAPACITY = 256;

/** A growing buffer of little-endian numbers and texts. */
export class ByteWriter {
  private buffer = new Uint8Array(INITIAL_CAPACITY);
  private view = new DataView(this.buffer.buffer);
  private position = 0;

  get length(): number {
    return this.position;
  }

  writeByte(value: number): void {
    this.ensure(1);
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
    this.ensure(4 + text.length * 3);
    const countOffset = this.position;
    let position = countOffset + 4;
    let index = 0;
    for (; index < text.length; index++) {
      const code = text.charCodeAt(index);
      if (code >= 0x80) break;
      this.buffer[position++] = code;
    }
    if (index < text.length) {
      position += utf8Encoder.encodeInto(text.slice(index), this.buffer.subarray(position)).written;
    }
    this.setUint32At(countOffset, position - countOffset - 4);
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

  private ensure(count: number): void {
    const needed = this.position + count;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.position));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}
