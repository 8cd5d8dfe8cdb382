import { BoxDateTime, boxDateTimeFromDate } from "./box_date_time";
import { assertValidBoxKey, type BoxKey, KeyKind } from "./box_key";
import { BoxLinkList } from "./box_link_list";
import { ByteWriter } from "./byte_writer";
import { UnknownTypeNumberError } from "./unknown_type_number_error";
import { RECORD_TAG_OFFSET, ValueTag } from "./value_tags";

// Read once: module bindings can cost a lookup per use in some loaders, and these sit in hot loops.
const Tag = ValueTag;
const TAG_OFFSET = RECORD_TAG_OFFSET;
const Keys = KeyKind;

type Absent = null | undefined;

/** One adapter as a writer needs it. */
export interface RecordWriter {
  readonly typeNumber: number;
  matches(value: unknown): boolean;
  write(writer: BoxWriter, value: unknown): void;
}

/** The adapters as a writer needs them (the registry's `AdapterLookup` is one): by type number and by value. */
export interface RecordWriters {
  adapterForTypeNumber(typeNumber: number): RecordWriter | undefined;
  adapterForValue(value: unknown): RecordWriter | undefined;
}

/**
 * Writes tagged values. Typed writes (`writeInteger`, `writeDouble`, ...) are what record adapters use,
 * so a real holding 5.0 still gets the double tag; `write` picks the tag from the value alone.
 */
export class BoxWriter extends ByteWriter {
  constructor(private readonly adapters: RecordWriters) {
    super();
  }

  /**
   * Picks the tag from the value: numbers that are whole get the integer tag, arrays the generic list tag
   * (JavaScript arrays carry no element type), class instances the first adapter that matches.
   */
  write(value: unknown): void {
    if (this.writtenAsNull(value)) return;
    if (typeof value === "number") {
      if (Number.isInteger(value)) this.writeInteger(value);
      else this.writeDouble(value);
    } else if (typeof value === "boolean") this.writeBoolean(value);
    else if (typeof value === "string") this.writeText(value);
    else if (typeof value === "bigint") this.writeBigInteger(value);
    else if (value instanceof Date || value instanceof BoxDateTime) this.writeDateTime(value);
    else if (value instanceof Uint8Array) this.writeByteList(value);
    else if (value instanceof BoxLinkList) this.writeLinkList(value);
    else if (Array.isArray(value)) this.writeList(value);
    else if (value instanceof Map) this.writeMap(value);
    else this.writeRecord(value);
  }

  private writeRecord(value: object): void {
    const adapter = this.adapters.adapterForValue(value);
    if (!adapter) throw new TypeError(`No adapter is registered for values of ${describe(value)}`);
    this.writeWithAdapter(adapter, value);
  }

  writeNull(): void {
    this.writeByte(Tag.null);
  }

  /** Writes the null value for an absent value and tells whether it did. */
  private writtenAsNull(value: unknown): value is Absent {
    if (value !== null && value !== undefined) return false;
    this.writeNull();
    return true;
  }

  writeInteger(value: number | Absent): void {
    if (this.writtenAsNull(value)) return;
    this.writeByte(Tag.integer);
    this.writeFloat64(value);
  }

  writeDouble(value: number | Absent): void {
    if (this.writtenAsNull(value)) return;
    this.writeByte(Tag.double);
    this.writeFloat64(value);
  }

  writeBoolean(value: boolean | Absent): void {
    if (this.writtenAsNull(value)) return;
    this.writeByte(Tag.boolean);
    this.writeByte(value ? 1 : 0);
  }

  writeText(value: string | Absent): void {
    if (this.writtenAsNull(value)) return;
    this.writeByte(Tag.text);
    this.writeUtf8WithLength(value);
  }

  writeByteList(value: Uint8Array | Absent): void {
    if (this.writtenAsNull(value)) return;
    this.writeByte(Tag.byteList);
    this.writeUint32(value.length);
    this.writeBytes(value);
  }

  writeIntegerList(values: readonly number[] | Absent): void {
    this.writeNumberList(Tag.integerList, values);
  }

  writeDoubleList(values: readonly number[] | Absent): void {
    this.writeNumberList(Tag.doubleList, values);
  }

  writeBooleanList(values: readonly boolean[] | Absent): void {
    if (this.writtenAsNull(values)) return;
    this.writeByte(Tag.booleanList);
    this.writeUint32(values.length);
    for (const value of values) this.writeByte(value ? 1 : 0);
  }

