import type { BoxReader } from "./box_reader";
import type { BoxWriter } from "./box_writer";

/** Reads and writes one stored type, after the tag (type number + 32) that the store handles. */
export interface TypeAdapter<T = unknown> {
  readonly typeNumber: number;
  /** Whether the value is of this adapter's type. */
  matches(value: unknown): value is T;
  /** An enumeration adapter gives undefined for a code it does not know. */
  read(reader: BoxReader): T | undefined;
  write(writer: BoxWriter, value: T): void;
  /** Same object or same adapter class. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** Finds adapters by type number (reading) and by value (writing). */
export interface AdapterLookup {
  adapterForTypeNumber(typeNumber: number): TypeAdapter | undefined;
  /** The first adapter, in registration order, whose type the value belongs to. */
  adapterForValue(value: unknown): TypeAdapter | undefined;
}
