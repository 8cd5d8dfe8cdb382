import type { BoxReader } from "../format/box_reader";
import type { BoxWriter } from "../format/box_writer";
import type { TypeAdapter } from "../format/type_adapter";
import { type FieldKind, readFieldValue, writeFieldValue } from "./field_kind";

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
  private fieldsByNumber: (RecordField<T> | undefined)[] | undefined;

  /** A new record as its constructor makes it, before the stored values are set. */
  protected create(): T {
    return new (this.recordType as unknown as new () => T)();
  }

  matches(value: unknown): value is T {
    return value instanceof this.recordType;
  }

  write(writer: BoxWriter, record: T): void {
    writer.writeByte(this.fields.length);
    for (const recordField of this.fields) {
      writer.writeByte(recordField.number);
      writeFieldValue(writer, recordField.kind, record[recordField.property]);
    }
  }

  read(reader: BoxReader): T {
    const count = reader.readByte();
    const values: unknown[] = [];
    for (let index = 0; index < count; index++) {
      const number = reader.readByte();
      const recordField = this.fieldByNumber(number);
      if (recordField) values[number] = readFieldValue(reader, recordField.kind);
      else reader.read();
    }
    return this.build(new RecordFields(values));
  }

  protected build(fields: RecordFields): T {
    const record = this.create();
    for (const recordField of this.fields) {
      const value = fields.get(recordField.number);
      if (value !== undefined) (record as Record<string, unknown>)[recordField.property] = value;
    }
    return record;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ClassRecordAdapter && other.constructor === this.constructor);
  }

  get hashCode(): number {
    return this.typeNumber;
  }

  private fieldByNumber(number: number): RecordField<T> | undefined {
    if (!this.fieldsByNumber) {
      this.fieldsByNumber = [];
      for (const recordField of this.fields) this.fieldsByNumber[recordField.number] = recordField;
    }
    return this.fieldsByNumber[number];
  }
}
