import { BoxDateTime } from "./box_date_time";
import { type BoxKey, KeyKind } from "./box_key";
import { BoxLinkList } from "./box_link_list";
import { ByteReader } from "./byte_reader";
import { UnknownTypeNumberError } from "./unknown_type_number_error";
import { RECORD_TAG_OFFSET, ValueTag } from "./value_tags";

// Read once: module bindings can cost a lookup per use in some loaders, and these sit in hot loops.
const Tag = ValueTag;
const TAG_OFFSET = RECORD_TAG_OFFSET;
const Keys = KeyKind;

/** The adapters as a reader needs them (the registry's `AdapterLookup` is one): by type number. */
export interface RecordReaders {
  adapterForTypeNumber(typeNumber: number): { read(reader: BoxReader): unknown } | undefined;
}

/** Reads tagged values; record tags go to the registered adapters. */
export class BoxReader extends ByteReader {
  constructor(
    private readonly adapters: RecordReaders,
    bytes: Uint8Array,
    start = 0,
    end = bytes.length,
  ) {
    super(bytes, start, end);
  }

  /** One tagged value: null as undefined, date-times as `BoxDateTime`, maps as `Map`. */
  read(): unknown {
    return this.readPayload(this.readByte());
  }

  /** The payload of a value whose tag was already read. */
  readPayload(tag: number): unknown {
    switch (tag) {
      case Tag.null:
        return undefined;
      case Tag.integer:
        return Math.trunc(this.readFloat64());
      case Tag.double:
        return this.readFloat64();
      case Tag.boolean:
        return this.readByte() !== 0;
      case Tag.text:
        return this.readUtf8(this.readUint32());
      case Tag.byteList:
        return this.readBytes(this.readUint32());
      case Tag.integerList:
        return this.readNumbers(this.readCount(8), true);
      case Tag.doubleList:
        return this.readNumbers(this.readCount(8), false);
      case Tag.booleanList:
        return this.readBooleans(this.readCount(1));
      case Tag.textList:
        return this.readTexts(this.readCount(4));
      case Tag.list:
        return this.readValues(this.readCount(1));
      case Tag.map:
        return this.readMap(this.readCount(2));
      case Tag.linkList:
        return this.readLinkList();
      case Tag.dateTimeWithoutZone:
        return new BoxDateTime(Math.trunc(this.readFloat64()), false);
      case Tag.bigInteger:
        return BigInt(this.readLatin1(this.readByte()));
      case Tag.dateTime:
        return new BoxDateTime(Math.trunc(this.readFloat64()), this.readByte() === 1);
    }
    return this.readRecord(tag);
  }

  /** A key in frame form. */
  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === Keys.integer) return this.readUint32();
    if (kind === Keys.text) return this.readLatin1(this.readByte());
    throw new TypeError(`Unknown key kind ${kind}`);
  }

  /** Fails early on a count that the remaining bytes cannot hold. */
  readCount(minimumElementSize: number): number {
    const count = this.readUint32();
    this.require(count * minimumElementSize);
    return count;
  }

  /** The payload of a record (or enumeration member) whose tag was already read. */
  readRecord(tag: number): unknown {
    if (tag < TAG_OFFSET) throw new TypeError(`Unknown value tag ${tag}`);
    const adapter = this.adapters.adapterForTypeNumber(tag - TAG_OFFSET);
    if (!adapter) throw new UnknownTypeNumberError(tag - TAG_OFFSET);
    return adapter.read(this);
  }

  private readNumbers(count: number, truncate: boolean): number[] {
    const values = new Array<number>(count);
    for (let index = 0; index < count; index++) {
      const value = this.readFloat64();
      values[index] = truncate ? Math.trunc(value) : value;
    }
    return values;
  }

  private readBooleans(count: number): boolean[] {
    const values = new Array<boolean>(count);
    for (let index = 0; index < count; index++) values[index] = this.readByte() !== 0;
    return values;
  }

  private readTexts(count: number): string[] {
    const values = new Array<string>(count);
    for (let index = 0; index < count; index++) values[index] = this.readUtf8(this.readUint32());
    return values;
  }

  private readValues(count: number): unknown[] {
    const values = new Array<unknown>(count);
    for (let index = 0; index < count; index++) values[index] = this.read();
    return values;
  }

  private readMap(count: number): Map<unknown, unknown> {
    const map = new Map<unknown, unknown>();
    for (let index = 0; index < count; index++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  private readLinkList(): BoxLinkList {
    const count = this.readCount(2);
    const boxName = this.readLatin1(this.readByte());
    const keys = new Array<BoxKey>(count);
    for (let index = 0; index < count; index++) keys[index] = this.readKey();
    return new BoxLinkList(boxName, keys);
  }
}
