import type { BoxReader } from "../format/box_reader";
import type { BoxWriter } from "../format/box_writer";
import type { TypeAdapter } from "../format/type_adapter";
import { type FieldKind, readFieldValue, writeFieldValue } from "./field_kind";

/** One numbered field of a stored record. */
export interface RecordField<T> {
  readonly number: number;
  readonly kind: FieldKind;
  readonly value: (record: T) => unknown;
}

export function field<T>(number: number, kind: FieldKind, value: (record: T) => unknown): RecordField<T> {
  return { number, kind, value };
}

/** The values read from a stored record, by field number; a missing number gives undefined. */
export class RecordFields {
  constructor(private readonly values: ReadonlyMap<number, unknown>) {}

  get<T>(number: number): T | undefined {
    return this.values.get(number) as T | undefined;
  }

  has(number: number): boolean {
    return this.values.get(number) !== undefined;
  }
}

type RecordClass<T> = abstract new (...args: never[]) => T;

/**
 * The class-record layout: a field count byte, then each field's number byte and tagged value, every
 * field every time in ascending number order. Reading keeps the last value of each known number,
 * drops numbers it does not know and leaves missing ones undefined.
 */
export abstract class ClassRecordAdapter<T extends object> implements TypeAdapter<T> {
  abstract readonly typeNumber: number;
  protected abstract readonly recordType: RecordClass<T>;
  /** In ascending number order. */
  protected abstract readonly fields: readonly RecordField<T>[];
  private fieldsByNumber: (RecordField<T> | undefined)[] | undefined;

  protected abstract build(fields: RecordFields): T;

  matches(value: unknown): value is T {
    return value instanceof this.recordType;
  }

  write(writer: BoxWriter, record: T): void {
    writer.writeByte(this.fields.length);
    for (const recordField of this.fields) {
      writer.writeByte(recordField.number);
      writeFieldValue(writer, recordField.kind, recordField.value(record));
    }
  }

  read(reader: BoxReader): T {
    const count = reader.readByte();
    const values = new Map<number, unknown>();
    for (let index = 0; index < count; index++) {
      const number = reader.readByte();
      const recordField = this.fieldByNumber(number);
      if (recordField) values.set(number, readFieldValue(reader, recordField.kind));
      else reader.read();
    }
    return this.build(new RecordFields(values));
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