  writeTextList(values: readonly string[] | Absent): void {
    if (this.writtenAsNull(values)) return;
    this.writeByte(Tag.textList);
    this.writeUint32(values.length);
    for (const value of values) this.writeUtf8WithLength(value);
  }

  /** Tag 10: every element as a tagged value chosen by `write`. */
  writeList(values: readonly unknown[] | Absent): void {
    if (this.writtenAsNull(values)) return;
    this.writeByte(Tag.list);
    this.writeUint32(values.length);
    for (const value of values) this.write(value);
  }

  /** Tag 10: every element through the adapter of `typeNumber` (a null element as the null value). */
  writeListOf(typeNumber: number, values: readonly unknown[] | Absent): void {
    if (this.writtenAsNull(values)) return;
    const adapter = this.adapterOf(typeNumber);
    this.writeByte(Tag.list);
    this.writeUint32(values.length);
    for (const value of values) this.writeWithTypedAdapter(adapter, value);
  }

  /** The value through the adapter of `typeNumber`: a record, or an enumeration member. */
  writeOf(typeNumber: number, value: unknown): void {
    this.writeWithTypedAdapter(this.adapterOf(typeNumber), value);
  }

  writeMap(map: ReadonlyMap<unknown, unknown> | Absent): void {
    if (this.writtenAsNull(map)) return;
    this.writeByte(Tag.map);
    this.writeUint32(map.size);
    for (const [key, value] of map) {
      this.write(key);
      this.write(value);
    }
  }

  /** Milliseconds (microseconds dropped) and the UTC flag; a `Date` counts as local unless it was read as UTC. */
  writeDateTime(value: BoxDateTime | Date | Absent): void {
    if (this.writtenAsNull(value)) return;
    const dateTime = value instanceof Date ? boxDateTimeFromDate(value) : value;
    this.writeByte(Tag.dateTime);
    this.writeFloat64(Math.trunc(dateTime.millisecondsSinceEpoch));
    this.writeByte(dateTime.isUtc ? 1 : 0);
  }

  writeBigInteger(value: bigint | Absent): void {
    if (this.writtenAsNull(value)) return;
    const digits = value.toString();
    if (digits.length > 255) throw new RangeError("A stored big integer holds at most 255 characters");
    this.writeByte(Tag.bigInteger);
    this.writeByte(digits.length);
    for (let index = 0; index < digits.length; index++) this.writeByte(digits.charCodeAt(index));
  }

  writeLinkList(value: BoxLinkList | Absent): void {
    if (this.writtenAsNull(value)) return;
    this.writeByte(Tag.linkList);
    this.writeUint32(value.keys.length);
    this.writeAsciiWithLengthByte(value.boxName);
    for (const key of value.keys) this.writeKey(key);
  }

  /** A key in frame form: kind byte, then a 4-byte integer or a length byte and ASCII characters. */
  writeKey(key: BoxKey): void {
    assertValidBoxKey(key);
    if (typeof key === "number") {
      this.writeByte(Keys.integer);
      this.writeUint32(key);
    } else {
      this.writeByte(Keys.text);
      this.writeAsciiWithLengthByte(key);
    }
  }

  private writeNumberList(tag: number, values: readonly number[] | Absent): void {
    if (this.writtenAsNull(values)) return;
    this.writeByte(tag);
    this.writeUint32(values.length);
    for (const value of values) this.writeFloat64(value);
  }

  private writeAsciiWithLengthByte(text: string): void {
    assertValidBoxKey(text);
    this.writeByte(text.length);
    for (let index = 0; index < text.length; index++) this.writeByte(text.charCodeAt(index));
  }

  private writeWithTypedAdapter(adapter: RecordWriter, value: unknown): void {
    if (this.writtenAsNull(value)) return;
    if (!adapter.matches(value)) {
      throw new TypeError(`Type number ${adapter.typeNumber} cannot write a value of ${describe(value)}`);
    }
    this.writeWithAdapter(adapter, value);
  }

  private writeWithAdapter(adapter: RecordWriter, value: unknown): void {
    this.writeByte(adapter.typeNumber + TAG_OFFSET);
    adapter.write(this, value);
  }

  private adapterOf(typeNumber: number): RecordWriter {
    const adapter = this.adapters.adapterForTypeNumber(typeNumber);
    if (!adapter) throw new UnknownTypeNumberError(typeNumber);
    return adapter;
  }
}

function describe(value: unknown): string {
  if (typeof value !== "object" || value === null) return typeof value;
  return value.constructor?.name ?? "an object";
}
