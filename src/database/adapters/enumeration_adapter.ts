/*
 * Stores an enumeration member as a single byte, with subclasses supplying the type number and the
 * table that maps members to codes and back.
 */
import type { EnumerationCodes } from "../codes/enumeration_codes";
import type { BoxReader } from "../format/box_reader";
import type { BoxWriter } from "../format/box_writer";
import type { TypeAdapter } from "../format/type_adapter";

/** The enumeration layout: one byte, the member's code; a code the enumeration lacks reads as undefined. */
export abstract class EnumerationAdapter<T extends string> implements TypeAdapter<T> {
  abstract readonly typeNumber: number;
  protected abstract readonly codes: EnumerationCodes<T>;

  matches(value: unknown): value is T {
    return this.codes.has(value);
  }

  /**
   * The byte is consumed even when no member has its code, so the reader is left at the start of
   * the next value.
   */
  read(reader: BoxReader): T | undefined {
    return this.codes.memberOf(reader.readByte());
  }

  write(writer: BoxWriter, member: T): void {
    writer.writeByte(this.codes.codeOf(member));
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof EnumerationAdapter && other.constructor === this.constructor);
  }

  get hashCode(): number {
    return this.typeNumber;
  }
}
