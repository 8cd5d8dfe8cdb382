import type { BoxReader } from "../format/box_reader";
import type { BoxWriter } from "../format/box_writer";
import type { TypeAdapter } from "../format/type_adapter";
import { type FieldKind, fieldCannotHold, fieldReadCode, readField, writeFieldValue } from "./field_kind";

/** One numbered field of a stored record: the record property it is written from and read into. */
export interface RecordField<T> {
  readonly number: number;
  readonly kind: FieldKind;
  readonly property: keyof T & string;
}

export function field<T>(number: number, kind: FieldKind, property: keyof T & string): RecordField<T> {
  return { number, kind, property };
}

/** The values read from a stored record, by field number; a missing number gives undefined. */
export class RecordFields {
  constructor(private readonly values: readonly unknown[]) {}

  get<T>(number: number): T | undefined {
    return this.values[number] as T | undefined;
  }
}

type RecordClass<T> = abstract new (...args: never[]) => T;

/** An adapter's fields laid out once for the hot loops: side by side, each kind with how it is written and read. */
interface FieldPlan {
  readonly numbers: readonly number[];
  readonly properties: readonly string[];
  readonly kinds: readonly FieldKind[];
  /** What writing does with each field's value, from its kind. */
  readonly writes: readonly number[];
  /** The type number of a record or member field. */
  readonly typeNumbers: readonly number[];
  /** By field number, each field's `fieldReadCode`; undefined for a number the adapter does not know. */
  readonly readCodes: readonly (number | undefined)[];
  readonly kindOf: readonly (FieldKind | undefined)[];
  readonly propertyOf: readonly (string | undefined)[];
}

// How a field is written: the common kinds straight through the writer, the others by their kind.
const WRITE_TEXT = 0;
const WRITE_INTEGER = 1;
const WRITE_REAL = 2;
const WRITE_THROUGH_ADAPTER = 3;
const WRITE_BY_KIND = 4;

function writeOf(kind: FieldKind): number {
  switch (kind.type) {
    case "text":
      return WRITE_TEXT;
    case "integer":
      return WRITE_INTEGER;
    case "real":
      return WRITE_REAL;
    case "record":
    case "member":
      return WRITE_THROUGH_ADAPTER;
    default:
      return WRITE_BY_KIND;
  }
}

function planOf<T>(fields: readonly RecordField<T>[]): FieldPlan {
  const readCodes: (number | undefined)[] = [];
  const kindOf: (FieldKind | undefined)[] = [];
  const propertyOf: (string | undefined)[] = [];
  for (const recordField of fields) {
    readCodes[recordField.number] = fieldReadCode(recordField.kind);
    kindOf[recordField.number] = recordField.kind;
    propertyOf[recordField.number] = recordField.property;
  }
  return {
    numbers: fields.map((recordField) => recordField.number),
    properties: fields.map((recordField) => recordField.property),
    kinds: fields.map((recordField) => recordField.kind),
    writes: fields.map((recordField) => writeOf(recordField.kind)),
    typeNumbers: fields.map(({ kind }) => (kind.type === "record" || kind.type === "member" ? kind.typeNumber : -1)),
    readCodes: Array.from(readCodes),
    kindOf: Array.from(kindOf),
    propertyOf: Array.from(propertyOf),
  };
}

/**
 * The class-record layout: a field count byte, then each field's number byte and tagged value, every
 * field every time in ascending number order. Reading keeps the last value of each known number and
 * drops numbers it does not know. A field that is missing or null keeps the value the new record starts
 * with (its constructor's); `build` is overridden where a record needs more than that.
 */
export abstract class ClassRecordAdapter<T extends object> implements TypeAdapter<T> {
  abstract readonly typeNumber: number;
  protected abstract readonly recordType: RecordClass<T>;
  /** In ascending number order. */
  protected abstract readonly fields: readonly RecordField<T>[];
  private fieldPlan: FieldPlan | undefined;

  /** A new record as its constructor makes it, before the stored values are set. */
  protected create(): T {
    return new (this.recordType as unknown as new () => T)();
  }

  matches(value: unknown): value is T {
    return value instanceof this.recordType;
  }

  /** What `writeFieldValue` writes for each field, the common kinds without deciding on the kind again. */
  write(writer: BoxWriter, record: T): void {
    const { numbers, properties, kinds, writes, typeNumbers } = this.plan();
    const values = record as Record<string, unknown>;
    const count = numbers.length;
    writer.writeByte(count);
    for (let index = 0; index < count; index++) {
      writer.writeByte(numbers[index]);
      const value = values[properties[index]];
      if (value === null || value === undefined) {
        writer.writeNull();
        continue;
      }
      switch (writes[index]) {
        case WRITE_TEXT:
          if (typeof value !== "string") throw fieldCannotHold(kinds[index], value);
          writer.writeText(value);
          break;
        case WRITE_INTEGER:
          if (typeof value !== "number") throw fieldCannotHold(kinds[index], value);
          writer.writeInteger(value);
          break;
        case WRITE_REAL:
          if (typeof value !== "number") throw fieldCannotHold(kinds[index], value);
          writer.writeDouble(value);
          break;
        case WRITE_THROUGH_ADAPTER:
          writer.writeOf(typeNumbers[index], value);
          break;
        default:
          writeFieldValue(writer, kinds[index], value);
      }
    }
  }

  read(reader: BoxReader): T {
    return this.build === ClassRecordAdapter.prototype.build
      ? this.readInto(reader)
      : this.build(this.readFields(reader));
  }

  /** What `build` does by default, with the values set as they are read instead of collected first. */
  private readInto(reader: BoxReader): T {
    const { readCodes, kindOf, propertyOf } = this.plan();
    const record = this.create() as Record<string, unknown>;
    const count = reader.readByte();
    let highest = -1;
    for (let index = 0; index < count; index++) {
      const number = reader.readByte();
      const code = readCodes[number];
      if (code === undefined) {
        reader.read();
        continue;
      }
      const property = propertyOf[number] as string;
      const value = readField(reader, code, kindOf[number] as FieldKind);
      if (value !== undefined) record[property] = value;
      // a number met again whose last value is null: back to the value the record starts with
      else if (number <= highest) record[property] = (this.create() as Record<string, unknown>)[property];
      if (number > highest) highest = number;
    }
    return record as T;
  }

  private readFields(reader: BoxReader): RecordFields {
    const { readCodes, kindOf } = this.plan();
    const count = reader.readByte();
    const values = new Array<unknown>(readCodes.length);
    for (let index = 0; index < count; index++) {
      const number = reader.readByte();
      const code = readCodes[number];
      if (code !== undefined) values[number] = readField(reader, code, kindOf[number] as FieldKind);
      else reader.read();
    }
    return new RecordFields(values);
  }

  protected build(fields: RecordFields): T {
    const { numbers, properties } = this.plan();
    const record = this.create() as Record<string, unknown>;
    for (let index = 0; index < numbers.length; index++) {
      const value = fields.get(numbers[index]);
      if (value !== undefined) record[properties[index]] = value;
    }
    return record as T;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ClassRecordAdapter && other.constructor === this.constructor);
  }

  get hashCode(): number {
    return this.typeNumber;
  }

  private plan(): FieldPlan {
    this.fieldPlan ??= planOf(this.fields);
    return this.fieldPlan;
  }
}
